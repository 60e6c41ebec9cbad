// The clue rounds' code: its template, clue item and per-level scripts register on import.
import "./Check28_15";
import "./game28Lv16";
import "./LevelPre_28";
import "./LvItem_28";
