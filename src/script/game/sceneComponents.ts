// The components of the game's scenes (not its screens), registered on import; the level code loads with the first level.
import "../../engine/anim";
import "../../engine/audio";
import "../../engine/ui";
import "../ctrl/InitGame";
import "../item/Common/SliderItem";
import "../manager/ResArr";
import "../manager/UICtrl";
import "./MainGame";
