// The components of the game's scenes (not its screens), registered on import; the level code
// loads with the first level, and the engine components only lists, dialogs and levels name load
// with those (frame clips and skeletons with the level code).
import "../../engine/anim/ArmatureDisplay";
import "../../engine/anim/assetTypes";
import "../../engine/audio";
import "../../engine/ui/BlockInputEvents";
import "../../engine/ui/Button";
import "../../engine/ui/Label";
import "../../engine/ui/Mask";
import "../../engine/ui/ProgressBar";
import "../../engine/ui/Sprite";
import "../../engine/ui/ViewFill";
import "../../engine/ui/viewCanvas";
import "../../engine/ui/Widget";
import "../ctrl/InitGame";
import "../item/Common/SliderItem";
import "../manager/ResArr";
import "../manager/UICtrl";
import "./MainGame";
