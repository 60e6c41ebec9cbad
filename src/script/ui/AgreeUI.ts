import { Component, type Node, registerComponent } from "../../engine/core";
import { exitMiniProgram, exitQuickGame } from "../../hosts/exitHost";
import { Tools } from "../common/Tools";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as Host } from "../manager/releaseType";

/** What a refusal does on each host; hosts without a row go on with the game. */
const QUIT_ON_REFUSAL: Partial<Record<Host, () => void>> = {
  [Host.applet_oppo]: exitQuickGame,
  [Host.applet_vivo]: exitQuickGame,
  [Host.applet_qq]: () => exitMiniProgram("qq"),
  [Host.applet_wechat]: () => exitMiniProgram("wx"),
};

/**
 * One consent panel of the home screen (the user agreement or the privacy policy). Either answer
 * hides it and is stored under `isAgree`; a refusal quits the game where the host allows it.
 */
export class AgreeUI extends Component {
  agree: Node | null = null;
  notAgree: Node | null = null;

  override start(): void {
    this.agree?.on("click", () => this.answer(true), this);
    this.notAgree?.on("click", () => this.answer(false), this);
  }

  answer(agreed: boolean): void {
    this.node.active = false;
    Tools.setStorage("isAgree", agreed ? 1 : 0);
    if (!agreed) QUIT_ON_REFUSAL[PlatformManager.releaseType]?.();
  }
}
registerComponent("AgreeUI", AgreeUI);
