// Every component that the game's scenes and prefabs name, registered on import.
import "../ui/AddTableUI";
import "../ui/AgreeUI";
import "../ui/LevelUI";
import "../ui/LoadGameUI";
import "../ui/LoadUI";
import "../ui/OverUI";
import "../ui/RecommendUI";
import "../ui/StartUI";
import "../ui/TipUI";
import "../ui/WinUI";
import "./sceneComponents";
