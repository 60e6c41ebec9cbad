/*
 * Pins down the finer rules of the bargaining level: price rounding, refused data, the reach of
 * the lens, the commands, judging by spoken lines, replay and the hint button. Most cases open a
 * demo level and then set positions or flags directly, or call finishTween with a sender, so a
 * rule can be tested without playing up to it. Level cases run in both generations, except for the
 * hint, whose behaviour differs between the two.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openBargain } from "../../../../../test/fixtures/bargainLevel";
import { FIRST, GENERATIONS, recordEvents, SECOND } from "../../../../../test/fixtures/stateLevel";
import { levelNode, recordScreens } from "../../../../../test/fixtures/templateLevel";
import { advance, expectNoErrors, tap } from "../../../../../test/harness";
import { logsMatching } from "../../../../../test/harness/logs";
import { Label } from "../../../../engine/ui/Label";
import { AdManager } from "../../../ads/AdManager";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { EventData } from "../../../manager/EventData";
import { LvItem } from "../../Common/LvItem";
import { magItem } from "../../Common/magItem";
import { priceText, readBargainLevelData } from "./bargainLevelData";
import type { LevelPre_17 } from "./LevelPre_17";
import { LvItem_17 } from "./LvItem_17";

/**
 * Fetches the flaw component; the same node also holds a plain LvItem, which the tests use as the
 * command sender.
 */
const flawOf = (level: LevelPre_17, name: string): LvItem_17 =>
  levelNode(level, name).getComponent(LvItem_17)!;
const label = (level: LevelPre_17, name: string): string =>
  levelNode(level, name).getComponent(Label)!.string;

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

describe("the price as shown", () => {
  // 0.125 is stored exactly in binary, so it is a true half and shows that halves go up.
  it.each([
    [3000, "3000元"],
    [99.5, "99.5元"],
    [12.346, "12.35元"],
    [0.125, "0.13元"],
    [1499.5, "1499.5元"],
  ])("%d shows as %s", (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  // The reason is matched as a part of the error message. In the last row "-5" is refused for
  // being a string, even though it reads as a number.
  it.each([
    [{ initMoney: 5 }, "no list of flaws"],
    [{ itemInfos: [{ node: "a" }] }, "no circle scale"],
    [{ itemInfos: [{ node: "a", yuanScale: { x: 1, y: 1 }, addMoney: "-5" }] }, "not a number"],
  ])("data %j is refused (%s)", (data, reason) => {
    expect(() => readBargainLevelData(data)).toThrow(reason);
  });
});

describe.each(GENERATIONS)("the lens and the flaws, $name generation", (generation) => {
  it("reaches flaws within half its size and plain items within 0.8 of it, never a flaw below half scale", async () => {
    recordScreens();
    const level = await openBargain(generation);
    const lens = levelNode(level, "lens");
    const glass = lens.getComponent(magItem)!;
    const size = glass.maskItem!.maskLen;
    const crack = flawOf(level, "crack");
    const chip = flawOf(level, "chip");
    const stain = flawOf(level, "stain");
    lens.setPosition(0, 0);
    // The crack sits exactly on the limit of half the size, which still counts. The chip at 0.6 is
    // too far for a flaw but within the 0.8 of a plain item. The stain at 0.2 is near enough and
    // fails only through its scale of 0.4.
    crack.node.setPosition(0.5 * size, 0);
    chip.node.setPosition(0, -0.6 * size);
    stain.node.setPosition(0, 0.2 * size);
    stain.node.setScale(0.4, 0.4);
    glass.runInterNode();
    expect([crack.isClick, chip.isClick, stain.isClick]).toEqual([true, false, false]);
    // The plain items of the same nodes answer farther out.
    const item = (flaw: LvItem_17): boolean => flaw.node.getComponent(LvItem)!.isClick;
    expect([item(crack), item(chip)]).toEqual([true, true]);
    // 0.85 lies beyond both limits, so another pass must close what the first one opened.
    crack.node.setPosition(0.85 * size, 0);
    glass.runInterNode();
    expect([crack.isClick, item(crack)]).toEqual([false, false]);
  });

  it("magNode grows a hidden flaw into view and clickItem then finds it; the price keeps its full value", async () => {
    recordScreens();
    const level = await openBargain(generation);
    const stain = flawOf(level, "stain");
    stain.node.setScale(0, 0);
    const sender = stain.node.getComponent(LvItem)!;
    // The flaw is still closed here, so keyCorret returns without finding it.
    level.finishTween("clickItem", sender);
    expect(stain.isKey).toBe(false);
    level.finishTween("magNode", sender);
    // Halfway through the growth of 0.2 the flaw must stay closed; the next step brings the total
    // to 0.25, past the end of the tween.
    advance(0.1);
    expect(stain.isClick).toBe(false);
    advance(0.15);
    expect([stain.node.scaleX, stain.isClick]).toEqual([1, true]);
    level.finishTween("clickItem", sender);
    expect(stain.isKey).toBe(true);
    expect(level.moneyNum).toBe(2999.5);
    level.finishTween("addMoney_-50", sender);
    level.finishTween("addMoney_x", sender);
    // 3000 less 0.5 is 2999.5, less 50 is 2949.5, and less 0.375 is 2949.125. The unreadable
    // amount changes nothing, and only the label is rounded, to 2949.13.
    level.updateMoney(-0.375);
    expect(level.moneyNum).toBe(2949.125);
    expect(label(level, "baoJiaLab")).toBe("2949.13元");
  });

  it("setClick_ opens a flaw to a tap on the lens; from a node without a flaw it is logged", async () => {
    recordScreens();
    const level = await openBargain(generation);
    const chip = flawOf(level, "chip");
    level.finishTween("setClick_true", chip.node.getComponent(LvItem)!);
    expect(chip.isClick).toBe(true);
    // The lens has no LvItem_17, so a plain item is added just to act as sender, and the command
    // ends in the log message.
    level.finishTween("setClick_true", levelNode(level, "lens").addComponent(LvItem));
    expect(logsMatching(/节点lens上没有添加LvItem脚本/)).toHaveLength(1);
  });

  it("a banner end with every flaw found wins once; before that, and after the deal, it judges nothing", async () => {
    recordScreens();
    const level = await openBargain(generation);
    // Can be switched on after the level has opened, because the banner callback reads the flag
    // when a line ends.
    level.interJson!.sayUpdateIsWin = true;
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    level.finishTween({ str: "Look closer." });
    // Long enough for the line to end. With no flaw found, the callback must leave the judgement
    // unused, or the later win could not happen.
    advance(4);
    expect(ended).toEqual([]);
    for (const flaw of ["crack", "chip", "stain"]) {
      const item = flawOf(level, flaw);
      // Opened by hand, since keyCorret ignores a closed flaw and the lens is not used here.
      item.isClick = true;
      item.keyCorret();
    }
    // The last flaw's own line ends with all three found.
    advance(4);
    expect(ended).toEqual([[EventData.WIN_GAME]]);
    // The submit and another spoken line both come after the verdict, so the event list must still
    // hold the single win.
    tap(level.finishBtn!);
    level.finishTween({ str: "Deal." });
    advance(4);
    expect(ended).toEqual([[EventData.WIN_GAME]]);
  });

  it("the replay button leaves the level and loads it again", async () => {
    recordScreens();
    const level = await openBargain(generation);
    // Stubbed so that the replay is counted without loading a second level.
    const reload = vi.spyOn(GameCtrl._ins, "loadLevelPre").mockResolvedValue();
    const left = recordEvents(EventData.REMOVE_LEVEL_PRE);
    tap(level.aginBtn!);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(left).toEqual([[EventData.REMOVE_LEVEL_PRE]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("the hint button", () => {
  it("opens the hint at once in the first generation", async () => {
    const opened = recordScreens();
    // A plain spy that keeps the real method; the point is that the first generation does not call
    // it.
    const video = vi.spyOn(AdManager, "showVideoAd");
    const level = await openBargain(FIRST);
    tap(level.tipBtn!);
    expect(opened).toContain("TipUI");
    expect(video).not.toHaveBeenCalled();
  });

  it.each([
    { watched: true, opens: true },
    { watched: false, opens: false },
  ])(
    "asks for a video in the second generation; watched $watched opens it $opens",
    async ({ watched, opens }) => {
      const opened = recordScreens();
      // Stands in for the video by calling the success or the failure callback at once, so the
      // outcome can be checked right after the tap.
      vi.spyOn(AdManager, "showVideoAd").mockImplementation((ok, fail) => (watched ? ok?.() : fail?.()));
      const level = await openBargain(SECOND);
      tap(level.tipBtn!);
      expect(opened.includes("TipUI")).toBe(opens);
      expect(PersonCtrl._ins.getIsTip()).toBe(opens);
      // A paid hint opens at once the next time.
      if (opens) {
        // Clears the recorded calls but keeps the stub, so the check below sees the second tap
        // alone.
        vi.mocked(AdManager.showVideoAd).mockClear();
        tap(level.tipBtn!);
        expect(AdManager.showVideoAd).not.toHaveBeenCalled();
      }
    },
  );
});
