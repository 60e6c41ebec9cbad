// The step story's code: its template and clock register on import.
import "./time_29";
import "./LevelPre_29";
