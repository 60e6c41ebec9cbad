// The named-state level code: its template, item and level scripts register on import.
import "./LevelPre_14";
import "./LvItem_14";
