/*
 * Sets the shadow's visibility once at load from the platform's release type; if a step of the
 * three-level child lookup finds nothing, the scene is left as it is.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import { PlatformManager } from "../../../../manager/PlatformManager";
import { isTestBuild } from "../../../../manager/releaseType";

/** A shadow shown in test builds only. */
export class Level_15_196 extends Component {
  override onLoad(): void {
    const shadow = this.node.getChildByName("底")?.getChildByName("Lian_Guan")?.getChildByName("影子");
    if (shadow) shadow.active = isTestBuild(PlatformManager.releaseType);
  }
}
registerComponent("Level_15_196", Level_15_196);
