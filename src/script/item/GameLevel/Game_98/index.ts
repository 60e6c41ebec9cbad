// The type-98 level code: its template registers on import.
import "./LevelPre_98";
