// The detective code: its template, item and success panel register on import.
import "./LevelPre_9";
import "./LvItem_9";
import "./Win_9";
