// The tier list's code: its template registers on import.
import "./LevelPre_30";
