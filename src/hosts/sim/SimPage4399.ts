import { scheduler } from "../../engine/core";
import { H5_AD_STARTED, H5_AD_WATCHED, type H5Api } from "../PageApis";

/** What the page's video does: watched to the end, started and then silent, an odd code, or nothing. */
export type Sim4399Outcome = "watched" | "startedOnly" | "error" | "silent";

/** The 4399 page's ad interface; its answers come later on the game clock. */
export class SimPage4399 implements H5Api {
  outcome: Sim4399Outcome = "watched";
  /** Game milliseconds between one answer and the next. */
  answerDelayMs = 100;
  plays = 0;
  /** When set, the codes the page sends in place of the outcome's own. */
  codes: number[] | null = null;

  playAd(handler: (res: { code: number }) => void): void {
    this.plays++;
    const codes: Record<Sim4399Outcome, number[]> = {
      watched: [H5_AD_STARTED, H5_AD_WATCHED],
      startedOnly: [H5_AD_STARTED],
      error: [H5_AD_STARTED, 20001],
      silent: [],
    };
    (this.codes ?? codes[this.outcome]).forEach((code, i) => {
      scheduler().setTimeout(() => handler({ code }), this.answerDelayMs * (i + 1));
    });
  }
}
