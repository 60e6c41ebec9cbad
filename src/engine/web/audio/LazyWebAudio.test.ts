import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../assets/simpleAssets";
import { AudioEngine } from "../../audio/AudioEngine";
import { director } from "../../core/Director";
import { LazyWebAudio, type WebOutput } from "./LazyWebAudio";

const voice = new AudioClip("voice.mp3", 1, "voice");
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

/** A stand-in for the Web Audio output that records what reaches it. */
function fakeOutput(calls: string[]): WebOutput {
  const context = { state: "suspended" } as AudioContext;
  return {
    context,
    unlock: () => calls.push("unlock"),
    setEndHandler: () => calls.push("setEndHandler"),
    start: (id) => calls.push(`start ${id}`),
    stop: (id) => calls.push(`stop ${id}`),
    pause: (id) => calls.push(`pause ${id}`),
    resume: (id) => calls.push(`resume ${id}`),
    setVolume: (id, v) => calls.push(`volume ${id} ${v}`),
    setLoop: (id, loop) => calls.push(`loop ${id} ${loop}`),
    getCurrentTime: () => 0.25,
    readAhead: (clip) => calls.push(`readAhead ${clip.url}`),
  };
}

beforeEach(() => director.reset());

describe("sound output made at first need", () => {
  it("makes its output at the first sound, once, and hands every call to it", () => {
    const calls: string[] = [];
    const make = vi.fn(() => fakeOutput(calls));
    const lazy = new LazyWebAudio(make);
    const engine = new AudioEngine(lazy);
    expect(make).not.toHaveBeenCalled();
    expect(lazy.context).toBeNull();
    const id = engine.play(voice, false, 0.5);
    engine.pause(id);
    engine.resume(id);
    expect(engine.getCurrentTime(id)).toBe(0.25);
    engine.stop(id);
    lazy.unlock();
    expect(make).toHaveBeenCalledTimes(1);
    expect(lazy.context?.state).toBe("suspended");
    expect(calls).toEqual([
      "setEndHandler",
      `start ${id}`,
      `pause ${id}`,
      `resume ${id}`,
      `stop ${id}`,
      "unlock",
    ]);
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
    expect(() => lazy.unlock()).not.toThrow();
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
    const id = engine.play(voice);
    engine.setFinishCallback(id, () => ends.push(director.frame));
    const started = director.frame;
    ticks(59);
    expect(ends).toEqual([]);
    ticks(1);
    expect(ends).toEqual([started + 60]);
    expect(lazy.context).toBeNull();
  });
});
