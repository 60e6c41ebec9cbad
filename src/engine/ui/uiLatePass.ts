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

function runPass(): void {
  for (let batch = 0; batch < MAX_BATCHES; batch++) {
    const stage = STAGES.find((s) => queues.get(s)!.size > 0);
    if (!stage) return;
    const q = queues.get(stage)!;
    const work = [...q.values()];
    q.clear();
    for (const fn of work) {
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
