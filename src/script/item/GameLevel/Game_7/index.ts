// The word wheel's code: its template registers on import.
import "./LevelPre_7";
