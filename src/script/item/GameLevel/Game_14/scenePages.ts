/*
 * Pages the level through the scene nodes bg_1 to bg_12 under huaNode, with currPage on the level
 * as the one record of where the player is. initPage shows page 1 and hooks the arrows; after that
 * both arrows and nextPage go through showPage, which swaps the visible node and refreshes the
 * arrows. finishPage only fills finishPages, which nextPage searches.
 */
import type { LevelPre_14 } from "./LevelPre_14";
import { namedStateGeneration } from "./namedGeneration";

export const PAGE_COUNT = 12;

function pageNode(level: LevelPre_14, page: number) {
  return level.huaNode?.getChildByName(`bg_${page}`) ?? null;
}

function showPage(level: LevelPre_14, page: number): void {
  // Must be looked up before currPage changes, or the old page would stay visible. Asking for the
  // page already shown turns it off and on again.
  const old = pageNode(level, level.currPage);
  if (old) old.active = false;
  level.currPage = page;
  const shown = pageNode(level, page);
  if (shown) shown.active = true;
  fixBtn(level);
}

/** On the first page no way back, on the last no way on; the first generation then shows the other arrow. */
export function fixBtn(level: LevelPre_14): void {
  const { btnLeft, btnRight, currPage } = level;
  const setShown = (node: typeof btnLeft, shown: boolean): void => {
    if (node) node.active = shown;
  };
  const atFirst = currPage <= 1;
  const atLast = currPage >= PAGE_COUNT;
  if (!atFirst && !atLast) {
    setShown(btnLeft, true);
    setShown(btnRight, true);
    return;
  }
  if (atFirst) setShown(btnLeft, false);
  if (atLast) setShown(btnRight, false);
  // Without edgeShowsOtherArrow the other arrow keeps its state: going from page 2 to 1 it is
  // already on.
  if (!namedStateGeneration().edgeShowsOtherArrow) return;
  if (atFirst) setShown(btnRight, true);
  if (atLast) setShown(btnLeft, true);
}

export function initPage(level: LevelPre_14): void {
  level.currPage = 1;
  const first = pageNode(level, 1);
  if (first) first.active = true;
  fixBtn(level);
  level.btnLeft?.on(
    "click",
    () => {
      if (level.currPage > 1) showPage(level, level.currPage - 1);
    },
    level,
  );
  level.btnRight?.on(
    "click",
    () => {
      if (level.currPage < PAGE_COUNT) showPage(level, level.currPage + 1);
    },
    level,
  );
}

export function finishPage(level: LevelPre_14, page: number): void {
  if (!level.finishPages.includes(page)) level.finishPages.push(page);
}

/** To the lowest page not finished; false when every page is. */
export function nextPage(level: LevelPre_14): boolean {
  for (let page = 1; page <= PAGE_COUNT; page++) {
    if (level.finishPages.includes(page)) continue;
    showPage(level, page);
    return true;
  }
  return false;
}
