// The odd-one-out grid's code: its template registers on import.
import "./LevelPre_27";
