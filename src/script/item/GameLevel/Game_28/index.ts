// The clue rounds' code: its template, clue item and per-level scripts register on import.
import "./LevelPre_28";
import "./LvItem_28";
