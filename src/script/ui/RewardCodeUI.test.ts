/*
 * Drives the redeem-code dialog as a player would and checks what it pays, stores, shows and logs.
 * The setup boots a game on a fixed date, puts a simulated ByteDance host into the global `tt`,
 * and configures one digest made from the test code. The typed text goes into the edit box, a tap
 * starts the check, and a new toast in the host's list marks the answer. Frames are simulated
 * while hashing takes real time, so waiting has to combine the two.
 */
import { performance } from "node:perf_hooks";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openScreen } from "../../../test/fixtures/dialogs";
import { advance, logs, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode } from "../../../test/harness/game";
import { setGlobal } from "../../engine/platform/globals";
import { EditBox } from "../../engine/ui/EditBox";
import { SimByteDanceScreens } from "../../hosts/sim/SimByteDanceScreens";
import { TimeTools } from "../common/TimeTools";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { PlatformManager } from "../manager/PlatformManager";
import { PersonModel } from "../model/PersonModel";
import { digestRewardCode, RewardCodes } from "./RewardCodes";

// A throwaway code of the tests: builds get theirs as digests from their configuration.
const SALT = "test-salt";
const CODE = "dummycode1";
const ANSWER_MS = 10_000;

let tt: SimByteDanceScreens;

beforeEach(async () => {
  // Date.UTC counts months from zero, so this is 10 May 2027, 09:00 UTC.
  await bootGame(Date.UTC(2027, 4, 10, 9));
  tt = new SimByteDanceScreens();
  setGlobal("tt", tt);
  // The digest comes from the function the check itself uses, with the same salt, so the two must
  // match. The codes are set after the boot because a director reset empties them.
  RewardCodes.configure({ salt: SALT, digests: [await digestRewardCode(SALT, CODE)] });
});

afterEach(() => {
  setGlobal("tt", undefined);
});

const part = (name: string) => screenNode("RewardCodeUI", `viewNode/${name}`);

async function openCodes(): Promise<void> {
  await openScreen("RewardCodeUI");
  advance(0.05);
}

/**
 * The code's digest is worked out off the main thread, in real time: on a loaded machine the
 * frames of one `until` can run out before it is done, so frames run on until a real deadline.
 */
async function answered(given: () => boolean): Promise<void> {
  const deadline = performance.now() + ANSWER_MS;
  while (!given()) {
    if (performance.now() > deadline) throw new Error(`no answer within ${ANSWER_MS} ms`);
    // `until` rejects when its 60 frames run out. The rejection is swallowed so that the loop can
    // test `given` again, which leaves the real-time deadline as the way to fail.
    await until(given, { what: "the answer", maxFrames: 60 }).catch(() => {});
  }
}

/** Types the text and presses redeem; waits for the answer toast. */
async function redeem(text: string): Promise<string> {
  part("searchBox").getComponent(EditBox)!.string = text;
  // Counted before the tap, so that a toast from an earlier attempt is not taken for this answer:
  // with one toast already there, the wait ends at two.
  const before = tt.toasts.length;
  tap(part("rewardBtn"));
  await answered(() => tt.toasts.length > before);
  const toast = tt.toasts.at(-1)!;
  expect([toast.icon, toast.duration]).toEqual(["none", 2000]);
  return toast.title;
}

describe("the redeem-code dialog", () => {
  it("an accepted code adds two free uses to those left, stores the day and closes", async () => {
    // One use is left beforehand, so a result of 3 proves that the two are added and do not
    // replace the count.
    PersonCtrl._ins.updateFreeAds(1);
    await openCodes();
    expect(await redeem(CODE)).toBe("兑换成功,免广告次数+2");
    expect(PersonModel._ins.freeAds).toBe(3);
    expect(PlatformManager.getStorage("rewardCodeTime")).toBe(TimeTools._ins.getStrToYMDForDate());
    advance(0.05);
    expect(isScreenOpen("RewardCodeUI")).toBe(false);
  });

  it.each([
    { why: "empty", text: "" },
    { why: "another case", text: CODE.toUpperCase() },
    { why: "a leading blank", text: ` ${CODE}` },
    { why: "a trailing blank", text: `${CODE} ` },
    { why: "one character short", text: CODE.slice(0, -1) },
  ])("a code $why is refused, nothing changes and the text stays", async ({ text }) => {
    await openCodes();
    expect(await redeem(text)).toBe("无效的兑换码");
    expect(PersonModel._ins.freeAds).toBe(0);
    expect(PlatformManager.getStorage("rewardCodeTime")).toBeNull();
    expect(isScreenOpen("RewardCodeUI")).toBe(true);
    // A refusal returns before the dialog is closed, so the box keeps exactly what was typed,
    // blanks and case included.
    expect(part("searchBox").getComponent(EditBox)!.string).toBe(text);
    // and the player may try again at once
    expect(await redeem(CODE)).toBe("兑换成功,免广告次数+2");
  });

  it("once a local day: no redeem button again that day, the same code taken again the next", async () => {
    await openCodes();
    await redeem(CODE);
    advance(0.1);
    await openCodes();
    // On opening, the dialog compares the stored day with today's and hides the button when they
    // are equal.
    expect(part("rewardBtn").active).toBe(false);
    tap(part("closeBtn"));
    advance(0.05);
    // The stored day is changed instead of the clock. A day string other than today's is enough to
    // bring the button back.
    PlatformManager.setStorage("rewardCodeTime", "2027.5.9");
    await openCodes();
    expect(part("rewardBtn").active).toBe(true);
    expect(await redeem(CODE)).toBe("兑换成功,免广告次数+2");
    // Two redemptions of two uses from a start of zero. The same code counts twice, as the
    // accepted codes keep no record of use.
    expect(PersonModel._ins.freeAds).toBe(4);
  });

  it("a build without codes accepts none", async () => {
    // With the digest set empty, the check refuses before it hashes anything.
    RewardCodes.reset();
    await openCodes();
    expect(await redeem(CODE)).toBe("无效的兑换码");
  });

  it("neither the typed text nor an accepted code is ever logged", async () => {
    await openCodes();
    await redeem("not-the-code");
    await redeem(CODE);
    const digest = await digestRewardCode(SALT, CODE);
    // The digest is searched for as well as the two texts, anywhere within a message.
    const leaks = logs().filter((e) => [CODE, "not-the-code", digest].some((s) => e.message.includes(s)));
    expect(leaks).toEqual([]);
  });
});

describe("the day a redemption is stored under", () => {
  it("is the day the dialog was opened on, also when used after midnight", async () => {
    // A second boot replaces the morning one from the setup, so the host and the codes are set
    // again after it. It starts a minute before midnight UTC, which the 61 seconds below pass.
    await bootGame(Date.UTC(2027, 4, 10, 23, 59));
    setGlobal("tt", tt);
    RewardCodes.configure({ salt: SALT, digests: [await digestRewardCode(SALT, CODE)] });
    await openCodes();
    const opened = TimeTools._ins.getStrToYMDForDate();
    advance(61, 10);
    // Guards the test itself: if the day had not changed, the last check would also pass for a
    // dialog that reads the date at redemption.
    expect(TimeTools._ins.getStrToYMDForDate()).not.toBe(opened);
    await redeem(CODE);
    expect(PlatformManager.getStorage("rewardCodeTime")).toBe(opened);
  });
});
