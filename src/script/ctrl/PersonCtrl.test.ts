/*
 * Drives the player controller through stored text, a simulated clock and simulated hosts, and
 * checks what a start of the game makes of it. Most cases follow one path: log in, change
 * progress, restart at a chosen time, then ask the controller or read storage. Login has to come
 * before any controller call, because it sets the storage prefix and restores the model. Tests
 * that touch storage directly spell out that same prefix.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshGame, restartGame } from "../../../test/fixtures/freshGame";
import { logsMatching } from "../../../test/harness";
import { director } from "../../engine/core";
import { storage } from "../../engine/platform/storage";
import { installSimHost, type SimHostKind } from "../../hosts/sim/installSimHost";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { TimeTools } from "../common/TimeTools";
import { AudioManager } from "../manager/AudioManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { LvLockData } from "../model/LvLockData";
import { PersonModel } from "../model/PersonModel";
import { PersonCtrl } from "./PersonCtrl";

/**
 * Takes the month from 1, while Date.UTC counts it from 0: utc(2027, 3, 1) is 1 March.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi);
/**
 * A function rather than a constant, so the instance is looked up at each use.
 */
const person = () => PersonCtrl._ins;
const model = () => PersonModel._ins;

/** A start of the game on this device: prefix, host, platform, then the player. */
function login(host: R = R.test_TEST, edition: GameType = GameType.torvimo): void {
  // Host, edition and prefix are set before loginPerson, which restores the records stored under
  // that prefix.
  PlatformManager.releaseType = host;
  PlatformManager.gameType = edition;
  PlatformManager.storageKey = "Brenmoor_V1.0.5";
  PlatformManager.initPlatform();
  person().loginPerson();
}

/**
 * Logging in again is what brings saved values back and runs the expiry checks. The edition falls
 * back to login's default.
 */
function restartAt(ms: number, host: R = R.test_TEST): void {
  restartGame(ms);
  login(host);
}

beforeEach(() => freshGame(utc(2027, 3, 1, 12)));

describe("a new player", () => {
  it("has no records, no free videos and every sound switch on", () => {
    login();
    expect(model().onLockLvData).toEqual([]);
    expect(model().freeAds).toBe(0);
    expect([AudioManager.isPlayBG, AudioManager.isPlayAudio, AudioManager.isVib]).toEqual([true, true, true]);
    // loginPerson logs this line as its last step, so one match stands for one completed login.
    expect(logsMatching(/^PersonData:/)).toHaveLength(1);
  });
});

describe("sound switches across a restart", () => {
  // Each row gives the host to simulate, the release type, then music, effects and vibration. The
  // values are mixed so that any two switches swapped on restore would fail at least one row.
  const cases: Array<[SimHostKind | null, R, boolean, boolean, boolean]> = [
    [null, R.test_TEST, false, true, true],
    [null, R.test_TEST, true, false, false],
    ["bytedance", R.applet_ziJie, false, true, false],
    ["kuaishou", R.applet_ks, true, true, false],
    ["kuaishou", R.applet_ks, false, false, false],
  ];
  it.each(cases)("on %s: music %s, effects %s, vibration %s stay as set", (host, setting, bg, fx, vib) => {
    // Installed before login so that platform setup already runs with the simulated host in place.
    if (host) installSimHost(host);
    login(setting);
    AudioManager.setMusicStorage(bg);
    AudioManager.setAudioStorage(fx);
    AudioManager.setVibStorage(vib);
    restartAt(utc(2027, 3, 2, 12), setting);
    expect([AudioManager.isPlayBG, AudioManager.isPlayAudio, AudioManager.isVib]).toEqual([bg, fx, vib]);
  });

  it("a switch is stored as 1 or 0 under its own name", () => {
    login();
    AudioManager.setVibStorage(false);
    AudioManager.setMusicStorage(true);
    // The key is the prefix followed directly by the switch's name, with no separator.
    expect(storage.getItem("Brenmoor_V1.0.5isVib")).toBe("0");
    expect(storage.getItem("Brenmoor_V1.0.5isPlayBG")).toBe("1");
  });
});

// Expiry depends on the calendar day, not on 24 elapsed hours: one minute across midnight ends an
// unlock, while 23 hours 58 minutes within one day do not.
describe("temporary unlocks expire at the UTC day boundary", () => {
  it.each([
    ["made 23:59, start one minute later", utc(2027, 3, 1, 23, 59), utc(2027, 3, 2, 0, 0), false],
    ["made 00:01, start at 23:59 the same day", utc(2027, 3, 2, 0, 1), utc(2027, 3, 2, 23, 59), true],
    ["made 00:01, start at the next 00:00", utc(2027, 3, 2, 0, 1), utc(2027, 3, 3, 0, 0), false],
  ])("%s: still open: %s", (_what, made, start, open) => {
    // The first start sets the clock to the moment of the unlock, which addLvData stamps as
    // lockTime.
    restartAt(made);
    person().addLvData(7, 2, true);
    // Temporary unlocks are expired during loginPerson, so moving the clock without a new start
    // would leave the level open.
    restartAt(start);
    expect(person().isLvOnlock(7, 2)).toBe(open);
  });

  it("a permanent unlock never expires", () => {
    login();
    // Without the third argument the record gets isForOver true, and the expiry loop skips such
    // records whatever the date.
    person().addLvData(7, 2);
    restartAt(utc(2027, 9, 1));
    expect(person().isLvOnlock(7, 2)).toBe(true);
  });

  it("a temporary record whose time is lost expires", () => {
    // Unlocked, not for good, and without lockTime: the expiry treats the absent time as run out
    // instead of leaving the level open with no end.
    const broken: LvLockData = { Lv: 3, Type: 2, isLock: true, isForOver: false, isPassLv: false };
    storage.setItem("Brenmoor_V1.0.5onLockLvData", JSON.stringify([broken]));
    login();
    expect(person().isLvOnlock(3, 2)).toBe(false);
  });

  // The last column lists the surviving records as level, type and unlock flag. Bad level or type
  // values cost the whole record, since nothing could match it; a bad time or flag keeps the
  // record but locked. JSON has no NaN or Infinity and writes them as null, hence the null row.
  it.each([
    ["a lock time that is a text", { lockTime: "yesterday" }, [[3, 2, false]]],
    ["a lock time that is not finite", { lockTime: null }, [[3, 2, false]]],
    ["a level number that is a text", { Lv: "3" }, []],
    ["no type", { Type: undefined }, []],
    ["an unlock flag that is a text", { isLock: "yes", lockTime: 0 }, [[3, 2, false]]],
  ])("a stored record with %s is expired or dropped", (_what, change, kept) => {
    login();
    // A current time keeps the unlock valid by itself, so the changed field alone decides each
    // row's outcome.
    const now = TimeTools._ins.getNowTime();
    const record = {
      Lv: 3,
      Type: 2,
      isLock: true,
      isForOver: false,
      isPassLv: false,
      lockTime: now,
      ...change,
    };
    // JSON.stringify leaves out a property that is undefined, so the row without a type stores a
    // record that truly lacks the field.
    storage.setItem("Brenmoor_V1.0.5onLockLvData", JSON.stringify([record]));
    // The second login is the one that restores the record written just above.
    login();
    expect(model().onLockLvData.map((r) => [r.Lv, r.Type, r.isLock])).toEqual(kept);
    expect(person().isLvOnlock(3, 2)).toBe(false);
  });

  it("the expiry is held in memory until the next save of the list", () => {
    login();
    person().addLvData(7, 2, true);
    restartAt(utc(2027, 3, 5));
    // Parses storage afresh at each call, so it shows what was saved and not the list in memory.
    const stored = () => JSON.parse(storage.getItem("Brenmoor_V1.0.5onLockLvData") ?? "[]") as LvLockData[];
    expect(stored()[0]?.isLock).toBe(true);
    // Saving level 8 writes the whole list, and that carries level 7's expired state into storage.
    person().addLvData(8, 2);
    expect(stored().map((r) => [r.Lv, r.isLock])).toEqual([
      [7, false],
      [8, true],
    ]);
  });
});

// The limit is 24 hours inclusive, counted by clock hours begun. From 10:59, a start at 10:00 next
// day counts 24 and opens all levels; one at 11:00 counts 25 and does not, though only 24 hours
// and 1 minute have passed.
describe("the unlock-all window", () => {
  it.each([
    ["10:00 next day (24 whole hours)", utc(2027, 3, 2, 10, 0), 3, true],
    ["11:00 next day (25 whole hours)", utc(2027, 3, 2, 11, 0), 0, false],
  ])("made at 10:59, a start at %s", (_what, start, videos, open) => {
    restartAt(utc(2027, 3, 1, 10, 59));
    // Stores the time but leaves lockAllVideoNum alone; the next loginPerson turns a recent time
    // into a count of 3.
    person().setLockAllLvTime();
    restartAt(start);
    expect(GameModel._ins.lockAllVideoNum).toBe(videos);
    // Level 123 has no record, so an open answer can come only from the restored video count.
    expect(person().isLvOnlock(123, 15)).toBe(open);
  });

  it("three videos in this run open every level whatever its record says", () => {
    login();
    // isLvOnlock compares this count with its threshold of 3 before it looks at the edition or any
    // record.
    GameModel._ins.lockAllVideoNum = 3;
    expect(person().isLvOnlock(55, 9)).toBe(true);
    expect(person().isLvUnlock(56, 9)).toBe(true);
  });
});

// The edition test also comes before the record lookup, so level 40 opens without a record when
// the edition is in the group and not of the second generation.
describe("the 233 edition group", () => {
  it.each([
    [GameType.teslovo, true],
    [GameType.trelvani, true],
    [GameType.torvimo, false],
    [GameType.TORVIMO, false],
  ])("edition %s opens every level without records: %s", (edition, open) => {
    login(R.test_TEST, edition);
    expect(person().isLvOnlock(40, 2)).toBe(open);
  });
});

describe("addLvData merges with the record it finds", () => {
  type Rec = Partial<LvLockData>;
  // An unlock for good that was not passed; each case overrides just the fields that matter to it.
  const base: LvLockData = { Lv: 5, Type: 2, isLock: true, isForOver: true, isPassLv: false };
  // Columns: name, changes to the base record (null for no record at all), the temporary and
  // passed arguments, and the expected fields. An expected lockTime of 1 is a marker for the
  // current time; undefined means that the time was deleted. In the hint-time case isForOver is
  // true but isLock false, which does not count as unlocked for good, so the new unlock is
  // temporary.
  const cases: Array<[string, Rec | null, boolean, boolean, Rec]> = [
    [
      "no record, temporary",
      null,
      true,
      false,
      { isLock: true, isForOver: false, isPassLv: false, lockTime: 1 },
    ],
    ["no record, passed", null, false, true, { isLock: true, isForOver: true, isPassLv: true }],
    ["unlocked for good, then temporary", {}, true, false, { isForOver: true, lockTime: undefined }],
    ["passed, then a plain unlock", { isPassLv: true }, false, false, { isPassLv: true, isForOver: true }],
    ["passed, then temporary", { isPassLv: true }, true, false, { isPassLv: true, isForOver: true }],
    [
      "temporary, then for good",
      { isForOver: false, lockTime: 5 },
      false,
      false,
      { isForOver: true, lockTime: undefined },
    ],
    ["temporary, then temporary again", { isForOver: false, lockTime: 5 }, true, false, { lockTime: 1 }],
    [
      "a locked record that only holds a hint time, then temporary",
      { isLock: false, tipTime: 9 },
      true,
      false,
      { isLock: true, isForOver: false, lockTime: 1, tipTime: 9 },
    ],
    [
      "hint and answer times are kept",
      { tipTime: 9, keyTime: 10 },
      false,
      false,
      { tipTime: 9, keyTime: 10 },
    ],
  ];

  it.each(cases)("%s", (_what, existing, temporary, passed, expected) => {
    login();
    // Put straight into the model, so the record exists without going through addLvData first.
    if (existing) model().onLockLvData.push({ ...base, ...existing });
    director.tick(1);
    // Nothing ticks between this reading and the call, so a fresh stamp must equal it exactly.
    const now = director.clock.now();
    person().addLvData(5, 2, temporary, passed);
    const record = person().getLvData(5, 2)!;
    // Copied because the marker is replaced below, and the case table should stay as written.
    const want = { ...expected };
    if (want.lockTime === 1) want.lockTime = now;
    // Compares just the fields a case names; the field name is the failure message.
    for (const [field, value] of Object.entries(want))
      expect(record[field as keyof LvLockData], field).toBe(value);
    // Proves a merge: a second record for the same level and type would make the length 2.
    expect(model().onLockLvData).toHaveLength(1);
  });

  it("saves the list at once, as JSON", () => {
    login();
    person().addLvData(5, 2, false, true);
    const stored = JSON.parse(storage.getItem("Brenmoor_V1.0.5onLockLvData")!) as LvLockData[];
    // The exact match also shows that an unlock for good carries no lockTime.
    expect(stored).toEqual([{ Lv: 5, Type: 2, isLock: true, isForOver: true, isPassLv: true }]);
  });

  it("a level number given as text finds the same record", () => {
    login();
    person().addLvData(12, 3);
    // Checks for the same object, not an equal one, so changes made through the result reach the
    // model.
    expect(person().getLvData("12" as unknown as number, 3)).toBe(model().onLockLvData[0]);
  });

  it("a missing type stands for the selected level type", () => {
    login();
    GameModel._ins.selectLvType = 15;
    // With no type given, the controller takes selectLvType, here 15.
    person().addLvData(4);
    expect(model().onLockLvData[0]).toMatchObject({ Lv: 4, Type: 15 });
  });
});

describe("the count of passed levels reaches the rank list", () => {
  const sent: number[] = [];
  beforeEach(() => {
    // Emptied in place because the registered stub keeps pushing into this same array.
    sent.length = 0;
    registerAdManager(R.applet_ziJie, () => ({ setRankData: (n: number) => sent.push(n) }));
  });
  // Removes the stub so that later tests do not report into it.
  afterEach(() => unregisterAdManager(R.applet_ziJie));

  it("on Douyin after each passed level; a later plain unlock keeps the count", () => {
    installSimHost("bytedance");
    login(R.applet_ziJie);
    person().addLvData(1, 2, false, true);
    person().addLvData(2, 2, false, true);
    // A plain unlock sends nothing, and level 1 keeps its passed flag. The next pass therefore
    // reports 3, where a lost flag would give 2.
    person().addLvData(1, 2);
    person().addLvData(3, 2, false, true);
    expect(sent).toEqual([1, 2, 3]);
  });
});

describe("paid hints", () => {
  it("a hint paid for a level without a record leaves a locked record with its time", () => {
    login();
    person().setTipTime(9, 15);
    const record = person().getLvData(9, 15)!;
    // The missing record is first made as an unlock for good and then locked again, which explains
    // isForOver true beside isLock false.
    expect(record).toMatchObject({ isLock: false, isForOver: true, tipTime: director.clock.now() });
    expect(person().isLvOnlock(9, 15)).toBe(false);
  });

  // The limit is inclusive: 24 hours still count as paid, 25 do not.
  it.each([
    [24, true],
    [25, false],
  ])("getIsTip %i whole hours later: %s", (hours, free) => {
    login();
    // getIsTip takes no arguments and reads the selected level and type, so both must match the
    // level that was paid for.
    GameModel._ins.selectLv = 9;
    GameModel._ins.selectLvType = 15;
    person().setTipTime(9, 15);
    director.tick(hours * 3600);
    expect(person().getIsTip()).toBe(free);
  });

  it("getIsTip is false for a level whose hint was never paid", () => {
    login();
    // The record exists but has no tipTime, a different path from finding no record.
    person().addLvData(9, 15);
    GameModel._ins.selectLv = 9;
    GameModel._ins.selectLvType = 15;
    expect(person().getIsTip()).toBe(false);
  });

  it("setKeyTime stamps the answer time and keeps the unlock", () => {
    login();
    person().addLvData(9, 15);
    person().setKeyTime(9, 15);
    // Since the record was already there, stamping it does not touch isLock.
    expect(person().getLvData(9, 15)).toMatchObject({ isLock: true, keyTime: director.clock.now() });
  });
});

describe("ad-free uses", () => {
  it("never go below 0", () => {
    login();
    person().updateFreeAds(2);
    person().updateFreeAds(-1);
    // The count stands at 1 here, so taking away 5 would give -4 without the floor at 0.
    person().updateFreeAds(-5);
    expect(model().freeAds).toBe(0);
    expect(storage.getItem("Brenmoor_V1.0.5freeAds")).toBe("0");
  });

  // Negative numbers and text that is no number become 0, and a fraction is cut off, so 2.7 gives
  // 2.
  it.each([
    ["-3", 0],
    ["2", 2],
    ["2.7", 2],
    ["abc", 0],
  ])("a stored %s is restored as %i", (text, restored) => {
    storage.setItem("Brenmoor_V1.0.5freeAds", text);
    login();
    expect(model().freeAds).toBe(restored);
  });
});
