// The swipe-and-question code: its template registers on import.
import "./LevelPre_21";
