// The second word search's code: its template and cell register on import.
import "./LevelPre_4";
import "./LvItem_4";
