// Every component that the game's scenes and prefabs name, registered on import.
// The hosts' ad managers plug into the ad facade on import too.
import "../ads/hostAdManagers";
import "../ui/AddTableUI";
import "../ui/AgreeUI";
import "../ui/DouYinPropUI";
import "../ui/getPropUI";
import "../ui/LevelUI";
import "../ui/LoadGameUI";
import "../ui/LoadUI";
import "../ui/LockLvUI";
import "../ui/OverUI";
import "../ui/PatternUI";
import "../ui/PauseUI";
import "../ui/RecommendUI";
import "../ui/ReviveUI";
import "../ui/RewardCodeUI";
import "../ui/SetUI";
import "../ui/StartUI";
import "../ui/StepUI";
import "../ui/TimeUI";
import "../ui/TipUI";
import "../ui/TipUI_KB";
import "../ui/WinUI";
import "../ui/screenFailureRoads";
import "./sceneComponents";
import { provideLevelServices } from "./levelServicesSetup";

provideLevelServices();
