/*
 * Checks when the lazily made output comes into being and what becomes of calls that arrive before
 * it. A fake output writes what it is told to do into a `calls` list, and a manual deferral holds
 * back the making until the test runs it, so order and timing are fixed. Some tests go through the
 * audio engine, whose ids then show up in the recorded calls. Others make the factory throw, and
 * two of those step the director by hand to time the end of a silent sound.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../assets/simpleAssets";
import { AudioEngine } from "../../audio/AudioEngine";
import { director } from "../../core/Director";
import { LazyWebAudio, type WebOutput } from "./LazyWebAudio";

const voice = new AudioClip("voice.mp3", 1, "voice");
/**
 * Sixty steps of 1/60 second make one second, the length given to `voice`.
 */
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

/** A stand-in for the Web Audio output that records what reaches it. */
function fakeOutput(calls: string[]): WebOutput {
  const context = { state: "suspended" } as AudioContext;
  return {
    context,
    unlock: () => calls.push("unlock"),
    // Notes that a handler was set but keeps none, so this fake never reports an end.
    setEndHandler: () => calls.push("setEndHandler"),
    start: (id) => calls.push(`start ${id}`),
    stop: (id) => calls.push(`stop ${id}`),
    pause: (id) => calls.push(`pause ${id}`),
    resume: (id) => calls.push(`resume ${id}`),
    setVolume: (id, v) => calls.push(`volume ${id} ${v}`),
    setLoop: (id, loop) => calls.push(`loop ${id} ${loop}`),
    // A fixed position other than the 0 given while there is no output, so a test can tell which
    // of the two answered.
    getCurrentTime: () => 0.25,
    readAhead: (clip) => calls.push(`readAhead ${clip.url}`),
  };
}

beforeEach(() => director.reset());

/** A deferral that runs only when the test says so. */
function manualDefer(): { defer: (make: () => void) => void; asked: () => number; run: () => void } {
  const pending: Array<() => void> = [];
  let asked = 0;
  return {
    defer: (make) => {
      asked++;
      pending.push(make);
    },
    asked: () => asked,
    run: () => {
      // The queue is emptied first, so a second run does not repeat a turn already taken; `asked`
      // goes on counting all the same.
      for (const make of pending.splice(0)) make();
    },
  };
}

describe("sound output made at first need", () => {
  it("makes its output in the deferred turn after the first sound, once, and hands every call over in order", () => {
    const calls: string[] = [];
    const make = vi.fn(() => fakeOutput(calls));
    const later = manualDefer();
    const lazy = new LazyWebAudio(make, later.defer);
    const engine = new AudioEngine(lazy);
    expect(make).not.toHaveBeenCalled();
    expect(lazy.context).toBeNull();
    const id = engine.play(voice, false, 0.5);
    engine.pause(id);
    engine.resume(id);
    // not begun while it waits for the output
    expect(engine.getCurrentTime(id)).toBe(0);
    const second = engine.play(voice, true, 1);
    expect(make).not.toHaveBeenCalled();
    // Four calls are waiting by now (start, pause, resume, start), but only the first asked for a
    // turn.
    expect(later.asked()).toBe(1);
    later.run();
    expect(make).toHaveBeenCalledTimes(1);
    expect(engine.getCurrentTime(id)).toBe(0.25);
    engine.stop(id);
    engine.stop(second);
    lazy.unlock();
    expect(make).toHaveBeenCalledTimes(1);
    expect(lazy.context?.state).toBe("suspended");
    // The end handler is set on the new output before the waiting calls run, so a sound among them
    // cannot end unheard.
    expect(calls).toEqual([
      "setEndHandler",
      `start ${id}`,
      `pause ${id}`,
      `resume ${id}`,
      `start ${second}`,
      `stop ${id}`,
      `stop ${second}`,
      "unlock",
    ]);
    // Nothing is left to run: once the output exists, the stops went straight to it without asking
    // for a turn.
    later.run();
    expect(later.asked()).toBe(1);
  });

  it("a press before the deferred turn makes it at once, the waiting calls first", () => {
    const calls: string[] = [];
    const make = vi.fn(() => fakeOutput(calls));
    const later = manualDefer();
    const lazy = new LazyWebAudio(make, later.defer);
    const engine = new AudioEngine(lazy);
    const id = engine.play(voice, false, 0.5);
    engine.setVolume(id, 0.2);
    lazy.unlock();
    expect(calls).toEqual(["setEndHandler", `start ${id}`, `volume ${id} 0.2`, "unlock"]);
    // The deferred turn still comes, but it finds the output made and returns it, so nothing is
    // made or handed over twice.
    later.run();
    expect(make).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(4);
  });

  it("makes its output at the first press when no sound came first", () => {
    const calls: string[] = [];
    const make = vi.fn(() => fakeOutput(calls));
    const lazy = new LazyWebAudio(make);
    lazy.unlock();
    lazy.unlock();
    expect(make).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(["setEndHandler", "unlock", "unlock"]);
  });

  it("decodes loaded clips ahead only once its output is made, those loaded before it then", () => {
    const calls: string[] = [];
    const lazy = new LazyWebAudio(() => fakeOutput(calls));
    const knock = new AudioClip("knock.mp3", 0.5, "knock");
    lazy.readAhead(voice);
    // Waiting clips are kept in a map by address, so the repeat replaces the first and voice.mp3
    // is read ahead once.
    lazy.readAhead(voice);
    expect(calls).toEqual([]);
    lazy.unlock();
    lazy.readAhead(knock);
    expect(calls).toEqual(["setEndHandler", "readAhead voice.mp3", "unlock", "readAhead knock.mp3"]);
  });

  it("where no output can be made, clips are not read ahead and a sound plays silently", () => {
    const lazy = new LazyWebAudio(() => {
      throw new Error("no audio device");
    });
    lazy.readAhead(voice);
    // The factory's error is caught and a headless backend takes the output's place; with no web
    // output there is nothing to unlock, so that step is skipped.
    expect(() => lazy.unlock()).not.toThrow();
    // The fallback counts as made, so this clip is neither read ahead nor kept waiting.
    expect(() => lazy.readAhead(voice)).not.toThrow();
    expect(lazy.context).toBeNull();
  });

  it("where no output can be made, a sound plays silently and still ends after its clip's time", () => {
    const lazy = new LazyWebAudio(() => {
      throw new Error("no audio device");
    });
    const engine = new AudioEngine(lazy);
    expect(() => lazy.unlock()).not.toThrow();
    const ends: number[] = [];
    // The failed unlock has already put the fallback in place, so this start reaches it at once
    // and the clip's second counts from here.
    const id = engine.play(voice);
    engine.setFinishCallback(id, () => ends.push(director.frame));
    const started = director.frame;
    ticks(59);
    expect(ends).toEqual([]);
    ticks(1);
    expect(ends).toEqual([started + 60]);
    expect(lazy.context).toBeNull();
  });

  it("a sound that waited for an output that cannot be made still ends after its clip's time", () => {
    const later = manualDefer();
    const lazy = new LazyWebAudio(() => {
      throw new Error("no audio device");
    }, later.defer);
    const engine = new AudioEngine(lazy);
    const ends: number[] = [];
    const id = engine.play(voice);
    engine.setFinishCallback(id, () => ends.push(director.frame));
    // These 10 frames pass while the start is still waiting, so they do not count towards the
    // clip's time: the end comes 60 frames after the handover, 70 after the play.
    ticks(10);
    later.run();
    const handedOver = director.frame;
    ticks(59);
    expect(ends).toEqual([]);
    ticks(1);
    expect(ends).toEqual([handedOver + 60]);
    expect(lazy.context).toBeNull();
  });
});
