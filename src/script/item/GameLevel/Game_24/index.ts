// The dice trick's code: its template and game component register on import.
import "./Game24_Lv1";
import "./LevelPre_24";
