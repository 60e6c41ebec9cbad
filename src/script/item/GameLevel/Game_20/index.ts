// The placement code: template and item register on import.
import "./LevelPre_20";
import "./LvItem_20";
