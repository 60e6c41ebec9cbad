/*
 * Boots the game before each test, opens the level of type 10 and taps the persons' speak buttons
 * to follow one spare speech bubble from building to use. A tap takes the spare at once, while its
 * replacement is built only in idle time. The tests therefore control what exists by when they
 * await a macrotask: awaiting lets the build happen, and running straight on keeps it out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openLevelOfType } from "../../../../test/fixtures/levelOfType";
import { advance, expectNoErrors, tap, until } from "../../../../test/harness";
import { bootGame } from "../../../../test/harness/game";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { cachedPrefab } from "../../common/namedAssets";
import { hasSpare } from "../../manager/screenSpares";
import type { LevelPre_10 } from "../GameLevel/Game_10/LevelPre_10";

// The undercover demo level: each person's speak button pops up bubble 1 with the person's line.

const macrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const bubbleReady = (bubble: number): boolean => hasSpare(cachedPrefab(`talkNode_${bubble}`)!);

async function openUndercover(): Promise<LevelPre_10> {
  const level = await openLevelOfType<LevelPre_10>(10);
  await until(() => level.huaPre !== null, { what: "the persons" });
  // The persons being there does not mean the spare is: reading the level data and building the
  // bubble are both queued for idle time.
  await macrotask();
  return level;
}

function speak(level: LevelPre_10, name: string): Node[] {
  const person = level.huaPre!.getChildByName(name)!;
  tap(person.getChildByName("speakBtn")!);
  // Bubbles are added beside the person, not under it, so this finds those of every speaker still
  // on show.
  return person.parent!.children.filter((n) => n.name === "talkNode_1");
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

afterEach(() => expectNoErrors());

describe("speech bubbles built ahead", () => {
  it("the bubble the level's steps name is built in idle time, taken by the first line and built again for the next", async () => {
    const level = await openUndercover();
    expect([1, 2, 3, 4].map(bubbleReady)).toEqual([true, false, false, false]);
    const [first] = speak(level, "amy");
    expect(first).toBeDefined();
    // Nothing has been awaited since the tap, so the replacement is still only queued.
    expect(bubbleReady(1)).toBe(false);
    // it starts as a fresh bubble does: shrunk, its text typed later
    expect([first!.scaleX, first!.scaleY]).toEqual([0, 0]);
    expect(first!.getComponentInChildren(Label)!.string).toBe("");
    await macrotask();
    expect(bubbleReady(1)).toBe(true);
  });

  it("a line spoken before the next copy is built gets a fresh bubble, typed like the first", async () => {
    const level = await openUndercover();
    speak(level, "amy");
    // No await here: time passes for the tweens, but the next spare is not built, and ben's line
    // has to make its own bubble.
    advance(0.2);
    const bubbles = speak(level, "ben");
    expect(bubbles).toHaveLength(2);
    const [taken, fresh] = bubbles;
    expect(fresh).not.toBe(taken);
    // Typing starts once a bubble has grown for 0.2 s, so after this second both are typing or
    // done.
    advance(1);
    for (const bubble of bubbles) expect(bubble.getComponentInChildren(Label)!.string).not.toBe("");
  });
});
