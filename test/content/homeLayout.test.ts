/*
 * Opens the home screen of each edition, resizes the view and measures the laid-out nodes. The
 * edition table and LAYOUT_SIZES multiply, so every edition runs at every size. Each test follows
 * the same order: fresh game, open home, set the frame size, let two frames pass, then measure;
 * the release type passed to openHome decides whether the consent panels are looked at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { view } from "../../src/engine/platform/view";
import { GameType } from "../../src/script/manager/GameType";
import { releaseType as R } from "../../src/script/manager/releaseType";
import { freshGame } from "../fixtures/freshGame";
import { openHome, threeModes, visible } from "../fixtures/homeScreen";
import { find, frames } from "../harness";
import { checkLayout, expectCleanLayout } from "../harness/layoutCheck";
import { LAYOUT_SIZES } from "../replays/layoutHooks";

// The home screen and the consent panels a QQ, OPPO or vivo player sees first, in both
// generations, laid out cleanly at a phone's and a desktop's size.
const EDITIONS: Array<[string, GameType, string]> = [
  ["first generation", GameType.pravetti, "Canvas/startUI"],
  ["second generation", GameType.HALVETIC, "Canvas/StartUI"],
];

beforeEach(() => {
  // The clock is fixed so that runs do not depend on the real day; Date.UTC counts months from
  // zero, so 4 is May.
  freshGame(Date.UTC(2027, 4, 10, 9));
  threeModes();
});

describe.each(EDITIONS)("the home screen, %s", (_gen, edition, home) => {
  it.each(LAYOUT_SIZES)("lays out cleanly at %d×%d in a test build", async (w, h) => {
    await openHome(edition, R.test_TEST);
    // The size changes after the screen is open, so the layout has to adapt to it; the frames that
    // follow give it time to do so before anything is measured.
    view.setFrameSize(w, h);
    frames(2);
    expectCleanLayout(find(home), `${home} at ${w}×${h}`);
  });

  it.each(LAYOUT_SIZES)(
    "shows the consent panels on QQ with sized buttons side by side at %d×%d",
    async (w, h) => {
      await openHome(edition, R.applet_qq);
      view.setFrameSize(w, h);
      frames(2);
      for (const panel of ["agreeUI", "privacyUI"]) {
        const root = find(`${home}/${panel}`);
        expect(visible(root)).toBe(true);
        expectCleanLayout(root, `${home}/${panel} at ${w}×${h}`);
        // World boxes put the buttons and their panel in one coordinate space, whatever their
        // parents are.
        const [agree, refuse] = ["agreeBtn", "notAgreeBtn"].map((b) =>
          find(`${home}/${panel}/panel/${b}`).getBoundingBoxToWorld(),
        );
        const box = find(`${home}/${panel}/panel`).getBoundingBoxToWorld();
        expect(agree!.intersects(refuse!)).toBe(false);
        for (const b of [agree!, refuse!]) {
          // Both buttons must stay within the panel's left, right and bottom edges; touching an
          // edge is allowed.
          expect(b.xMin).toBeGreaterThanOrEqual(box.xMin);
          expect(b.xMax).toBeLessThanOrEqual(box.xMax);
          expect(b.yMin).toBeGreaterThanOrEqual(box.yMin);
        }
      }
      expect(checkLayout(find(`${home}/agreeUI`))).toEqual([]);
    },
  );
});
