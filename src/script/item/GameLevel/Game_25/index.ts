// The rule room's code: its template, item and per-level scripts register on import.
import "./Biao";
import "./CheckState_4";
import "./LevelPre_25";
import "./LvItem_25";
import "./WeChat";
import "./YaoKong";
