import { Component, type Node } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { byteDanceCall } from "../../hosts/ByteDanceScreenApi";
import { UIManager } from "../manager/UIManager";

const FROM_SIDEBAR = { location: "sidebar_card", launchFrom: "homepage" } as const;

/**
 * The revisit-reward dialog of the Douyin apps: a player who entered from the host's sidebar
 * claims the reward; anyone else is offered the way to the sidebar. A plain component opened by
 * name like a screen; it leaves the registry through the screen manager.
 */
export abstract class RevisitReward extends Component {
  getBtn: Node | null = null;
  getToBtn: Node | null = null;
  infoNode: Node | null = null;
  getSpr: Node | null = null;
  nrSpr: Node | null = null;

  openUI(): void {}

  closeUI(): void {
    this.node.destroy();
  }

  /** The screen name it was opened under. */
  protected abstract readonly screenName: string;
  protected abstract claim(): void;

  /** Each opening reads the launch information again. Only its two deciding fields are logged. */
  override onEnable(): void {
    const info = byteDanceCall("getAppInfoSync")?.getAppInfoSync() ?? {};
    logger.log("info:", { location: info.location, launchFrom: info.launchFrom });
    const claimable = info.location === FROM_SIDEBAR.location && info.launchFrom === FROM_SIDEBAR.launchFrom;
    for (const node of [this.getBtn, this.getSpr]) if (node) node.active = claimable;
    for (const node of [this.getToBtn, this.infoNode]) if (node) node.active = !claimable;
  }

  override start(): void {
    this.getToBtn?.on("click", () => this.goToSidebar(), this);
    this.getBtn?.on("click", () => this.claim(), this);
    this.node.on("click", () => UIManager.CloseUI(this.screenName), this);
  }

  goToSidebar(): void {
    byteDanceCall("navigateToScene")?.navigateToScene({
      scene: "sidebar",
      success: () => logger.log("navigate to scene success"),
      fail: (err) => logger.log("navigate to scene fail: ", err),
    });
  }
}
