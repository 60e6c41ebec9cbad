/*
 * Plays the hint button's reward video on six simulated ad hosts and checks both ways it can end.
 * A tap takes the button out of use while the video is under way; a declined or failed video has
 * to enable it again, and a watched one opens the hint screen. The same tests run for each host,
 * so differences between the hosts' ad interfaces must not show in the button.
 */
import { describe, expect, it, vi } from "vitest";
import { type AdHostKind, fullChannelConfig, HOST_OF, hostAnswers } from "../../../test/fixtures/hostAds";
import { openMainScene } from "../../../test/fixtures/mainScene";
import { advance, tap } from "../../../test/harness";
import { installSimHost } from "../../hosts/sim/installSimHost";
import type { SimAdHost } from "../../hosts/sim/SimAdHost";
import { AdManager } from "../ads/AdManager";
import { ChannelConfig } from "../ads/ChannelConfig";
import { registerHostAdManagers } from "../ads/hostAdManagers";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameType } from "../manager/GameType";
import { UIManager } from "../manager/UIManager";
import type { MainGame } from "./MainGame";

const KINDS: AdHostKind[] = ["bytedance", "wechat", "qq", "kuaishou", "oppo", "vivo"];

/** The second generation's main scene on a simulated host, its hint button up. */
async function hintOn(kind: AdHostKind): Promise<{ main: MainGame; sim: SimAdHost }> {
  let sim: SimAdHost | null = null;
  const { main } = await openMainScene({
    gameType: GameType.DUNMERRO,
    host: HOST_OF[kind],
    // The simulated host, the channel configuration and the ad managers are set up before the
    // scene opens, and loadAds comes after all of them. The half second at the end lets the button
    // finish sliding in, so that the tap hits it at rest.
    before: () => {
      sim = installSimHost<SimAdHost>(kind);
      ChannelConfig.init(fullChannelConfig());
      registerHostAdManagers();
    },
  });
  AdManager.loadAds();
  EventManager.dispachEvent(EventData.SHOW_TIP_BTN, true);
  advance(0.5);
  return { main, sim: sim! };
}

describe.each(KINDS)("the hint button on %s", (kind) => {
  it("a video declined after an early close gives the button back its taps", async () => {
    const { main, sim } = await hintOn(kind);
    const opened = vi.spyOn(UIManager, "OpenUI").mockImplementation(() => undefined);
    tap(main.tipBtn!.node);
    expect(main.tipBtn!.interactable).toBe(false);
    await hostAnswers();
    sim.video.closeEarly();
    // Closing early brings up a dialog; cancelling it is the player's final refusal, so the button
    // must be usable again and no screen may have opened.
    sim.answerModal("cancel");
    expect(main.tipBtn!.interactable).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it("a video that cannot be shown gives the button back its taps", async () => {
    const { main, sim } = await hintOn(kind);
    // Two refusals are queued so that a second attempt to show the video fails as well and the
    // failure is final.
    sim.video.showOutcomes.push("rejects", "rejects");
    tap(main.tipBtn!.node);
    await hostAnswers(20);
    expect(main.tipBtn!.interactable).toBe(true);
  });

  it("a watched video opens the hint", async () => {
    const { main, sim } = await hintOn(kind);
    // second-generation screens come from the screen bundle, which this scene's fixture lacks
    const opened = vi.spyOn(UIManager, "OpenUI").mockImplementation(() => undefined);
    tap(main.tipBtn!.node);
    await hostAnswers();
    // Showing the video is not enough: the screen may open only once it has been watched to the
    // end.
    expect(opened).not.toHaveBeenCalled();
    sim.video.watch();
    expect(opened.mock.calls).toEqual([["TipUI", false, false]]);
    opened.mockRestore();
  });
});
