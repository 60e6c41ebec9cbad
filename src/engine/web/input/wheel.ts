/** The parts of a DOM wheel event that say how far it rolled. */
export interface WheelReading {
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages (DOM WheelEvent.deltaMode). */
  deltaMode: number;
}

const NOTCH = 120;
// One notch is 100 CSS pixels or 3 lines in Chromium; a page is taken as ten notches. The
// legacy wheelDeltaY is not used: Chromium scales it by the pixel ratio.
const PER_UNIT: Record<number, number> = { 0: NOTCH / 100, 1: NOTCH / 3, 2: NOTCH * 10 };

/** The engine's scroll amount: positive when rolled away from the player, 120 a notch. */
export function wheelToScrollY(e: WheelReading): number {
  const unit = PER_UNIT[e.deltaMode] ?? PER_UNIT[0]!;
  const v = -e.deltaY * unit;
  return v === 0 ? 0 : v;
}
