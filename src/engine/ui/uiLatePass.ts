import { director } from "../core/Director";
import { logger } from "../platform/Logger";

/**
 * Order of the UI work inside the frame's late pass: labels measure before layouts place
 * them, and layouts size containers before widgets align against them. Work that one stage
 * causes in an earlier one (a layout resizing a label's node, a widget stretching a layout)
 * is taken up in the same pass, so everything is settled when the frame ends.
 */
export type UiLateStage = "measure" | "layout" | "align";

const STAGES: readonly UiLateStage[] = ["measure", "layout", "align"];
const MAX_BATCHES = 200;

const queues = new Map<UiLateStage, Map<unknown, () => void>>(STAGES.map((s) => [s, new Map()]));
const PASS_KEY = Symbol("ui-late-pass");

director.onReset(() => {
  for (const q of queues.values()) q.clear();
});

/** Runs fn once in this frame's late pass; a later request with the same key replaces it. */
export function requestUiLate(stage: UiLateStage, key: unknown, fn: () => void): void {
  queues.get(stage)!.set(key, fn);
  director.requestLate(PASS_KEY, runPass);
}

/** The batch being run, kept between passes (a pass never runs inside another). */
const work: Array<(() => void) | undefined> = [];

function firstWaitingStage(): UiLateStage | null {
  for (let i = 0; i < STAGES.length; i++) if (queues.get(STAGES[i]!)!.size > 0) return STAGES[i]!;
  return null;
}

function runPass(): void {
  for (let batch = 0; batch < MAX_BATCHES; batch++) {
    const stage = firstWaitingStage();
    if (!stage) return;
    const q = queues.get(stage)!;
    let n = 0;
    for (const fn of q.values()) work[n++] = fn;
    q.clear();
    for (let i = 0; i < n; i++) {
      const fn = work[i]!;
      work[i] = undefined;
      try {
        fn();
      } catch (err) {
        logger.error(`ui ${stage} failed:`, err);
      }
    }
  }
  logger.warn("ui late pass did not settle; the rest waits for the next frame");
  director.requestLate(PASS_KEY, runPass);
}
