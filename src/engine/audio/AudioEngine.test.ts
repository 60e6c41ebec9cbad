/*
 * Tests the audio engine in two ways. The shared `audioEngine` is timed by director ticks of a
 * fixed 1/60 second, so a clip's length becomes a number of frames and an end can be checked to
 * the exact frame. Separate engines are put on a `RecordingBackend`, which writes down what it is
 * asked to do and ends a sound when the test calls its `end`. The first way shows timing, channels
 * and states as a game sees them; the second shows what crosses the border to the output, and what
 * is held back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/simpleAssets";
import { director } from "../core/Director";
import { APP_HIDE, APP_SHOW, appEvents } from "../platform/appEvents";
import type { AudioBackend, SoundEndHandler, SoundStartOptions } from "./AudioBackend";
import { AudioEngine, audioEngine } from "./AudioEngine";

const DT = 1 / 60;
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
/**
 * The frame count at the start of a test, so `frameNow` gives the ticks run since, whatever number
 * the director stands at.
 */
let firstFrame = 0;
const frameNow = () => director.frame - firstFrame;

/** One-second and half-second clips: 60 and 30 frames. */
const voice = new AudioClip("voice.mp3", 1, "voice");
const beep = new AudioClip("beep.mp3", 0.5, "beep");
/**
 * 20 seconds are 1200 frames, far more than the tests that play it run through.
 */
const bgm = new AudioClip("bgm.mp3", 20, "bgm");

beforeEach(() => {
  director.reset();
  // Read after the reset, so a change the reset makes to the count cannot shift the expected
  // frames.
  firstFrame = director.frame;
});

describe("effects on the virtual clock", () => {
  it("ends in the frame its duration is reached and calls the finish callback once", () => {
    const id = audioEngine.play(voice, false, 1);
    // Frame numbers are collected instead of a flag, so one check covers both when the callback
    // ran and how often.
    const ends: number[] = [];
    audioEngine.setFinishCallback(id, () => ends.push(frameNow()));
    // One frame short of the end: 59 of 60 frames have played.
    ticks(59);
    expect(audioEngine.getState(id)).toBe("playing");
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(59 / 60);
    ticks(1);
    expect(ends).toEqual([60]);
    expect(audioEngine.getState(id)).toBe("stopped");
    // Two more full durations, in which a repeated callback would add a second entry.
    ticks(120);
    expect(ends).toEqual([60]);
  });

  it("a sound started inside a frame ends a full duration later", () => {
    ticks(10);
    const ends: number[] = [];
    // The timer fires inside the 11th frame. That frame does not count towards the sound, so its
    // 30 frames end at 11 + 30 = 41; counting it would give 40.
    director.scheduler.setTimeout(() => {
      const id = audioEngine.play(beep);
      audioEngine.setFinishCallback(id, () => ends.push(frameNow()));
    }, 0);
    ticks(40);
    expect(ends).toEqual([41]);
  });

  it("pausing shifts the end by the pause", () => {
    const id = audioEngine.play(voice);
    const ends: number[] = [];
    audioEngine.setFinishCallback(id, () => ends.push(frameNow()));
    ticks(20);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe("paused");
    ticks(30);
    // The position stands where the pause left it, although 30 more frames have passed.
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(20 / 60);
    audioEngine.resume(id);
    // 20 + 39 = 59 frames have played, one too few. The end then falls at 20 played, 30 paused and
    // 40 played: frame 90.
    ticks(39);
    expect(ends).toEqual([]);
    ticks(1);
    expect(ends).toEqual([90]);
  });

  it("stop calls no finish callback", () => {
    const id = audioEngine.play(voice);
    let called = false;
    audioEngine.setFinishCallback(id, () => {
      called = true;
    });
    ticks(30);
    audioEngine.stop(id);
    // Runs past frame 60, where the sound would have ended by itself.
    ticks(60);
    expect(called).toBe(false);
    expect(audioEngine.getState(id)).toBe("stopped");
  });

  it("a looping sound never ends; turning the loop off ends it after the present pass", () => {
    const id = audioEngine.play(beep, true, 1);
    const ends: number[] = [];
    audioEngine.setFinishCallback(id, () => ends.push(frameNow()));
    // Twenty passes of 30 frames each. Ten frames later the position is 10/60 within the 21st
    // pass, and turning the loop off leaves that pass its remaining 20 frames, up to 630.
    ticks(600);
    expect(ends).toEqual([]);
    expect(audioEngine.isLoop(id)).toBe(true);
    ticks(10);
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(10 / 60);
    audioEngine.setLoop(id, false);
    ticks(20);
    expect(ends).toEqual([630]);
  });

  // None of these ids belongs to a living sound, and the answer must be a plain 0 rather than an
  // error.
  it.each([
    { name: "no id", id: undefined },
    { name: "an unknown id", id: 999 },
    { name: "a failed play", id: -1 },
  ])("duration is 0 for $name", ({ id }) => {
    expect(audioEngine.getDuration(id)).toBe(0);
  });

  it("duration is the clip's length while it plays", () => {
    const id = audioEngine.play(voice);
    expect(audioEngine.getDuration(id)).toBe(1);
  });

  it.each([
    { given: 3, kept: 1 },
    { given: 1.7, kept: 1 },
    { given: -1, kept: 0 },
    { given: 0.5, kept: 0.5 },
    { given: Number.NaN, kept: 0 },
  ])("volume $given is kept as $kept", ({ given, kept }) => {
    const id = audioEngine.play(voice, false, given);
    expect(audioEngine.getVolume(id)).toBe(kept);
    // Moves the volume away first, so the next check cannot pass on the value that `play` had
    // already kept.
    audioEngine.setVolume(id, 0.25);
    audioEngine.setVolume(id, given);
    expect(audioEngine.getVolume(id)).toBe(kept);
    // Both channel volumes keep to the same range as a single sound, with NaN becoming 0.
    audioEngine.setMusicVolume(given);
    expect(audioEngine.getMusicVolume()).toBe(kept);
    audioEngine.setEffectsVolume(given);
    expect(audioEngine.getEffectsVolume()).toBe(kept);
  });

  it("ids are never reused and start above 0", () => {
    const a = audioEngine.play(beep);
    // Stopped before the next play, so an engine that recycled free ids would hand out this one
    // again.
    audioEngine.stop(a);
    const b = audioEngine.play(beep);
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
  });

  it("stopAllEffects keeps the music", () => {
    const music = audioEngine.playMusic(bgm);
    // One effect plays once and the other loops; both have to stop.
    const fx = [audioEngine.play(beep), audioEngine.play(voice, true)];
    audioEngine.stopAllEffects();
    expect(fx.map((id) => audioEngine.getState(id))).toEqual(["stopped", "stopped"]);
    expect(audioEngine.getState(music)).toBe("playing");
  });
});

describe("music channel", () => {
  it("a new music replaces the old without calling its finish callback", () => {
    const first = audioEngine.playMusic(bgm);
    let called = false;
    audioEngine.setFinishCallback(first, () => {
      called = true;
    });
    const second = audioEngine.playMusic(voice, true);
    expect(audioEngine.getState(first)).toBe("stopped");
    expect(audioEngine.getState(second)).toBe("playing");
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // A few frames, in case the replaced music's callback were put off instead of dropped.
    ticks(5);
    expect(called).toBe(false);
  });

  it("loops by default and pauses, resumes and stops as a channel", () => {
    const id = audioEngine.playMusic(beep);
    // Four times the clip's length, so music still playing shows that it loops without being told
    // to.
    ticks(120);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(id)).toBe("paused");
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.getState(id)).toBe("stopped");
  });

  it("music volume holds for later music and follows setVolume of the music id", () => {
    audioEngine.setMusicVolume(0.3);
    const first = audioEngine.playMusic(bgm);
    expect(audioEngine.getVolume(first)).toBe(0.3);
    // Setting the volume through the music's id changes the channel itself, so the second music
    // starts at 0.6 and not at the earlier 0.3.
    audioEngine.setVolume(first, 0.6);
    expect(audioEngine.getMusicVolume()).toBe(0.6);
    const second = audioEngine.playMusic(bgm);
    expect(audioEngine.getVolume(second)).toBe(0.6);
  });

  it("stopAll stops every sound, the music included", () => {
    // Music, a looping effect and an effect that plays once, so no kind of sound is passed over.
    const ids = [audioEngine.playMusic(bgm), audioEngine.play(beep, true), audioEngine.play(voice)];
    audioEngine.stopAll();
    expect(ids.map((id) => audioEngine.getState(id))).toEqual(["stopped", "stopped", "stopped"]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("pauseAll and resumeAll act on every sound", () => {
    const ids = [audioEngine.playMusic(bgm), audioEngine.play(voice)];
    audioEngine.pauseAll();
    expect(ids.map((id) => audioEngine.getState(id))).toEqual(["paused", "paused"]);
    audioEngine.resumeAll();
    expect(ids.map((id) => audioEngine.getState(id))).toEqual(["playing", "playing"]);
  });

  it("leaves pausing on app hide and show to the game", () => {
    const id = audioEngine.playMusic(bgm);
    appEvents.emit(APP_HIDE);
    // Gives the engine a frame in which a reaction to the event could take effect.
    ticks(1);
    expect(audioEngine.getState(id)).toBe("playing");
    appEvents.emit(APP_SHOW);
    expect(audioEngine.getState(id)).toBe("playing");
  });
});

/** Records what the engine asks of its output and lets the test end sounds. */
class RecordingBackend implements AudioBackend {
  /**
   * One line per call, in the order made, so comparing the list also catches extra or swapped
   * calls.
   */
  calls: string[] = [];
  /**
   * Holds the engine's handler once it is set; calling it from a test stands for a sound reaching
   * its end.
   */
  end: SoundEndHandler = () => {};
  setEndHandler(h: SoundEndHandler): void {
    this.end = h;
  }
  start(id: number, clip: AudioClip, o: SoundStartOptions): void {
    this.calls.push(`start ${id} ${clip.name} loop=${o.loop} vol=${o.volume}`);
  }
  stop(id: number): void {
    this.calls.push(`stop ${id}`);
  }
  pause(id: number): void {
    this.calls.push(`pause ${id}`);
  }
  resume(id: number): void {
    this.calls.push(`resume ${id}`);
  }
  setVolume(id: number, v: number): void {
    this.calls.push(`volume ${id} ${v}`);
  }
  setLoop(id: number, loop: boolean): void {
    this.calls.push(`loop ${id} ${loop}`);
  }
  /**
   * A fixed value other than 0, the engine's own answer for an id it no longer holds, so a result
   * tells whether the output was asked. The call is not recorded.
   */
  getCurrentTime(): number {
    return 0.25;
  }
}

describe("a swapped backend", () => {
  it("receives clamped volumes with the effects volume applied", () => {
    const out = new RecordingBackend();
    const engine = new AudioEngine(out);
    engine.setEffectsVolume(0.5);
    // The clamp comes before the effects volume: 3 becomes 1, then 1 × 0.5 = 0.5. Clamping the
    // product 1.5 instead would give 1.
    const fx = engine.play(beep, false, 3);
    const music = engine.playMusic(bgm);
    // The output gets 0.4 × 0.5 = 0.2. The engine keeps the 0.4, so raising the effects volume to
    // 1 sends 0.4 × 1. The music is left out of both changes.
    engine.setVolume(fx, 0.4);
    engine.setEffectsVolume(1);
    expect(out.calls).toEqual([
      `start ${fx} beep loop=false vol=0.5`,
      `start ${music} bgm loop=true vol=1`,
      `volume ${fx} 0.2`,
      `volume ${fx} 0.4`,
    ]);
  });

  it("turns a reported end into the finish callback, once, and forgets the id", () => {
    const out = new RecordingBackend();
    const engine = new AudioEngine(out);
    const id = engine.play(voice);
    let calls = 0;
    engine.setFinishCallback(id, () => calls++);
    out.end(id);
    // Reported again on purpose: the id was dropped at the first report, so this one finds nothing
    // to finish.
    out.end(id);
    expect(calls).toBe(1);
    expect(engine.getState(id)).toBe("stopped");
    expect(engine.getDuration(id)).toBe(0);
  });

  it("ignores a reported end of a looping sound", () => {
    const out = new RecordingBackend();
    const engine = new AudioEngine(out);
    const id = engine.play(voice, true);
    let called = false;
    engine.setFinishCallback(id, () => {
      called = true;
    });
    // An output should not report this for a looping sound; if it does, the sound keeps its state
    // and its callback stays unused.
    out.end(id);
    expect(called).toBe(false);
    expect(engine.getState(id)).toBe("playing");
  });

  it("does not pass calls for unknown or stopped ids to the output", () => {
    const out = new RecordingBackend();
    const engine = new AudioEngine(out);
    const id = engine.play(voice);
    engine.stop(id);
    // Drops the start and the first stop, which are expected, so the list holds just what the
    // calls below pass on.
    out.calls = [];
    engine.stop(id);
    engine.pause(id);
    engine.resume(999);
    engine.setVolume(id, 1);
    expect(out.calls).toEqual([]);
    // 0 and not the output's 0.25: the engine answers for a stopped id by itself.
    expect(engine.getCurrentTime(id)).toBe(0);
  });

  it("setBackend stops the old output's sounds and reports through the new one", () => {
    const engine = new AudioEngine(new RecordingBackend());
    // Looping, so it cannot have ended on its own and its stopped state comes from the swap.
    const old = engine.play(voice, true);
    const next = new RecordingBackend();
    engine.setBackend(next);
    expect(engine.getState(old)).toBe("stopped");
    const id = engine.play(beep);
    let ended = false;
    engine.setFinishCallback(id, () => {
      ended = true;
    });
    // Reaches the engine because the swap also gave the new output its end handler.
    next.end(id);
    expect(ended).toBe(true);
    // Plays a new sound, since the one above has ended and would give 0.
    expect(engine.getCurrentTime(engine.play(beep))).toBe(0.25);
  });
});

describe("which clip a sound id plays", () => {
  it("names the clip while the sound lives, and nothing once it has ended or been stopped", () => {
    const a = audioEngine.play(voice, false, 1);
    const b = audioEngine.playMusic(bgm);
    expect([audioEngine.getClip(a)?.name, audioEngine.getClip(b)?.name]).toEqual(["voice", "bgm"]);
    // Exactly the length of `voice`, so one sound ends by itself while the music is stopped by the
    // next call; both ways must leave no clip behind.
    ticks(60);
    audioEngine.stopMusic();
    expect([audioEngine.getClip(a), audioEngine.getClip(b), audioEngine.getClip(-1)]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
