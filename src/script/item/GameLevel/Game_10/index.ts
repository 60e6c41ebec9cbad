// The undercover code: its template and person register on import.
import "./LevelPre_10";
import "./Lvltem_10";
