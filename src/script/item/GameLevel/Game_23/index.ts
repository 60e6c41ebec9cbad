// The dialogue quiz's code: its template and per-level scripts register on import.
import "./LevelPre_23";
import "./Level_23_5";
import "./Level_23_8";
import "./Level_23_9";
import "./Level_23_11";
import "./Level_23_12";
import "./Level_23_13";
