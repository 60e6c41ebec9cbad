// The matching template's code: its template and button register on import.
import "./LevelPre_1";
import "./LvItem_1";
