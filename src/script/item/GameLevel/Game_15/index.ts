// The state-puzzle level code: its template and item register on import.
import "./LevelPre_15";
import "./LvItem_15";
