/*
 * Simulates the recorders of two hosts with one shared core that tracks the recording state and
 * calls handlers by event name. The two subclasses differ just in how handlers are registered: one
 * method per event, or one method taking the event's name. Events fire synchronously inside start,
 * stop and fail.
 */
import type { ByteDanceRecorder, KuaishouRecorder } from "../MiniGameApis";

type Handler = (res: { videoPath?: string } & Record<string, unknown>) => void;

/** A game recorder: the test sees each start and stop; a stop hands back a fresh path. */
class SimRecorderCore {
  readonly starts: Array<{ duration: number }> = [];
  stops = 0;
  recording = false;
  protected readonly handlers = new Map<string, Handler[]>();

  protected add(event: string, cb: Handler): void {
    // Builds a new array, so a handler added while an event is being delivered first hears the
    // next one.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), cb]);
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  private emit(event: string, res: { videoPath?: string } & Record<string, unknown>): void {
    for (const cb of this.handlers.get(event) ?? []) cb(res);
  }

  start(opts: { duration: number }): void {
    this.starts.push({ ...opts });
    this.recording = true;
    this.emit("start", {});
  }

  stop(): void {
    this.stops++;
    if (!this.recording) return;
    this.recording = false;
    this.emit("stop", { videoPath: `sim://record/${this.stops}.mp4` });
  }

  fail(errMsg = "recorder error"): void {
    // An error leaves the recording flag alone, so a later stop still delivers a path.
    this.emit("error", { errMsg });
  }
}

export class SimByteDanceRecorder extends SimRecorderCore implements ByteDanceRecorder {
  onStart(cb: Handler): void {
    this.add("start", cb);
  }

  onError(cb: Handler): void {
    this.add("error", cb);
  }

  onStop(cb: Handler): void {
    this.add("stop", cb);
  }
}

export class SimKuaishouRecorder extends SimRecorderCore implements KuaishouRecorder {
  on(event: "start" | "error" | "stop", cb: Handler): void {
    this.add(event, cb);
  }
}
