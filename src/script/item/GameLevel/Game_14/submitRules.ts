/** A submit that does not win: the failure ending, by level, first rule that fits. */
interface FailRule {
  lv: number;
  fits(holds: (state: string) => boolean): boolean;
  ending: string;
}

const FRIED = ["炸青椒", "炸土豆", "炸茄子", "锅茄子", "锅青椒", "锅土豆"];

/**
 * Order decides: with none of QingShi, DaQi and TuoGou held, level 35 ends in youShi. The
 * catch-all for level 31 must stay after the FRIED rule, or overGame1 could not be reached.
 */
const FAIL_RULES: readonly FailRule[] = [
  { lv: 31, fits: (holds) => FRIED.some(holds), ending: "overGame1" },
  { lv: 31, fits: () => true, ending: "overGame2" },
  { lv: 35, fits: (holds) => !holds("QingShi"), ending: "youShi" },
  { lv: 35, fits: (holds) => !holds("DaQi"), ending: "meiQi" },
  { lv: 35, fits: (holds) => holds("CaHuai"), ending: "chePaiHuai" },
  { lv: 35, fits: (holds) => !holds("TuoGou"), ending: "youGou" },
];

export function submitFailure(lv: number, holds: (state: string) => boolean): string {
  // A level without rules, or level 35 when none of its four fits, gets the plain overGame.
  return FAIL_RULES.find((r) => r.lv === lv && r.fits(holds))?.ending ?? "overGame";
}
