// The named-state level code: its template, item and level scripts register on import.
import "./LevelPre_14";
import "./LvItem_14";
import "./BtnCtrl";
import "./ChangeClock";
import "./Level14_35";
import "./Level_14_31";
import "./game14_Lv16";
import "./game14_Lv17_time";
import "./game14_Lv19";
import "./game14_Lv27";
import "./game14_Lv33";
import "./game14_Lv51";
import "./game14_Lv7";
import "./game14_Lv9";
