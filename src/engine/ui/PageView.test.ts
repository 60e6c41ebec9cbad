/*
 * Checks paging by swipe and from code. A test builds 300-wide pages, drags or calls the view, and
 * compares the current index, the page's centre in world space and the recorded page-turning
 * events. A page is in view when its centre is at x = 375, the centre of the view.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene, dragFrom, frames, resetEngine } from "../../../test/harness";
import { Node } from "../core/Node";
import { PageView } from "./PageView";

function makePages(count = 3): { pages: PageView; turns: number[] } {
  const { canvas } = createTestScene();
  const node = new Node("PageView");
  node.setContentSize(300, 400);
  canvas.addChild(node);
  const content = new Node("content");
  node.addChild(content);
  for (let i = 0; i < count; i++) {
    const page = new Node(`page${i}`);
    page.setContentSize(300, 400);
    content.addChild(page);
  }
  const pages = node.addComponent(PageView);
  pages.content = content;
  const turns: number[] = [];
  node.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));
  // The content is assigned after the component is added, so the pages take their places in this
  // frame's late pass.
  frames(1);
  return { pages, turns };
}

const CENTRE = { x: 375, y: 667 };

/** Where the page's centre is in world space. */
const pageCentreX = (p: PageView, i: number) => p.getPages()[i]!.convertToWorldSpaceAR().x;

describe("PageView", () => {
  beforeEach(resetEngine);

  it("lays the pages side by side, the first in view", () => {
    const { pages } = makePages();
    expect([0, 1, 2].map((i) => pageCentreX(pages, i))).toEqual([375, 675, 975]);
  });

  // The threshold is 0.2 × 300 = 60, so 150 turns a page and 30 does not. Swiping right on the
  // first page asks for index -1, which is clamped to 0 and raises no event.
  it.each([
    ["a long swipe left turns to the next page", -150, 1, [1]],
    ["a short swipe springs back", -30, 0, []],
    ["a swipe right on the first page stays", 150, 0, []],
  ])("%s", (_name, dx, index, turns) => {
    const { pages, turns: seen } = makePages();
    dragFrom(CENTRE, { dx, dy: 0 }, { steps: 5 });
    // Longer than the 0.3 seconds a page turn takes, so the scroll has arrived and its event has
    // been sent.
    advance(0.5);
    expect(pages.getCurrentPageIndex()).toBe(index);
    expect(pageCentreX(pages, index)).toBeCloseTo(375);
    expect(seen).toEqual(turns);
  });

  it("jumps to a page from code, clamped to the pages there are", () => {
    const { pages, turns } = makePages();
    pages.setCurrentPageIndex(2);
    expect(pageCentreX(pages, 2)).toBeCloseTo(375);
    // Index 9 is clamped to 2, the page already announced, so a second event does not follow.
    pages.scrollToPage(9);
    expect(pages.getCurrentPageIndex()).toBe(2);
    expect(turns).toEqual([2]);
  });

  it("adds pages at the end and removes them all", () => {
    const { pages } = makePages(1);
    const extra = new Node("extra");
    extra.setContentSize(300, 400);
    pages.addPage(extra);
    expect(pages.getPages()).toHaveLength(2);
    // Adding a page arranges at once, so its place can be read without running a frame.
    expect(pageCentreX(pages, 1)).toBeCloseTo(675);
    pages.removeAllPages();
    expect(pages.getPages()).toEqual([]);
    expect(pages.getCurrentPageIndex()).toBe(0);
  });
});
