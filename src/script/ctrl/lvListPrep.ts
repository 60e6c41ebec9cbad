/*
 * Turns the level lists stored in the game model into the order the game shows, changing the
 * arrays in place. Every list is reversed first, then numbered and its opening levels unlocked,
 * and last come the reorders of single editions, which number their list again because positions
 * have moved. A second run over the same arrays would turn them back, so freshly stored lists are
 * expected.
 */
import { logger } from "../../engine/platform/Logger";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import type { PatternInfo } from "../model/PatternInfo";
import type { GameCtrl } from "./GameCtrl";
import { bringLevelsToFront, moveFirstSixBehindThirtieth, numberList } from "./lvListOrder";
import { PersonCtrl } from "./PersonCtrl";

const MIROLANE_MODE = 9;
const TORVIMO_MODE = 2;
/** Put at the front one after the other, so the list begins 30, 27, 40, 68, 62, 246. */
const TORVIMO_FRONT = [246, 62, 68, 40, 27, 30] as const;

/**
 * Worked out once per run and passed to the steps. `modes` is empty when the pattern table is not
 * an array, and `mirolane` is never true together with `gen2`.
 */
interface PrepContext {
  ctrl: GameCtrl;
  modes: PatternInfo[];
  mirolane: boolean;
  gen2: boolean;
}

/**
 * A record's own type wins; a missing type or 0 takes the fallback.
 */
function unlockForTheDay(record: LvInfo, fallbackType: number): void {
  PersonCtrl._ins.addLvData(record.lv, record.type ? record.type : fallbackType, true);
}

/**
 * Several modes may name the same JSON and so share one array. The set remembers arrays already
 * turned, since a second reversal would restore the file's order.
 */
function reverseEveryList(ctx: PrepContext): void {
  const done = new Set<LvInfo[]>();
  for (const mode of ctx.modes) {
    const list = mode.json ? GameModel._ins.getJsonAsset(mode.json) : undefined;
    if (!Array.isArray(list) || done.has(list)) continue;
    list.reverse();
    done.add(list);
  }
}

/** Each mode type's list, as `listOfMode` finds it, in one pass over the modes. */
function listsByModeType(modes: PatternInfo[]): Map<number, LvInfo[] | null> {
  const lists = new Map<number, LvInfo[] | null>();
  for (const mode of modes) {
    const type = Number(mode.type);
    // The first mode of a type that names a JSON decides. Its entry is kept even when the asset is
    // no array, so a later mode of that type does not replace the null.
    if (lists.has(type) || typeof mode.json !== "string" || mode.json === "") continue;
    const list = GameModel._ins.getJsonAsset(mode.json);
    lists.set(type, Array.isArray(list) ? (list as LvInfo[]) : null);
  }
  return lists;
}

/**
 * Numbers every mode's list and unlocks its first level (every level on OPPO and vivo), in time
 * linear in the number of modes and records.
 */
function numberEveryList(ctx: PrepContext): number {
  const host = PlatformManager.releaseType;
  const unlockAll = host === releaseType.applet_oppo || host === releaseType.applet_vivo;
  const lists = listsByModeType(ctx.modes);
  const unlocks: Array<{ lv: number; type: number }> = [];
  let total = 0;
  for (const mode of ctx.modes) {
    const list = lists.get(Number(mode.type));
    if (!list) {
      logger.warn("no level list for mode", mode.type);
      continue;
    }
    // Has to come before the numbering, or the positions would have gaps: with b removed from a,
    // b, c, the rest are numbered 1 and 2.
    if (ctx.mirolane) removeMirolaneRecords(ctx.ctrl, list, mode.type);
    numberList(list);
    // This list gets its extra records later, and its first level is unlocked then.
    if (ctx.mirolane && mode.type === MIROLANE_MODE) continue;
    list.forEach((record, p) => {
      if (p === 0 || unlockAll) unlocks.push({ lv: record.lv, type: record.type ? record.type : mode.type });
    });
    // A list shared by two modes is counted for both.
    total += list.length;
  }
  PersonCtrl._ins.addLvDataForTheDay(unlocks);
  return total;
}

function removeMirolaneRecords(ctrl: GameCtrl, list: LvInfo[], modeType: number): void {
  const kept = list.filter((r) => !ctrl.isHaveMirolaneLv(r.lv, r.type ? r.type : modeType));
  // Refills the same array, because the game model and other modes refer to it.
  list.splice(0, list.length, ...kept);
}

/** Mirolane's extra records go to the front of mode 9's list, the last of the file first. */
function frontMirolaneRecords(ctx: PrepContext): void {
  const list = ctx.ctrl.listOfMode(MIROLANE_MODE);
  const extra = GameModel._ins.LvInfoJson_mirolane;
  if (!list || !Array.isArray(extra)) return;
  for (const record of extra) list.unshift(record);
  // Extras x, y before a give y, x, a, so all the old positions have shifted.
  numberList(list);
  if (list[0]) unlockForTheDay(list[0], MIROLANE_MODE);
}

/**
 * The block move comes first, while positions still count from the reversed list. In a list of 40,
 * records 7 to 30 lead, then 1 to 6, then 31 to 40; only then are the named levels pulled to the
 * front.
 */
function reorderTorvimoList(ctx: PrepContext): void {
  const list = ctx.ctrl.listOfMode(TORVIMO_MODE);
  if (!list) return;
  moveFirstSixBehindThirtieth(list);
  bringLevelsToFront(list, TORVIMO_FRONT);
  numberList(list);
  // The unlock made during numbering went to the record that was first before this reorder.
  if (!ctx.gen2 && list[0]) unlockForTheDay(list[0], TORVIMO_MODE);
}

/**
 * Two separate edition values count as this edition.
 */
function isTorvimoOnWeChat(): boolean {
  const edition = PlatformManager.gameType;
  const torvimo = edition === GameType.torvimo || edition === GameType.TORVIMO;
  return torvimo && PlatformManager.releaseType === releaseType.applet_wechat;
}

/** Reverses, numbers and unlocks the stored lists and applies the edition reorders. */
export function prepareLvLists(ctrl: GameCtrl): void {
  const patterns = GameModel._ins.PatternInfos;
  const gen2 = isSecondGeneration(PlatformManager.gameType);
  const ctx: PrepContext = {
    ctrl,
    modes: Array.isArray(patterns) ? patterns : [],
    mirolane: !gen2 && PlatformManager.gameType === GameType.mirolane,
    gen2,
  };
  reverseEveryList(ctx);
  const total = numberEveryList(ctx);
  logger.log("总关：", total);
  // Extras added any earlier would pass through the removal filter too.
  if (ctx.mirolane) frontMirolaneRecords(ctx);
  if (isTorvimoOnWeChat()) reorderTorvimoList(ctx);
}
