/*
 * Checks four characters that leave a pond scene, either dragged into the water or sent away by
 * finish commands. buildPond wires the component under test to the characters, the water and a
 * separate jump animation, and gives the level two named tweens. Each tween only sends a word,
 * "splash" or "rainbow", so the recorded finishes show which one ran and how often. The commands
 * go through the same event that carries finish values.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { attach } from "../../../../../test/fixtures/kitFixtures";
import { finish, openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import {
  advance,
  drag,
  expectNoErrors,
  frames,
  logsMatching,
  resetEngine,
} from "../../../../../test/harness";
import { Vec2 } from "../../../../engine/math/Vec2";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import { oldmanEvent } from "./oldmanEvent";

/**
 * The order counts: "oldmanEvent_2" means the entry at index 2, and "outlaotou" takes the first
 * one still shown.
 */
const MEN = ["man0", "man1", "man2", "man3"];
const JUMP_XY = new Vec2(0, 250);

/** Four characters in a group at the bottom, the water above them and a separate jump animation. */
function buildPond(): TestLevel {
  // The component starts these tweens by node name, so the names here must match the ones it asks
  // for.
  const test = openTestLevel(
    {
      InterArr: [
        { node: "老头跳水", interTween: [finish("splash")] },
        { node: "老头过彩虹", interTween: [finish("rainbow")] },
      ],
    },
    [
      { name: "group", y: -300 },
      ...MEN.map((name, i) => ({ name, parent: "group", x: -240 + 160 * i, width: 60, height: 60 })),
      { name: "water", y: 300, width: 300, height: 200 },
      { name: "jumpAni", x: 300, y: -500 },
      { name: "spacer" },
    ],
  );
  for (const name of [...MEN, "jumpAni"]) attach(test.node(name), LvItem);
  attach(test.node("spacer"), oldmanEvent, {
    oldman: MEN.map((n) => test.node(n)),
    playAnimation: test.node("jumpAni"),
    playAnimationXY: JUMP_XY,
    laotouqun: test.node("group"),
    heshui: test.node("water"),
  });
  frames(1);
  return test;
}

const send = (command: unknown) => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command);
/**
 * A character that has left is an inactive node, not a removed one, so it can still be looked up
 * by name.
 */
const shown = (test: TestLevel) => MEN.filter((n) => test.node(n).active);
const jumpAt = (test: TestLevel) => test.node("jumpAni").getPosition();
/** What the level's named tweens sent. */
const tweens = (test: TestLevel) => test.finishes.filter((f) => f === "splash" || f === "rainbow");

beforeEach(() => {
  resetEngine();
  cacheSounds(LEVEL_ENTRY_SOUND);
});
afterEach(() => expectNoErrors());

describe("characters and water", () => {
  it("a character released over the water jumps in and vanishes", () => {
    const test = buildPond();
    drag("man1", test.node("water"));
    expect(test.finishes).toEqual(["splash"]);
    expect(shown(test)).toEqual(["man0", "man2", "man3"]);
    // The jump animation has moved from its starting point (300, -500) to JUMP_XY, where the jump
    // is seen.
    expect(jumpAt(test)).toEqual(expect.objectContaining({ x: 0, y: 250 }));
  });

  it("follows the finger exactly and slides home in 0.1 s when released elsewhere", () => {
    const test = buildPond();
    drag("man0", { dx: 50, dy: 200 });
    // man0 starts at x -240 and y 0, so a drag by (50, 200) puts it at (-190, 200). This is read
    // before time advances, so the slide home has not begun to show.
    expect(test.node("man0").getPosition()).toEqual(expect.objectContaining({ x: -190, y: 200 }));
    advance(0.12);
    expect(test.node("man0").getPosition()).toEqual(expect.objectContaining({ x: -240, y: 0 }));
    expect(test.finishes).toEqual([]);
    expect(shown(test)).toEqual(MEN);
  });

  it('"outlaotou" sends the first shown character away, one per command', () => {
    const test = buildPond();
    // With man0 already gone, exactly three characters are left for the three commands, which
    // gives one splash followed by three rainbows.
    drag("man0", test.node("water"));
    for (let i = 0; i < 3; i++) send("outlaotou");
    expect(shown(test)).toEqual([]);
    expect(tweens(test)).toEqual(["splash", "rainbow", "rainbow", "rainbow"]);
  });

  it('"oldintPos" in the same command is acted on only when nobody was left to send away', () => {
    const test = buildPond();
    // Hides man0 and brings the jump to (0, 250), so there is a moved position that "oldintPos"
    // could undo.
    send("oldmanEvent_0");
    // man1 is still there to send away, so the second half of the command is not acted on and the
    // jump stays where it is.
    send("outlaotou_oldintPos");
    advance(0.12);
    expect(jumpAt(test)).toEqual(expect.objectContaining({ x: 0, y: 250 }));
    // Only man2 and man3 remain, so the third command finds nobody. The combined command after it
    // then reaches "oldintPos" and the jump returns to (300, -500).
    for (let i = 0; i < 3; i++) send("outlaotou");
    send("outlaotou_oldintPos");
    advance(0.12);
    expect(jumpAt(test)).toEqual(expect.objectContaining({ x: 300, y: -500 }));
  });

  it('"oldmanEvent_2" hides the third character and brings the jump to the top; an unknown index only logs', () => {
    const test = buildPond();
    send("oldmanEvent_2");
    expect(shown(test)).toEqual(["man0", "man1", "man3"]);
    expect(jumpAt(test)).toEqual(expect.objectContaining({ x: 0, y: 250 }));
    const siblings = test.node("jumpAni").parent!.children;
    // Being the last sibling means being drawn over the others, so the jump is not hidden behind
    // the picture.
    expect(siblings[siblings.length - 1]?.name).toBe("jumpAni");
    expect(logsMatching(/^移动成功$/)).toHaveLength(1);
    // An index past the four characters, an empty one and one that is not a number: each must log
    // once and hide nobody.
    for (const command of ["oldmanEvent_9", "oldmanEvent_", "oldmanEvent_x"]) send(command);
    expect(shown(test)).toEqual(["man0", "man1", "man3"]);
    expect(logsMatching(/脚本上未配置,此索引的节点/)).toHaveLength(3);
  });
});
