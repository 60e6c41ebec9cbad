// Every component that the game's scenes and prefabs name, registered on import; the screens
// the home screen does not need load later (./screenChunks). The hosts' ad managers plug into
// the ad facade, each loading with the game on its own host.
import "../ads/hostAdManagerChunks";
import "../ui/AgreeUI";
import "../ui/LoadGameUI";
import "../ui/LoadUI";
import "../ui/StartUI";
import "../ui/screenFailureRoads";
import "./sceneComponents";
import "./screenChunks";
import { provideLevelServices } from "./levelServicesSetup";

provideLevelServices();
