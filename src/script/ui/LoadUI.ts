import { assetManager, RESOURCES_BUNDLE } from "../../engine/assets/AssetManager";
import { Component, registerComponent } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { Label } from "../../engine/ui/Label";
import { LoadTools } from "../common/LoadTools";
import { GameCtrl } from "../ctrl/GameCtrl";

/**
 * The load scene's loading screen, as far as start-up needs it: it waits for the level lists to
 * be prepared, then enters the main scene. It does this once. The resources folder comes first:
 * the main scene names assets of it.
 */
export class LoadUI extends Component {
  label: Label | null = null;
  private _entering = false;

  override update(): void {
    if (this._entering || !GameCtrl._ins.loadLvInfoBool) return;
    this._entering = true;
    assetManager.loadBundle(RESOURCES_BUNDLE).then(
      () => this.enterMainScene(),
      (err: Error) => logger.error("resources folder failed to load:", err.message),
    );
  }

  private enterMainScene(): void {
    LoadTools._ins.loadBundleScene("mainGame", "MainGame", () => {
      if (this.label) this.label.string = "100%";
    });
  }
}
registerComponent("LoadUI", LoadUI);
