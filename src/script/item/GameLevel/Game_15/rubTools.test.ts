/*
 * Drives the rubbing tools with a simulated finger on a small test level and checks their sound,
 * movement and finish messages. `buildRubbing` sets up board, cover, mask and tool, and `rub`
 * sweeps the cover until a condition holds. The tests then compare what the level recorded in
 * `finishes` with the visibility of cover and tool. The same helpers serve the sounding tool and
 * the silent one, which takes its state from a field.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../../test/fixtures/freshGame";
import { attach, soundVolume } from "../../../../../test/fixtures/kitFixtures";
import { openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import { expectNoErrors, Finger, logsMatching, screenCenterOf } from "../../../../../test/harness";
import { MaskItem } from "../../Common/MaskItem";
import { CaChu } from "./CaChu";
import { CaChu5 } from "./CaChu5";

interface Rubbing {
  test: TestLevel;
  tool: CaChu;
  mask: MaskItem;
}

/** A cover and a rubbing tool on a board shown at twice its size, as a zoomed picture would. */
function buildRubbing(cls: new () => CaChu = CaChu, fields: Partial<CaChu5> = {}): Rubbing {
  // Children of the board appear at double size: the 50 by 50 cover spans 100 by 100 on screen,
  // which is why `rub` sweeps from -50 to 50 around its centre.
  const test = openTestLevel({}, [
    { name: "board", scale: 2 },
    { name: "cover", parent: "board", width: 50, height: 50 },
    { name: "tool", parent: "board", x: -100, width: 20, height: 20 },
  ]);
  const toolNode = test.node("tool");
  const mask = attach(toolNode, MaskItem, { maskLen: 20 });
  mask.rubNode = test.node("cover");
  const tool = attach(toolNode, cls, fields);
  return { test, tool, mask };
}

/** Puts the finger on the tool and sweeps the cover row by row until told to stop. */
function rub(until: () => boolean): Finger {
  const centre = screenCenterOf("cover");
  const finger = new Finger().down(screenCenterOf("tool"));
  // The condition is tested before each move, so the sweep ends right after the move that fulfils
  // it and the finger is returned still down. The caller decides when to lift it.
  for (let y = -50; y <= 50 && !until(); y += 20) {
    for (let x = -50; x <= 50 && !until(); x += 10) finger.moveTo({ x: centre.x + x, y: centre.y + y });
  }
  return finger;
}

const rubSound = () => soundVolume("cazuozi");

beforeEach(() => {
  resetWithLevelServices();
  cacheSounds(LEVEL_ENTRY_SOUND, "cazuozi");
});

describe("rubbing tool", () => {
  // The error check belongs to this group only, because a test in the other group expects an error
  // to be logged.
  afterEach(() => expectNoErrors());

  it.each(["up", "cancel"] as const)("loops its sound while the finger is down, until %s", (release) => {
    buildRubbing();
    const finger = new Finger().down(screenCenterOf("tool"));
    finger.moveBy(10, 0);
    expect(rubSound()).toBeDefined();
    if (release === "up") finger.up();
    else finger.cancel();
    expect(rubSound()).toBeUndefined();
  });

  it("follows the finger on screen over a zoomed board and has no home", () => {
    const { test } = buildRubbing();
    const start = screenCenterOf("tool");
    new Finger().down(start).moveBy(60, -30).up();
    expect(screenCenterOf("tool")).toEqual(expect.objectContaining({ x: start.x + 60, y: start.y - 30 }));
    // The board doubles sizes, so 60 and -30 on screen are 30 and -15 in board units: -100 + 30 =
    // -70, and 0 - 15 = -15.
    expect(test.node("tool").getPosition()).toEqual(expect.objectContaining({ x: -70, y: -15 }));
  });

  it("completes at the move where enough is rubbed: cover and tool vanish, the state is added once", () => {
    const { test, tool, mask } = buildRubbing();
    const finger = rub(() => mask.isWinRub);
    expect(test.finishes).toEqual(["addState_CaZhuoZi"]);
    expect(test.node("cover").active).toBe(false);
    expect(test.node("tool").active).toBe(false);
    expect(tool.isClick).toBe(false);
    expect(rubSound()).toBeUndefined();
    // The finger is still down here, so this covers moves and a release after completion. The tool
    // is then shown again and the whole cover swept once more, and neither may add a second state
    // or restart the sound.
    finger.moveBy(5, 5).up();
    test.node("tool").active = true;
    rub(() => false).up();
    expect(test.finishes).toEqual(["addState_CaZhuoZi"]);
    expect(rubSound()).toBeUndefined();
  });
});

describe("silent rubbing tool", () => {
  it("rubs without a sound and adds the state of its inspector", () => {
    const { test, mask } = buildRubbing(CaChu5, { state: "lidClean" });
    const finger = rub(() => mask.isWinRub);
    expect(rubSound()).toBeUndefined();
    finger.up();
    expect(test.finishes).toEqual(["addState_lidClean"]);
    expectNoErrors();
  });

  it("without a state logs the error and sends nothing; cover and tool still vanish", () => {
    const { test, mask } = buildRubbing(CaChu5);
    rub(() => mask.isWinRub).up();
    expect(test.finishes).toEqual([]);
    expect(test.node("cover").active).toBe(false);
    expect(test.node("tool").active).toBe(false);
    // A missing state must be reported exactly once, even though rubbing completes as usual.
    expect(logsMatching(/请在编辑器面板输入擦除完成后应该添加的状态！/)).toHaveLength(1);
  });
});
