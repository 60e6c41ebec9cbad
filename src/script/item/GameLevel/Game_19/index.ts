// The card endgame's code: its template, table and card register on import.
import "./cardItem";
import "./Game19_CardLv";
import "./LevelPre_19";
