// The roles-to-plots code: its template and circle register on import.
import "./LevelPre_13";
import "./Lvltem_13";
