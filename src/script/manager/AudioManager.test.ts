/*
 * Exercises the sound service against the real audio engine with simulated time: the switches,
 * music, effects, free-standing sources, background handling, vibration and the stored settings.
 * Tests put clips of a chosen length into the cache to get a play at once, or leave them out to go
 * through the loading path. From there advance moves playback on by seconds, and settle lets
 * pending loads and other asynchronous work finish. The results are read from the engine's state
 * and from the static fields of the service, which all tests share and which are therefore reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { advance, logsMatching, settle } from "../../../test/harness";
import { AudioClip } from "../../engine/assets/simpleAssets";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { APP_HIDE, APP_SHOW, appEvents } from "../../engine/platform/appEvents";
import { setGlobal } from "../../engine/platform/globals";
import { installSimHost } from "../../hosts/sim/installSimHost";
import type { SimVibrator } from "../../hosts/sim/SimVibrator";
import { ResModel } from "../model/ResModel";
import { AudioManager } from "./AudioManager";
import { GameType } from "./GameType";
import { PlatformManager } from "./PlatformManager";
import { ResManager } from "./ResManager";
import { releaseType as R } from "./releaseType";

/** Puts a clip of that length into the asset cache, as a whole-bundle load would. */
function cache(name: string, seconds = 1): AudioClip {
  // The path must end in the bare name: playAudioEngine records an effect under clip.name, and the
  // tests look it up in audioDic as "knock", not "level/knock".
  const clip = new AudioClip("", seconds, `level/${name}`);
  ResModel._ins.addAudioClip(name, clip);
  return clip;
}

/**
 * Before any music has started there is no id, so -1 is asked about instead.
 */
const musicState = (): string => audioEngine.getState(AudioManager.bgAudio ?? -1);
/**
 * playAudio returns no id for an effect that has to load first, so undefined counts as not
 * playing.
 */
const playing = (id: number | undefined): boolean =>
  id !== undefined && audioEngine.getState(id) === "playing";

beforeEach(() => {
  freshGame();
  useLevelFixtures();
});

describe("switches", () => {
  it("with effects off nothing plays and there is no id; stopping that nothing does nothing", () => {
    cache("xuanzhong");
    AudioManager.setAudioStorage(false);
    const id = AudioManager.playAudio("xuanzhong", 0.5);
    expect(id).toBeUndefined();
    // The id is undefined here, which stopAudio has to take without reaching the engine.
    AudioManager.stopAudio(id);
    expect(AudioManager.audioDic.size).toBe(0);
    expect(AudioManager.playAudioSource("xuanzhong")).toBeUndefined();
  });

  it("music off stops the music yet keeps the name, which plays again once music is on", () => {
    cache("startBgm", 30);
    cache("levelBgm", 30);
    AudioManager.playBG("startBgm", 0.3);
    const first = AudioManager.bgAudio;
    expect(playing(first)).toBe(true);
    AudioManager.setMusicStorage(false);
    // The switch by itself only stores the setting; it is this request, made with music off, that
    // stops startBgm. playBG notes name and volume before it looks at the switch, so aginPlayBgm
    // later replays levelBgm at 0.6 and not startBgm at 0.3.
    AudioManager.playBG("levelBgm", 0.6);
    expect(playing(first)).toBe(false);
    expect([AudioManager.lastBgmUrl, AudioManager.lastBgmValue]).toEqual(["levelBgm", 0.6]);
    AudioManager.setMusicStorage(true);
    AudioManager.aginPlayBgm();
    expect(playing(AudioManager.bgAudio)).toBe(true);
    expect(AudioManager.bgAudio).not.toBe(first);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.6);
  });
});

describe("music", () => {
  it("plays at volume × musicValue; setBgValue and getBgValue work only once music was started", () => {
    cache("startBgm", 30);
    // With no music id yet the call is dropped: the channel keeps its volume of 1, while
    // getBgValue answers 0 without asking the engine.
    AudioManager.setBgValue(0.9);
    expect(AudioManager.getBgValue()).toBe(0);
    expect(audioEngine.getMusicVolume()).toBe(1);
    AudioManager.musicValue = 0.5;
    // The factor is applied when the music is requested: 0.8 × 0.5 = 0.4.
    AudioManager.playBG("startBgm", 0.8);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.4);
    // getBgValue returns the channel's volume with the factor already in it. Left at 0.5, the 0.3
    // set next would read back as 0.15.
    AudioManager.musicValue = 1;
    AudioManager.setBgValue(0.3);
    expect(AudioManager.getBgValue()).toBeCloseTo(0.3);
  });

  it("stopBG keeps the id of the music it stopped", () => {
    cache("startBgm", 30);
    AudioManager.playBG("startBgm");
    const id = AudioManager.bgAudio;
    AudioManager.stopBG();
    expect(musicState()).toBe("stopped");
    // A kept id means that music was started at some time, not that it is playing now; the state
    // has to be asked for separately.
    expect(AudioManager.bgAudio).toBe(id);
  });

  it("an uncached clip loads from the resources folder's music folder, then plays looping", async () => {
    AudioManager.playBG("startBgm", 0.5);
    // The id is assigned only when the clip really starts, so it stays undefined during the load.
    expect(AudioManager.bgAudio).toBeUndefined();
    await settle(3);
    expect(musicState()).toBe("playing");
    expect(audioEngine.isLoop(AudioManager.bgAudio!)).toBe(true);
  });

  it.each([
    ["both must load", () => AudioManager.playBG("jinruguanka")],
    [
      "the later is cached",
      () => {
        cache("levelBgm", 30);
        AudioManager.playBG("levelBgm");
      },
    ],
  ])("of two requests the later wins (%s)", async (_what, later) => {
    // This load carries an older request number once the later request has been made, so its clip
    // is dropped on arrival, whichever of the two loads finishes first.
    AudioManager.playBG("startBgm");
    later();
    const laterName = AudioManager.lastBgmUrl;
    await settle(4);
    expect(musicState()).toBe("playing");
    // The length tells which clip won: 30 s is the cached levelBgm, 1 s the loaded jinruguanka.
    expect(audioEngine.getDuration(AudioManager.bgAudio)).toBe(laterName === "levelBgm" ? 30 : 1);
  });

  it("a stop while the music is still loading keeps it from starting", async () => {
    AudioManager.playBG("startBgm");
    // There is no id to stop yet. The stop works by raising the request number, which makes the
    // arriving clip out of date.
    AudioManager.stopAllAudio();
    await settle(4);
    expect(AudioManager.bgAudio).toBeUndefined();
  });

  it("a clip that neither is cached nor loads plays nothing and keeps the earlier id", async () => {
    cache("startBgm", 30);
    AudioManager.playBG("startBgm");
    const id = AudioManager.bgAudio;
    AudioManager.playBG("missing");
    await settle(4);
    // The restart has already stopped startBgm, but only a clip that starts replaces the id, so
    // the old one remains.
    expect(AudioManager.bgAudio).toBe(id);
    expect(logsMatching(/music\/missing/).length).toBeGreaterThan(0);
  });
});

describe("effects", () => {
  it("a cached effect plays at once at volume × audioValue and is recorded under its name", () => {
    cache("xuanzhong");
    AudioManager.audioValue = 0.5;
    const id = AudioManager.playAudio("xuanzhong", 0.8);
    expect(playing(id)).toBe(true);
    // 0.8 × 0.5 = 0.4 at the start; setAudioValue below applies the same factor, 0.6 × 0.5 = 0.3.
    expect(audioEngine.getVolume(id!)).toBeCloseTo(0.4);
    expect(AudioManager.audioDic.get("xuanzhong")).toBe(id);
    AudioManager.setAudioValue(id, 0.6);
    expect(audioEngine.getVolume(id!)).toBeCloseTo(0.3);
  });

  it("an uncached effect gives no id and plays once loaded, its end callback at its natural end", async () => {
    const ended = vi.fn();
    expect(AudioManager.playAudio("knock", 0.5, false, ended)).toBeUndefined();
    await settle(3);
    // The call itself returned nothing, so the record is where the id of a late start can be
    // found.
    const id = AudioManager.audioDic.get("knock");
    expect(playing(id)).toBe(true);
    advance(0.6);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(AudioManager.audioDic.has("knock")).toBe(false);
  });

  it("a looping effect never ends by itself and its callback never runs", () => {
    cache("rub", 0.5);
    const ended = vi.fn();
    const id = AudioManager.playAudio("rub", 0.5, true, ended);
    // Six times the length of the 0.5 s clip, so an end by itself would have shown.
    advance(3);
    expect(playing(id)).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });

  it("of two plays of one clip the name keeps the later: the earlier's end leaves it in place", () => {
    cache("knock", 1);
    const first = AudioManager.playAudio("knock");
    // The first play runs from 0 to 1 s, the second from 0.5 to 1.5 s. At 1.1 s the first has
    // ended, and its finish callback finds the second's id under the name and leaves the entry
    // alone.
    advance(0.5);
    const second = AudioManager.playAudio("knock");
    expect(AudioManager.audioDic.get("knock")).toBe(second);
    advance(0.6);
    expect(playing(first)).toBe(false);
    expect(AudioManager.audioDic.get("knock")).toBe(second);
    AudioManager.stopAudioForName("knock");
    expect(playing(second)).toBe(false);
    expect(AudioManager.audioDic.has("knock")).toBe(false);
  });

  it("stopAllAudioDir keeps the named effect and the music and stops every other effect", () => {
    // Clips of 30 s cannot run out during the test, so whatever is silent afterwards was stopped.
    for (const name of ["daojishi", "knock", "xuanzhong", "startBgm"]) cache(name, 30);
    AudioManager.playBG("startBgm");
    const kept = AudioManager.playAudio("daojishi");
    const others = [AudioManager.playAudio("knock"), AudioManager.playAudio("xuanzhong")];
    // Music is never entered in audioDic, which is why walking the record does not touch it.
    AudioManager.stopAllAudioDir("daojishi");
    expect(playing(kept)).toBe(true);
    expect(musicState()).toBe("playing");
    expect(others.map(playing)).toEqual([false, false]);
    expect([...AudioManager.audioDic.keys()]).toEqual(["daojishi"]);
  });

  it("stopAllAudio stops the music and every effect, empties the record, and calls off loads", async () => {
    for (const name of ["knock", "startBgm"]) cache(name, 30);
    AudioManager.playBG("startBgm");
    const effect = AudioManager.playAudio("knock");
    // Not cached, so this play is still waiting for its clip when everything is stopped; the empty
    // record after settling shows that it did not start later.
    AudioManager.playAudio("xuanzhong");
    AudioManager.stopAllAudio();
    await settle(3);
    expect([musicState(), playing(effect)]).toEqual(["stopped", false]);
    expect(AudioManager.audioDic.size).toBe(0);
  });

  it("stopping a name also calls off a play of it that is still loading", async () => {
    AudioManager.playAudio("knock");
    // The name has no entry in audioDic at this point, so only cancelling the waiting play can
    // keep it silent.
    AudioManager.stopAudioForName("knock");
    await settle(3);
    expect(AudioManager.audioDic.has("knock")).toBe(false);
  });

  it.each([
    ["effects are off", () => (AudioManager.isPlayAudio = false), "knock"],
    ["the clip fails to load", () => {}, "no_such_clip"],
  ])("the not-played callback runs, and nothing else, when %s", async (_, arrange, clip) => {
    // The two rows reach the callback by different roads: with effects off it runs inside
    // playAudio, with a missing clip only after the load has failed.
    arrange();
    const [ended, started, notPlayed] = [vi.fn(), vi.fn(), vi.fn()];
    AudioManager.playAudio(clip, 0.5, false, ended, started, notPlayed);
    await settle(3);
    // Long enough for a clip started by mistake to play out and show up as a call of the end
    // callback.
    advance(2);
    expect([ended.mock.calls.length, started.mock.calls.length, notPlayed.mock.calls.length]).toEqual([
      0, 0, 1,
    ]);
  });

  it("pause and resume reach one sound; without an id they do nothing", () => {
    cache("knock", 5);
    const id = AudioManager.playAudio("knock");
    AudioManager.pauseAudio(id);
    expect(audioEngine.getState(id!)).toBe("paused");
    // Sits between pause and resume on purpose: a call without an id must neither fail nor reach
    // the paused sound.
    AudioManager.pauseAudio(undefined);
    AudioManager.resumeAudio(id);
    expect(audioEngine.getState(id!)).toBe("playing");
  });
});

describe("the end signal of an effect", () => {
  type Start = (over: (end: string) => void) => void;
  const play =
    (name: string, loop = false): Start =>
    (over) =>
      AudioManager.playAudio(name, 0.5, loop, undefined, undefined, over);
  const cases: [string, Start, () => void | Promise<void>, string][] = [
    ["played through", play("knock"), () => advance(1.1), "ended"],
    [
      "stopped by id",
      play("knock"),
      () => AudioManager.stopAudio(AudioManager.audioDic.get("knock")),
      "stopped",
    ],
    ["stopped by name", play("rub", true), () => AudioManager.stopAudioForName("rub"), "stopped"],
    ["stopped with all others", play("knock"), () => AudioManager.stopAllAudioDir("rub"), "stopped"],
    ["stopped with everything", play("rub", true), () => AudioManager.stopAllAudio(), "stopped"],
    [
      "effects off",
      (over) => {
        AudioManager.setAudioStorage(false);
        play("knock")(over);
      },
      () => {},
      "notPlayed",
    ],
    ["a clip that does not load", play("noSuchClip"), () => settle(3), "notPlayed"],
    [
      "called off while loading",
      play("xuanzhong"),
      () => AudioManager.stopAudioForName("xuanzhong"),
      "notPlayed",
    ],
  ];
  it.each(cases)("%s: fires once, flagged", async (_, start, then, flag) => {
    cache("knock", 1);
    cache("rub", 0.5);
    const over = vi.fn();
    start(over);
    await then();
    advance(2);
    await settle(3);
    expect(over.mock.calls).toEqual([[flag]]);
    logsMatching(/noSuchClip/);
  });

  it("the end callback alone still hears only a clip that played through", () => {
    cache("knock", 1);
    const ended = vi.fn();
    AudioManager.playAudio("knock", 0.5, false, ended);
    AudioManager.stopAudioForName("knock");
    // Goes past the clip's natural end at 1 s, so an end callback left in place after the stop
    // would run here.
    advance(2);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe("a free-standing sound source (first generation)", () => {
  it("plays on a node attached to nothing, at the volume given, and the node goes after the clip", () => {
    cache("yanhua", 1);
    AudioManager.audioValue = 0.5;
    const source = AudioManager.playAudioSource("yanhua", 0.8)!;
    expect(source.node.parent).toBeNull();
    expect(source.isPlaying).toBe(true);
    // Stays 0.8 although audioValue is 0.5: a free-standing source does not take the effect factor
    // that playAudio applies.
    expect(source.volume).toBe(0.8);
    // The node is destroyed 1 + 0.1 = 1.1 s after the start. At 1.05 s the clip is over but the
    // node still stands; at 1.15 s it is gone.
    advance(1.05);
    expect(source.node.isValid).toBe(true);
    advance(0.1);
    expect(source.node.isValid).toBe(false);
  });

  it.each([
    ["a looping source stays", GameType.torvimo, true, true],
    ["the second generation has none", GameType.DUNMERRO, false, false],
  ])("%s", (_what, edition, loop, made) => {
    PlatformManager.gameType = edition;
    cache("yanhua", 1);
    const source = AudioManager.playAudioSource("yanhua", 0.5, loop);
    // Well past the 1.1 s after which a source that does not loop loses its node.
    advance(2);
    // In the second generation no source is returned at all, and the fallback turns that into
    // false.
    expect(source?.node.isValid ?? false).toBe(made);
  });
});

describe("second generation", () => {
  beforeEach(() => {
    PlatformManager.gameType = GameType.DUNMERRO;
  });

  it("finds clips in the edition bundle's common/audio folder, in the resources folder before", async () => {
    AudioManager.playBG("startBgm");
    await settle(3);
    // The fixtures differ in length, so the duration shows where a clip came from: 7 s before the
    // edition bundle is loaded, 6 s from the bundle afterwards.
    expect(audioEngine.getDuration(AudioManager.bgAudio)).toBe(7);
    const loading = ResManager.ins.loadBundleWrapper();
    await settle(2);
    await loading;
    AudioManager.playBG("startBgm");
    await settle(3);
    expect(audioEngine.getDuration(AudioManager.bgAudio)).toBe(6);
  });

  it("pauses the music in the background and resumes it once back, also after a second start-up", () => {
    cache("startBgm", 60);
    AudioManager.initStorage();
    // Each call removes the earlier listeners before adding its own. Without that, one hide would
    // pause twice and the counts below would be 2.
    AudioManager.initStorage();
    AudioManager.playBG("startBgm");
    const pause = vi.spyOn(audioEngine, "pauseMusic");
    const resume = vi.spyOn(audioEngine, "resumeMusic");
    appEvents.emit(APP_HIDE);
    expect([AudioManager.isOnShow, musicState()]).toEqual([false, "paused"]);
    appEvents.emit(APP_SHOW);
    // The second show finds isOnShow already true and returns, so the music is resumed once only.
    appEvents.emit(APP_SHOW);
    expect([AudioManager.isOnShow, musicState()]).toEqual([true, "playing"]);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  it("the first generation does not follow show and hide", () => {
    // Has to be set before initStorage, which decides by the generation whether to listen for show
    // and hide.
    PlatformManager.gameType = GameType.torvimo;
    cache("startBgm", 60);
    AudioManager.initStorage();
    AudioManager.playBG("startBgm");
    appEvents.emit(APP_HIDE);
    expect(musicState()).toBe("playing");
  });
});

describe("vibrateIphone", () => {
  type Kind = "wechat" | "kuaishou" | "bytedance";
  const hosts: Record<Kind, R> = {
    wechat: R.applet_wechat,
    kuaishou: R.applet_ks,
    bytedance: R.applet_ziJie,
  };

  it.each([
    ["wechat", 15, "short"],
    ["wechat", 30, "long"],
    ["kuaishou", 29, "short"],
    ["bytedance", 200, "long"],
  ] as const)("on %s %i ms is the %s vibration", async (kind, ms, expected) => {
    // The simulated host and the release type are set separately and have to name the same
    // platform, so that the call reaches the vibrator read below.
    const host = installSimHost<{ vibrator: SimVibrator }>(kind);
    PlatformManager.releaseType = hosts[kind];
    AudioManager.vibrateIphone(ms);
    await settle();
    expect(host.vibrator.calls).toEqual([expected]);
  });

  it("logs a failed host vibration", async () => {
    const host = installSimHost<{ vibrator: SimVibrator }>("wechat");
    // A vibration of 15 ms takes the short call, so the failure is logged under the name of that
    // call.
    host.vibrator.failWith = "busy";
    PlatformManager.releaseType = R.applet_wechat;
    AudioManager.vibrateIphone(15);
    await settle();
    expect(logsMatching(/^vibrateShort调用失败:/)).toHaveLength(1);
  });

  it.each([
    ["QQ uses the page's call", R.applet_qq, true, [40]],
    ["a test build uses the page's call", R.test_TEST, true, [40]],
    ["the Android app does not vibrate", R.APP_google, true, []],
    ["the iOS app does not vibrate", R.APP_ios, true, []],
    ["vibration switched off", R.applet_qq, false, []],
  ])("%s", (_what, host, on, expected) => {
    installSimHost("qq");
    const page: number[] = [];
    // Replaces the page's vibrate with a recorder, so an empty list means that the page was not
    // asked to vibrate.
    setGlobal("navigator", { vibrate: (ms: number) => page.push(ms) });
    PlatformManager.releaseType = host;
    // With the switch off, vibrateIphone returns before any host is considered, so the QQ row that
    // otherwise gives 40 gives nothing.
    AudioManager.setVibStorage(on);
    AudioManager.vibrateIphone(40);
    expect(page).toEqual(expected);
  });
});

describe("the sound switches read back from a host's typed storage", () => {
  it.each([
    [0, false],
    ["0", false],
    [false, false],
    ["false", false],
    [1, true],
    ["1", true],
    [true, true],
    ["", true],
  ])("a stored %j reads as %s", (stored, on) => {
    const tt = installSimHost<{ setStorageSync(key: string, value: unknown): void }>("bytedance");
    PlatformManager.releaseType = R.applet_ziJie;
    // Written straight to the host under the prefixed key, past setStorage, which would only ever
    // store 1 or 0 and so could not produce the other types in the table.
    tt.setStorageSync(`${PlatformManager.storageKey}isPlayBG`, stored);
    tt.setStorageSync(`${PlatformManager.storageKey}isPlayAudio`, stored);
    AudioManager.initStorage();
    // isVib is not stored in any row and so stays on, even where the other two read as off.
    expect([AudioManager.isPlayBG, AudioManager.isPlayAudio, AudioManager.isVib]).toEqual([on, on, true]);
  });
});
