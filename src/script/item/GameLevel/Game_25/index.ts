// The rule room's code: its template, item and per-level scripts register on import.
import "./LevelPre_25";
import "./LvItem_25";
