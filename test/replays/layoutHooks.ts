import type { Node } from "../../src/engine/core";
import { director } from "../../src/engine/core/Director";
import { view } from "../../src/engine/platform/view";
import { SLIDE_TIME } from "../../src/script/game/hudSlide";
import { advance, frames } from "../harness";
import {
  assertLayout,
  checkLayout,
  type LayoutProblem,
  overlapping,
  pastHolder,
} from "../harness/layoutCheck";
import { mustNode } from "./nodePaths";
import type { MidFrame, ReplayFrame, ReplayHooks } from "./runner";

/** A tall phone and a desktop window: the sizes every level and ending screen is checked at. */
export const LAYOUT_SIZES: ReadonlyArray<readonly [number, number]> = [
  [390, 844],
  [1280, 800],
];

/** The level with the main scene's buttons over it, or the ending screen alone. */
function rootOf(frame: ReplayFrame, first: boolean) {
  return first ? (frame.node.parent ?? frame.node) : frame.node;
}

type Problems = (root: Node) => LayoutProblem[];

/**
 * Checks the layout of the frame's screen at each size, then gives the view back its own size
 * so that the replay plays on as it was.
 */
function checkAtEverySize(frame: ReplayFrame, first: boolean, what: string, more?: Problems): void {
  const own = view.getFrameSize();
  const problems: LayoutProblem[] = [];
  try {
    for (const [w, h] of LAYOUT_SIZES) {
      view.setFrameSize(w, h);
      frames(1);
      const root = rootOf(frame, first);
      if (!root.isValid || !director.getScene()) continue;
      const found = [...checkLayout(root), ...(more?.(root) ?? [])];
      for (const p of found) problems.push({ ...p, message: `${w}×${h}: ${p.message}` });
    }
  } finally {
    view.setFrameSize(own.width, own.height);
    frames(1);
  }
  assertLayout(problems, `${frame.level.bundle} (type ${frame.level.type}, ${what})`);
}

/** What a mid-play step asks of the level's boxes: each node in its holder, the pairs apart. */
function askedOf(frame: MidFrame): Problems {
  return () => [
    ...Object.entries(frame.inside ?? {}).flatMap(([path, holder]) =>
      pastHolder(mustNode(path), mustNode(holder), path, holder),
    ),
    ...(frame.apart ?? []).flatMap(([a, b]) => overlapping(mustNode(a), mustNode(b), a, b)),
  ];
}

export const layoutHooks: ReplayHooks = {
  firstFrame: (frame) => {
    // The main scene's buttons slide into (or out of) their rows as the level starts.
    advance(SLIDE_TIME + 0.1);
    checkAtEverySize(frame, true, "first frame");
  },
  midFrame: (frame) => checkAtEverySize(frame, true, frame.moment, askedOf(frame)),
  finishedFrame: (frame) => checkAtEverySize(frame, false, "finished frame"),
};
