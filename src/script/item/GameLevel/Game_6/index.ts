// The memory-quiz code: its template and clock register on import.
import "./LevelPre_6";
import "./quizClock";
