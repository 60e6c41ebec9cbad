// The type-99 level code: its template registers on import.
import "./LevelPre_99";
