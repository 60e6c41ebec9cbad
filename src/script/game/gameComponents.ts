// Every component that the game's scenes and prefabs name, registered on import.
// The hosts' ad managers plug into the ad facade on import too.
import "../ads/hostAdManagers";
import "../ui/LevelUI";
import "../ui/LockLvUI";
import "../ui/LoadGameUI";
import "../ui/LoadUI";
import "../ui/OverUI";
import "../ui/PatternUI";
import "../ui/RecommendUI";
import "../ui/StartUI";
import "../ui/TipUI";
import "../ui/WinUI";
import "./sceneComponents";
