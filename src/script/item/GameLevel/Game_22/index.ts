// The staged clue code: template and clue item register on import.
import "./LevelPre_22";
import "./LvItem_22";
