// The components of the game's scenes, levels and level templates (not its screens), registered on import.
import "../../engine/anim";
import "../../engine/audio";
import "../../engine/ui";
import "../common/InitGame";
import "../item/Common/levelComponents";
import "../item/Common/LvItem";
import "../item/GameLevel/LevelBase";
import "../manager/ResArr";
import "./MainGame";
