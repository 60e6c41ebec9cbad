/**
 * The one time source of the game. Frames advance it by their dt; the game's "now"
 * (epoch milliseconds) is a base plus the time the frames have advanced, so tests
 * get the same result every run.
 */
export class Clock {
  /** Seconds advanced by frames since the clock was made. */
  private elapsedSec = 0;
  private baseMs: number;
  /** Minutes east of UTC for local-date texts (a browser reads its own zone). */
  timezoneOffsetMinutes = 0;

  constructor(baseMs = Date.UTC(2027, 0, 1, 8, 0, 0)) {
    this.baseMs = baseMs;
  }

  /** Game time in seconds since the clock started. */
  get elapsed(): number {
    return this.elapsedSec;
  }

  advance(dtSec: number): void {
    this.elapsedSec += dtSec;
  }

  /** Epoch milliseconds. */
  now(): number {
    return this.baseMs + Math.round(this.elapsedSec * 1000);
  }

  /** Sets what now() answers at this moment (frames keep advancing from there). */
  setNow(epochMs: number): void {
    this.baseMs = epochMs - Math.round(this.elapsedSec * 1000);
  }

  /** A Date shifted so that its UTC fields read as local time of the configured zone. */
  localDate(epochMs = this.now()): Date {
    return new Date(epochMs + this.timezoneOffsetMinutes * 60_000);
  }
}
