// The first word search's code: its template and cell register on import.
import "./LevelPre_3";
import "./LvItem_3";
