/*
 * Drives the whole list screen through its pages: how they are filled, which one is shown and how
 * touches, buttons, typed numbers and searches change it. The shown page is not read from the
 * screen's own index but measured, by finding the page that lies in the middle. Ordinary page
 * moves take time, so tests advance the clock before measuring, while jumps are measured at once.
 * Tests about a list still in the making use three hundred records and open the screen without
 * openLevelList.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  levelUI,
  listNode,
  openLevelList,
  pages,
  roomList,
  selectList,
} from "../../../test/fixtures/selectionScreens";
import { advance, Finger, screenCenterOf, tap } from "../../../test/harness";
import { bootGame, screenNode } from "../../../test/harness/game";
import type { Node } from "../../engine/core";
import { Button } from "../../engine/ui/Button";
import type { EditBox } from "../../engine/ui/EditBox";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { Tools } from "../common/Tools";
import { UIManager } from "../manager/UIManager";
import { PLACEHOLDER_LV } from "./levelList/LevelSelectItem";

// The paged level list: six entries a page, the placeholder entry last, swipes that snap,
// buttons that wrap, the page box and the test build's search.

/** The template page's resting y; a raised page lies above it. */
const PAGE_Y = -330;
/** Entry height plus the page grid's row spacing. */
const ROW_STEP = 230;

const label = (): string => listNode("viewNode/pageLab").getComponent(Label)!.string;

/** Where a page sits across the screen (0: in the middle). */
function across(page: Node): number {
  return Tools.getToNodePosForNode(page, UIManager.UIDic.get("LevelUI")!).x;
}

/**
 * Gives -1 while no page is within one unit of the middle, as happens halfway through a move.
 */
function shownPage(): number {
  return pages().findIndex((p) => Math.abs(across(p)) < 1);
}

/**
 * Hidden nodes in the row do not count as dots.
 */
function dots(): Node[] {
  return listNode("viewNode/dianNode").children.filter((d) => d.active);
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

describe("pages of the list", () => {
  // The placeholder counts as an entry, so 6 records make 7 entries and a second page. The raise
  // is half a row step for each empty row of a page of three rows of two: one or two entries leave
  // two rows empty (230), three or four leave one (115), five or six none.
  it.each([
    // records, pages, entries on the last page, its raise, dots, label
    [0, 1, 1, ROW_STEP, 0, "1/1"],
    [5, 1, 6, 0, 0, "1/1"],
    [6, 2, 1, ROW_STEP, 2, "1/2"],
    [8, 2, 3, ROW_STEP / 2, 2, "1/2"],
    [13, 3, 2, ROW_STEP, 3, "1/3"],
  ])(
    "%i records: %i pages, the last holding %i entries raised by %d, %i dots, %s",
    async (n, count, last, raise, dotCount, text) => {
      selectList(roomList(n));
      const ui = await openLevelList();
      expect(pages()).toHaveLength(count);
      const lastPage = pages().at(-1)!;
      expect(lastPage.children).toHaveLength(last);
      expect(lastPage.y - PAGE_Y).toBeCloseTo(raise);
      // Just the last page is raised; the pages before it are full and keep the template's y.
      expect(
        pages()
          .slice(0, -1)
          .every((p) => p.y === PAGE_Y),
      ).toBe(true);
      expect(dots()).toHaveLength(dotCount);
      expect(label()).toBe(text);
      const placeholder = ui.itemArr.at(-1)!;
      expect([placeholder.data, placeholder.lvNum, ui.itemArr.length]).toEqual([null, PLACEHOLDER_LV, n + 1]);
      expect(placeholder.node.getComponent(Button)!.interactable).toBe(false);
      expect(placeholder.titleLab!.string).toBe("Coming soon");
      expect(placeholder.node.getComponent(Sprite)!.isGray).toBe(true);
    },
  );

  // List indexes count from 1, so 7 is the first entry of the second page. Index 14 of 13 records
  // falls on the placeholder's place, which is still on the last page.
  it.each([
    ["nothing chosen: the content as laid out", 0, 0, "1/3"],
    ["list index 7: the second page, placed at once", 7, 1, "2/3"],
    ["one past the end: the last page", 14, 2, "3/3"],
  ])("opens on the page of the level last chosen, %s", async (_what, index, page, text) => {
    selectList(roomList(13), index);
    await openLevelList();
    expect(shownPage()).toBe(page);
    expect(label()).toBe(text);
  });

  it("shows the pages being built while the rest comes, one entry every hundredth of a second", async () => {
    selectList(roomList(300));
    UIManager.OpenUI("LevelUI");
    advance(0.5);
    const built = levelUI().itemArr.length;
    // Half a second at one entry per hundredth makes about fifty. The wide bounds leave room for
    // how the clock is cut into frames.
    expect(built).toBeGreaterThan(20);
    expect(built).toBeLessThan(100);
    // The total is known before the pages exist: 300 records and the placeholder are 301 entries,
    // hence 51 pages.
    expect(label()).toBe("1/51");
  });
});

describe("swiping", () => {
  it("moves the pages 1.3 times the finger and snaps to the nearest page", async () => {
    selectList(roomList(13));
    await openLevelList();
    const content = listNode("viewNode/ScrollView/contentNode");
    const start = content.x;
    const finger = new Finger().down(screenCenterOf(pages()[0].children[0]));
    finger.moveBy(-100, 0).moveBy(-200, 0);
    // The finger travels -300 in all, and 1.3 times that is -390. With pages 750 apart, the first
    // then lies 390 from the middle and the second 360, so the second wins the snap.
    expect(content.x - start).toBeCloseTo(-390);
    finger.up();
    advance(0.5);
    expect(shownPage()).toBe(1);
    expect(label()).toBe("2/3");
  });

  it("of two pages equally near, snaps to the earlier", async () => {
    selectList(roomList(19));
    await openLevelList();
    const content = listNode("viewNode/ScrollView/contentNode");
    // After a shift of 1125 the second page lies at -375 and the third at 375, an exact tie.
    content.x -= 375 + 750; // the middle between the second and the third page
    // a touch on the bare strip below the pages releases at once
    const strip = listNode("viewNode/ScrollView");
    new Finger().down(strip.convertToWorldSpaceAR({ x: 0, y: 355 })).up();
    advance(0.5);
    expect(shownPage()).toBe(1);
  });
});

describe("page buttons", () => {
  const press = (name: string) => tap(listNode(`viewNode/${name}`));

  it("previous on the first page jumps to the last at once, next on the last to the first", async () => {
    selectList(roomList(13));
    await openLevelList();
    // No clock advance follows the two wrapping presses: they must land at once. The plain step
    // from the first page to the second glides and gets 0.3 s.
    press("lastBtn");
    expect(shownPage()).toBe(2);
    press("nextBtn");
    expect(shownPage()).toBe(0);
    press("nextBtn");
    advance(0.3);
    expect([shownPage(), label()]).toEqual([1, "2/3"]);
  });

  it("previous while pages are still being built stays on the first page", async () => {
    selectList(roomList(300));
    UIManager.OpenUI("LevelUI");
    advance(0.4);
    press("lastBtn");
    // After 0.4 s just a few of the 51 pages exist. The last built page is not the real last one,
    // so stepping back from the first must not wrap to it.
    expect(levelUI().selectIndex).toBe(0);
    expect(shownPage()).toBe(0);
  });

  it("first and last, and the dots, choose their page", async () => {
    selectList(roomList(13));
    await openLevelList();
    press("btnEnd");
    advance(0.5);
    expect(shownPage()).toBe(2);
    press("btnStart");
    advance(0.5);
    expect(shownPage()).toBe(0);
    tap(dots()[1]);
    advance(0.5);
    expect(shownPage()).toBe(1);
    // The first child of a dot is the mark that is switched on for the chosen page.
    expect(dots().map((d) => d.children[0].active)).toEqual([false, true, false]);
  });

  // The list starts on page index 1 (list index 7), so a result of 1 for "abc" and "" means the
  // text was ignored. "2.9" is cut to page 2, which is also index 1; 0 and -3 clamp to the first
  // page and 999 to the last.
  it.each([
    ["0", 0],
    ["-3", 0],
    ["2.9", 1],
    ["999", 2],
    ["abc", 1],
    ["", 1],
  ])("the page box's %j selects page index %i", async (typed, page) => {
    selectList(roomList(13), 7);
    await openLevelList();
    const box = screenNode("LevelUI", "viewNode/txtInput").getComponent("EditBox") as EditBox;
    box.replaceText(typed);
    box.pressReturn();
    advance(0.5);
    expect(shownPage()).toBe(page);
  });
});

describe("search in a test build", () => {
  // The 0.2 s let about twenty entries be built, so a larger result is still growing when this
  // returns.
  async function search(text: string): Promise<void> {
    const box = listNode("viewNode/searchBox").getComponent("EditBox") as EditBox;
    box.replaceText(text);
    tap(listNode("viewNode/btnSearch"));
    advance(0.2);
  }

  it("shows the matching levels on pages of their own, the full list hidden until reopened", async () => {
    selectList(roomList(13));
    const ui = await openLevelList();
    expect(listNode("viewNode/searchBox").active).toBe(true);
    await search("Room 1");
    expect(ui.isSearch).toBe(true);
    expect(listNode("viewNode/ScrollView").active).toBe(false);
    expect(listNode("viewNode/ScrollView2").active).toBe(true);
    expect(ui.itemArr2.map((e) => e.data?.name ?? "placeholder")).toEqual([
      "Room 1",
      "Room 10",
      "Room 11",
      "Room 12",
      "Room 13",
      "placeholder",
    ]);
    expect(label()).toBe("1/1");
    // the dot row serves the result: a single page shows none
    expect(dots()).toHaveLength(0);
    // the found levels are entries like any other
    expect(ui.getLvItemForLv(10)?.data?.name).toBe("Room 10");
    expect(ui.getLvItemForLv(2)).toBeNull();
  });

  it("a second search while the first result is still being built shows only the second", async () => {
    selectList(roomList(40));
    const ui = await openLevelList();
    // "Room" matches all 40 records and needs about 0.4 s for its 41 entries, so the second search
    // begins in the middle of that build.
    await search("Room");
    await search("Room 3");
    advance(0.5);
    const names = ui.itemArr2.map((e) => e.data?.name ?? "placeholder");
    expect(names).toEqual([
      "Room 3",
      ...Array.from({ length: 10 }, (_, i) => `Room ${30 + i}`),
      "placeholder",
    ]);
    // The nodes are counted as well as the array, since entries left over from the first build
    // could sit on the pages without being in itemArr2.
    expect(listNode("viewNode/ScrollView2/contentNode2").children.flatMap((p) => p.children)).toHaveLength(
      12,
    );
  });

  it.each([
    ["the same text again", "Room 1"],
    ["a text no name holds", "Cellar"],
  ])("changes nothing for %s", async (_what, second) => {
    selectList(roomList(13));
    const ui = await openLevelList();
    await search("Room 1");
    // A copy, so that a change made to the array in place would show up in the comparison.
    const shown = ui.itemArr2.slice();
    await search(second);
    expect(ui.itemArr2).toEqual(shown);
    expect(listNode("viewNode/ScrollView2").active).toBe(true);
  });
});
