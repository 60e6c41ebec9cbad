import { logger } from "../platform/Logger";
import { TimedAction } from "./Action";
import type { EasingFn } from "./easing";
import type { Track } from "./tracks";

/** Told the name of a property the target lacks; the step is then skipped. */
export type MissingReport = (key: string) => void;

/** Called on every update of a timed step with the target and the linear progress 0..1. */
export type ProgressCallback<T> = (target: T, progress: number) => void;

function captureAll(
  tracks: readonly Track[],
  target: object,
  relative: boolean,
  report: MissingReport,
): boolean {
  for (const track of tracks) {
    if (!track.capture(target, relative)) {
      report(track.key);
      return false;
    }
  }
  return true;
}

/** `to` and `by`: every property blends from where it stood when the step began. */
export class PropsAction<T extends object> extends TimedAction {
  constructor(
    duration: number,
    private readonly target: T,
    private readonly tracks: readonly Track[],
    private readonly relative: boolean,
    private readonly easing: EasingFn,
    private readonly onUpdate: ProgressCallback<T> | undefined,
    private readonly report: MissingReport,
  ) {
    super(duration);
  }

  protected override begin(): boolean {
    return captureAll(this.tracks, this.target, this.relative, this.report);
  }

  protected apply(progress: number): void {
    const k = progress >= 1 ? 1 : this.easing(progress);
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) tracks[i]!.write(this.target, k);
    if (this.onUpdate === undefined) return;
    try {
      this.onUpdate(this.target, progress);
    } catch (err) {
      logger.error("tween update callback failed:", err);
    }
  }
}

/** `set`: the properties jump to their values when the step is reached. */
export class SetAction {
  constructor(
    private readonly target: object,
    private readonly tracks: readonly Track[],
    private readonly report: MissingReport,
  ) {}

  reset(): void {}

  advance(dt: number): number {
    if (captureAll(this.tracks, this.target, false, this.report)) {
      for (const track of this.tracks) track.write(this.target, 1);
    }
    return dt;
  }
}
