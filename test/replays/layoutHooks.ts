import { director } from "../../src/engine/core/Director";
import { view } from "../../src/engine/platform/view";
import { SLIDE_TIME } from "../../src/script/game/hudSlide";
import { advance, frames } from "../harness";
import { assertLayout, checkLayout, type LayoutProblem } from "../harness/layoutCheck";
import type { ReplayFrame, ReplayHooks } from "./runner";

/** A tall phone and a desktop window: the sizes every level and ending screen is checked at. */
export const LAYOUT_SIZES: ReadonlyArray<readonly [number, number]> = [
  [390, 844],
  [1280, 800],
];

/** The level with the main scene's buttons over it, or the ending screen alone. */
function rootOf(frame: ReplayFrame, first: boolean) {
  return first ? (frame.node.parent ?? frame.node) : frame.node;
}

/**
 * Checks the layout of the frame's screen at each size, then gives the view back its own size
 * so that the replay plays on as it was.
 */
function checkAtEverySize(first: boolean) {
  return (frame: ReplayFrame): void => {
    // The main scene's buttons slide into (or out of) their rows as the level starts.
    if (first) advance(SLIDE_TIME + 0.1);
    const own = view.getFrameSize();
    const problems: LayoutProblem[] = [];
    try {
      for (const [w, h] of LAYOUT_SIZES) {
        view.setFrameSize(w, h);
        frames(1);
        const root = rootOf(frame, first);
        if (!root.isValid || !director.getScene()) continue;
        for (const p of checkLayout(root)) problems.push({ ...p, message: `${w}×${h}: ${p.message}` });
      }
    } finally {
      view.setFrameSize(own.width, own.height);
      frames(1);
    }
    assertLayout(
      problems,
      `${frame.level.bundle} (type ${frame.level.type}, ${first ? "first" : "finished"} frame)`,
    );
  };
}

export const layoutHooks: ReplayHooks = {
  firstFrame: checkAtEverySize(true),
  finishedFrame: checkAtEverySize(false),
};
