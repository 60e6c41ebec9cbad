import { Clock } from "../time/Clock";
import { Scheduler } from "../time/Scheduler";

/**
 * The clock and scheduler of the running game. The director swaps them on reset;
 * everything reads them through these accessors.
 */
const state = { clock: new Clock(), scheduler: new Scheduler() };

export function clock(): Clock {
  return state.clock;
}

export function scheduler(): Scheduler {
  return state.scheduler;
}

export function replaceTimeServices(c: Clock, s: Scheduler): void {
  state.clock = c;
  state.scheduler = s;
}
