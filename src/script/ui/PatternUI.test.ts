/*
 * Opens the mode list under several editions and checks which entries appear, when, with which
 * pictures, and where choosing or closing leads. Entries are found by node names of the form
 * pattern_ plus the mode's type, which is how order and content are read back. Opening only waits
 * for the screen itself; the entries follow one after another, so most tests advance 0.4 s before
 * touching them. The home screen is open underneath from the boot, except where a test removes it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameType, useBuild } from "../../../test/fixtures/selectionScreens";
import { advance, Finger, frames, screenCenterOf, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode, screenTakesTaps } from "../../../test/harness/game";
import type { Node } from "../../engine/core";
import { Color } from "../../engine/math/Color";
import { Sprite } from "../../engine/ui/Sprite";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { PatternInfo } from "../model/PatternInfo";

// The mode list: one entry per mode record, staggered, with press looks; a mode chosen fills
// the selection and opens its level list; its close leads back to the home screen.

const FEATURED_FIRST: PatternInfo[] = [
  { type: 999, name: "Featured", json: "LvInfoJson_zbtj", isNew: true },
  { type: 2, name: "Picture hunt", json: "LvInfoJson_2" },
  { type: 9, name: "Stories", json: "LvInfoJson_9" },
];

/**
 * The scroll content of the default skin; the second skin uses ScrollView2, with its content one
 * level deeper.
 */
function content(): Node {
  return screenNode("PatternUI", "viewNode/ScrollView/content");
}

function shownTypes(): number[] {
  // Takes the type back out of the node name: pattern_151 becomes 151.
  return content().children.map((c) => Number(c.name.replace("pattern_", "")));
}

async function openModes(): Promise<void> {
  UIManager.OpenUI("PatternUI");
  await until(() => isScreenOpen("PatternUI"), { what: "the mode list" });
}

const entry = (type: number) => screenNode("PatternUI", `viewNode/ScrollView/content/pattern_${type}`);

function titlePicture(type: number): string | undefined {
  // Despite its name, titleLab carries a sprite here; the result is undefined while it has no
  // picture.
  return entry(type).getChildByName("titleLab")!.getComponent(Sprite)!.spriteFrame?.path;
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

describe("the entries", () => {
  // Columns: title, edition, order of the records, types expected, and gaps in milliseconds. For
  // kelsuna 999 sits at position 1 and is skipped, so 2 comes at position 0 and 9 at position 2:
  // one gap of 20 ms. Orbenka shows all three, 10 ms apart.
  it.each([
    ["a default-skin edition leaves out 999", GameType.kelsuna, [2, 999, 9], [2, 9], [20]],
    ["orbenka leaves out 5, which the list lacks", GameType.orbenka, [999, 2, 9], [999, 2, 9], [10, 10]],
  ])(
    "%s; entries come 0.01 s apart by record position, skipped ones counted",
    async (_w, edition, order, types, gaps) => {
      useBuild(edition);
      // Sorts a copy, so the shared list keeps its order for the next row.
      const modes = FEATURED_FIRST.slice().sort((a, b) => order.indexOf(a.type) - order.indexOf(b.type));
      GameModel._ins.PatternInfos = modes;
      await openModes();
      // milliseconds, frame by frame, at which each entry appears
      const appeared: number[] = [];
      // Steps 100 frames of 1 ms and notes the time of each new child. Entries that appear in the
      // same frame get the same time.
      for (let ms = 0; ms < 100; ms++) {
        frames(1, 0.001);
        while (appeared.length < content().children.length) appeared.push(ms);
      }
      expect(shownTypes()).toEqual(types);
      // After slice(1), index i points at the entry before t. Differences are used because the
      // start of the list's own clock isn't known here.
      const between = appeared.slice(1).map((t, i) => t - appeared[i]);
      between.forEach((gap, i) => {
        // One frame of 1 ms is the finest step measured, so a gap may be off by that much.
        expect(Math.abs(gap - gaps[i])).toBeLessThanOrEqual(1);
      });
      // The template that entries are made from must not show up itself.
      expect(screenNode("PatternUI", "viewNode/lvItem").active).toBe(false);
    },
  );

  it("shows the demo modes with their title pictures and new badges", async () => {
    await openModes();
    advance(0.4);
    expect(shownTypes()).toEqual([99, 2, 9, 151, 152, 160]);
    // Title pictures end in _1 at rest and in _2 while pressed.
    expect(titlePicture(2)).toBe("patternSpr/title_2_1");
    expect(entry(9).getChildByName("newSpr")!.active).toBe(true);
    expect(entry(2).getChildByName("newSpr")!.active).toBe(false);
  });

  it("a pressed entry shows its pressed title until released", async () => {
    await openModes();
    advance(0.4);
    const title = entry(2).getChildByName("titleLab")!.getComponent(Sprite)!;
    // The finger stays down, so the pressed look can be checked before the release.
    const finger = new Finger().down(screenCenterOf(entry(2)));
    frames(2);
    expect(title.spriteFrame?.path).toBe("patternSpr/title_2_2");
    finger.up();
    frames(2);
    expect(title.spriteFrame?.path).toBe("patternSpr/title_2_1");
  });

  it("torvimo shows the mode names in a label that changes colour while pressed", async () => {
    useBuild(GameType.torvimo);
    await openModes();
    advance(0.4);
    const name = entry(2).getChildByName("nameLab")!;
    // The label takes the place of the title picture; only one of the two is active.
    expect([name.active, entry(2).getChildByName("titleLab")!.active]).toEqual([true, false]);
    const finger = new Finger().down(screenCenterOf(entry(2)));
    // No frames are run here: the colour changes with the touch itself.
    expect(name.color).toEqual(Color.fromHex("#bf5729"));
    finger.up();
    expect(name.color).toEqual(Color.fromHex("#1c6c7a"));
  });

  it("the second skin takes its own template, backdrop, close art, scroll view and pictures", async () => {
    useBuild(GameType.sepquil);
    UIManager.OpenUI("PatternUI");
    await until(() => isScreenOpen("PatternUI"), { what: "the mode list" });
    advance(0.4);
    // Read by its full path, because content() points at the other skin's scroll view.
    const inner = screenNode("PatternUI", "viewNode/ScrollView2/view/content");
    expect(inner.children.map((c) => c.name)).toEqual([
      "pattern_99",
      "pattern_2",
      "pattern_9",
      "pattern_151",
      "pattern_152",
      "pattern_160",
    ]);
    expect(screenNode("PatternUI", "viewNode/ScrollView").active).toBe(false);
    expect(screenNode("PatternUI", "viewNode/bg3").active).toBe(true);
    const arts = screenNode("PatternUI", "viewNode/closeBtn").children.map((c) => c.active);
    // The close button holds several pictures as children, and this skin shows the third.
    expect(arts).toEqual([false, false, true]);
    // Child 1 is pattern_2, as the order checked above shows.
    const picture = inner.children[1].getChildByName("lvSpr")!.getComponent(Sprite)!.spriteFrame?.path;
    expect(picture).toBe("patternSpr/sepquil/tu_2");
    const title = inner.children[1].getChildByName("titleLab")!.getComponent(Sprite)!.spriteFrame?.path;
    expect(title).toBe("patternSpr/sepquil/title_2_1");
  });
});

describe("choosing a mode", () => {
  it("fills the selection, opens its level list with the home screen kept, and slides out", async () => {
    await openModes();
    advance(0.4);
    tap(entry(2));
    const game = GameModel._ins;
    // The level index goes to 0 because no level has been chosen in the new mode yet.
    expect([game.selectPatternType, game.selectLvType, game.selectLvIndex]).toEqual([2, 2, 0]);
    // Compares by identity: the selection must hold the very asset the model returns, not an equal
    // copy.
    expect(game.selectLvJsons).toBe(game.getJsonAsset("LvInfoJson_2"));
    await until(() => isScreenOpen("LevelUI"), { what: "the level list" });
    expect(isScreenOpen("PatternUI")).toBe(false);
    expect(isScreenOpen("StartUI")).toBe(true);
  });

  it("takes a tap during the slide-in, and a second quick tap does nothing", async () => {
    await openModes();
    // Early enough that the list is still sliding in, yet late enough at 0.01 s per entry for both
    // 9 and 2 to exist.
    advance(0.05);
    // Both nodes are fetched before the first tap, since that tap already sends the list away.
    const [stories, hunt] = [entry(9), entry(2)];
    tap(stories);
    tap(hunt);
    expect(GameModel._ins.selectLvType).toBe(9);
  });
});

describe("closing", () => {
  it("brings the home screen's buttons back through the open home screen", async () => {
    const home = UIManager.GetUIForComponent("StartUI") as unknown as { interStartUI?: () => void };
    let calls = 0;
    // Replaces the method without calling the original, so the test counts the calls and the
    // buttons themselves don't move.
    home.interStartUI = () => {
      calls++;
    };
    await openModes();
    advance(0.4);
    const close = screenNode("PatternUI", "viewNode/closeBtn");
    tap(close);
    // The first tap has already begun the close, so this one must not call interStartUI again.
    tap(close);
    expect(calls).toBe(1);
    advance(0.3);
    expect(isScreenOpen("PatternUI")).toBe(false);
  });

  it("opens a fresh home screen when the lists were opened without one", async () => {
    // Removes the home screen as well, so the close finds none to hand back to.
    UIManager.removeAllUI();
    advance(0.5);
    await openModes();
    advance(0.4);
    tap(screenNode("PatternUI", "viewNode/closeBtn"));
    // Waits until the new home screen accepts taps, not just until it is open, before looking at
    // its button.
    await until(() => screenTakesTaps("StartUI"), { what: "the home screen" });
    expect(screenNode("StartUI", "startBtn").active).toBe(true);
  });
});
