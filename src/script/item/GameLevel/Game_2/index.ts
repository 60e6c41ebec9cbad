// The find-the-things code (types 2 and 16): template, item and the single levels' scripts register on import.
import "./LevelPre_2";
import "./LvItem_2";
import "./levelScripts";
