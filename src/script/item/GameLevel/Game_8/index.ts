// The memory-pairs code: its template and card register on import.
import "./LevelPre_8";
import "./LvItem_8";
