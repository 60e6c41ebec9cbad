// The state-puzzle level code: its template, item and the kit its pictures use register on import.
import "./kitComponents";
import "./LevelPre_15";
import "./LvItem_15";
import "./scripts/index";
