// The counter level code: its template, item and the scripts of single levels register on import.
import "./LevelPre_18";
import "./LvItem_18";
import "./CardItem_18";
import "./GameMusic";
import "./GuaItem";
import "./Level_18_71";
import "./game18_Lv70";
import "./jishu";
import "./level_18_77";
