import { segmentsIntersect } from "../../../../engine/math/geometry";
import type { Rect } from "../../../../engine/math/Rect";
import type { Point } from "../../../../engine/math/Vec2";
import type { LvJson } from "../LvJson";

/** One question of a branch; the answer and losing lines count from the third question on. */
export interface BranchQuestion {
  str: string;
  next?: string;
  loseStrYes?: string;
  loseStrNo?: string;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === "string") : [];

/** The swipe spots of the level, in the order they are tested. */
export function swipeSpots(data: LvJson | null): string[] {
  return texts(data?.szNodes);
}

/** The branch a spot picks: the text after its first "_", up to a second one. */
export function branchOf(spot: string): string {
  const rest = spot.slice(spot.indexOf("_") + 1);
  const end = rest.indexOf("_");
  return end < 0 ? rest : rest.slice(0, end);
}

/** The branch's questions, or null when the level data has no list for it. */
export function branchQuestionList(data: LvJson | null, branch: string): BranchQuestion[] | null {
  const list = data?.[`${branch}_wenStrs`];
  if (!Array.isArray(list)) return null;
  return list
    .filter((e): e is Record<string, unknown> => typeof e === "object" && e !== null)
    .map((e) => ({
      str: typeof e.str === "string" ? e.str : "",
      next: typeof e.next === "string" ? e.next : undefined,
      loseStrYes: typeof e.loseStrYes === "string" ? e.loseStrYes : "",
      loseStrNo: typeof e.loseStrNo === "string" ? e.loseStrNo : "",
    }));
}

/** The branch's questions; a branch without a list has none. */
export function branchQuestions(data: LvJson | null, branch: string): BranchQuestion[] {
  return branchQuestionList(data, branch) ?? [];
}

export function firstReply(data: LvJson | null): string {
  return texts(data?.daStrs)[0] ?? "";
}

/** True when the segment crosses an edge of the box; a segment wholly inside does not. */
export function crossesEdge(a: Point, b: Point, r: Rect): boolean {
  const c = [
    { x: r.xMin, y: r.yMin },
    { x: r.xMax, y: r.yMin },
    { x: r.xMax, y: r.yMax },
    { x: r.xMin, y: r.yMax },
  ];
  return c.some((p, i) => segmentsIntersect(a, b, p, c[(i + 1) % 4]!));
}
