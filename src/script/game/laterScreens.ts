// The screens and dialogs that follow the home screen, one chunk that registers them and the
// layouts, scrolling lists, edit boxes and toggles they hold on import.
import "../../engine/ui/EditBox";
import "../../engine/ui/Layout";
import "../../engine/ui/ScrollScale";
import "../../engine/ui/ScrollView";
import "../../engine/ui/Toggle";
import "../ui/AddTableUI";
import "../ui/DouYinPropUI";
import "../ui/getPropUI";
import "../ui/LevelUI";
import "../ui/LockLvUI";
import "../ui/OverUI";
import "../ui/PatternUI";
import "../ui/PauseUI";
import "../ui/RecommendUI";
import "../ui/ReviveUI";
import "../ui/RewardCodeUI";
import "../ui/SetUI";
import "../ui/StepUI";
import "../ui/TimeUI";
import "../ui/TipUI";
import "../ui/TipUI_KB";
import "../ui/WinUI";
