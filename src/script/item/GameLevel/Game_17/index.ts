// The bargain level code: its template, flaw item and lens register on import.
import "./LevelPre_17";
import "./LvItem_17";
import "../../Common/magItem";
