// The hidden-items code: its template registers on import.
import "./LevelPre_11";
