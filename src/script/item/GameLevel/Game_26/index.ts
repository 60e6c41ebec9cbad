// The collect-and-count level's code: its template and item register on import.
import "./LvItem_26";
import "./LevelPre_26";
