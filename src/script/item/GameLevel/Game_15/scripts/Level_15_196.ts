import { Component, registerComponent } from "../../../../../engine/core";
import { PlatformManager } from "../../../../manager/PlatformManager";
import { releaseType } from "../../../../manager/releaseType";

const TEST_BUILDS: ReadonlySet<releaseType> = new Set([releaseType.test_TEST, releaseType.native_Test]);

/** A shadow shown in test builds only. */
export class Level_15_196 extends Component {
  override onLoad(): void {
    const shadow = this.node.getChildByName("底")?.getChildByName("Lian_Guan")?.getChildByName("影子");
    if (shadow) shadow.active = TEST_BUILDS.has(PlatformManager.releaseType);
  }
}
registerComponent("Level_15_196", Level_15_196);
