// The dialogue quiz's code: its template and per-level scripts register on import.
import "./LevelPre_23";
import "./Level_23_9";
