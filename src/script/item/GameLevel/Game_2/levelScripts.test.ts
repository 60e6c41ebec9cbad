/*
 * Runs the small scripts of single levels inside a real find level and checks what they do to
 * their nodes. scripted places a level whose picture has a "holder" node carrying the script under
 * test, with the script's node properties filled in through ref. The tests then drive it by
 * commands, bus events, touches or plain time, and read back active flags, opacity, width or
 * position. Placing the level already takes 0.3 s of game time, which the timed tests have to
 * count in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheSounds } from "../../../../../test/fixtures/cachedSounds";
import { entries, type PictureNode, placeFindLevel, things } from "../../../../../test/fixtures/findLevel";
import { advance, expectNoErrors, Finger, frames, screenCenterOf } from "../../../../../test/harness";
import type { Node } from "../../../../engine/core";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import { game2_Lv207 } from "./game2_Lv207";
import { FULL_NECK, goose } from "./goose";
import { Level_2_402 } from "./Level_2_402";
import type { LevelPre_2 } from "./LevelPre_2";
import { zhuan } from "./zhuan";

afterEach(() => {
  // Spies are undone before the error check, so a failing check cannot leave them in place for the
  // next test.
  vi.restoreAllMocks();
  expectNoErrors();
});

const box = (name: string, extra: Partial<PictureNode> = {}): PictureNode => ({
  name,
  width: 40,
  height: 40,
  ...extra,
});

/** A find level whose picture carries the script on a holder node with the given children. */
async function scripted(
  type: string,
  props: Record<string, unknown>,
  children: PictureNode[],
): Promise<{ level: LevelPre_2; holder: Node }> {
  // The level needs one find of its own to be valid; the holder sits beside that thing in the
  // picture.
  const level = await placeFindLevel({ keyNum: 1, itemInfo: entries(["click_1"]) }, [
    ...things(1),
    { name: "holder", width: 750, height: 1050, children, components: [{ type, props }] },
  ]);
  return { level, holder: level.huaNode!.getChildByName("holder")! };
}

/**
 * Paths start at the picture, so ref("fang") points to "holder/fang".
 */
const ref = (path: string) => ({ $node: `holder/${path}` });
/**
 * Sends the event that onFinishText listens for, so a script hears the text as it would from level
 * data.
 */
const command = (value: string): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, null);

describe("the box that opens once both shapes are shown", () => {
  it("checks half a second after each command, and does nothing while a shape is hidden", async () => {
    const names = ["fang", "sanJiao", "click_11", "fangtu", "sanjiaotu", "kaixiangzi", "xiangzi"];
    // One of the two shapes starts hidden, along with the two nodes that the opening is to reveal.
    const hidden = new Set(["sanJiao", "click_11", "kaixiangzi"]);
    const { holder } = await scripted(
      "Level_2_381",
      Object.fromEntries(names.map((n) => [n, ref(n)])),
      names.map((n) => box(n, { active: !hidden.has(n) })),
    );
    const shown = (): string[] => names.filter((n) => holder.getChildByName(n)!.active);
    command("go checkState_2_381");
    advance(0.6);
    // The half second is over by now, so the unchanged list is due to "sanJiao" being hidden and
    // not to a check still pending.
    expect(shown()).toEqual(["fang", "fangtu", "sanjiaotu", "xiangzi"]);
    holder.getChildByName("sanJiao")!.active = true;
    command("checkState_2_381");
    // Stops 0.1 s short of the check to prove the delay; the next 0.2 s carry the time past it.
    advance(0.4);
    expect(shown()).toContain("xiangzi");
    advance(0.2);
    expect(shown()).toEqual(["fang", "sanJiao", "click_11", "kaixiangzi"]);
  });
});

describe("the toy car", () => {
  it("lets go only after a charge, and charges once", async () => {
    const { level } = await scripted("Level_2_402", {}, [
      box("che"),
      box("滑动玩车"),
      box("click_11", { active: false }),
    ]);
    const car = level.huaNode!.findDeep("che")!;
    const script = level.huaNode!.getChildByName("holder")!.getComponent(Level_2_402)!;
    const played: string[] = [];
    // Records each call as node, animation and count, and plays nothing, so the test needs no
    // skeleton on the car.
    vi.spyOn(LvItem.prototype, "playSpineAni").mockImplementation(function (
      this: LvItem,
      name: string,
      count?: number,
    ) {
      played.push(`${this.node.name}:${name}:${count}`);
    });
    // Letting go with no charge before it must play nothing.
    command("放手");
    expect(played).toEqual([]);
    command("蓄力");
    command("蓄力");
    // This text contains both words; with the charge already made it is expected to act as the
    // release.
    command("蓄力放手");
    // Two charges leave a single "dao", and the release adds "zou" after it.
    expect(played).toEqual(["che:dao:1", "che:zou:1"]);
    expect(script.xuli).toBe(true);
    expect(level.huaNode!.findDeep("click_11")!.active).toBe(true);
    expect(level.huaNode!.findDeep("滑动玩车")!.active).toBe(false);
    expect(car.getComponent(LvItem)).not.toBeNull();
  });
});

describe("the blinking figure", () => {
  it("swaps its two poses once a second while shown and uncovered, and begins no swap after", async () => {
    const { holder } = await scripted("Vexa", {}, [
      box("Vexa", { children: [box("VexaA"), box("VexaB", { active: false })] }),
      box("click_12", { children: [box("0", { active: false })] }),
    ]);
    const poses = (): boolean[] => ["VexaA", "VexaB"].map((n) => holder.findDeep(n)!.active);
    // The extra 0.02 s leaves room for the frame in which update schedules the swap, as its second
    // counts from there.
    advance(1.02);
    expect(poses()).toEqual([false, true]);
    advance(1);
    expect(poses()).toEqual([true, false]);
    // The third swap is already scheduled when the cover comes on.
    holder.findDeep("0")!.active = true;
    advance(3);
    // That waiting swap still runs and takes phase from 2 to 3, an odd number and so the second
    // pose. No further one begins, or three seconds would have brought more changes.
    expect(poses()).toEqual([false, true]);
  });
});

describe("the counter of a custom event", () => {
  it("counts each customEvent and nothing else", async () => {
    const { holder } = await scripted("game2_Lv207", {}, []);
    EventManager.dispachEvent("customEvent");
    EventManager.dispachEvent("customEvent");
    expect(holder.getComponent(game2_Lv207)!.clickNum).toBe(2);
  });
});

describe("the goose's neck", () => {
  // Starts the neck at 400, which leaves 95 to grow before the egg may appear.
  async function neck(): Promise<{ node: Node; egg: Node; script: goose }> {
    const { holder } = await scripted("goose", { goose: ref("neck"), click: ref("egg") }, [
      box("neck", { width: 400, height: 30 }),
      box("egg", { active: false }),
    ]);
    return {
      node: holder.getChildByName("neck")!,
      egg: holder.getChildByName("egg")!,
      script: holder.getComponent(goose)!,
    };
  }

  it.each([
    { what: "straight up", dx: 0, dy: 40, grows: false },
    { what: "straight left", dx: -40, dy: 0, grows: false },
    { what: "up and to the left", dx: -30, dy: 30, grows: true },
  ])("a drag $what stretches it: $grows", async ({ dx, dy, grows }) => {
    const { node } = await neck();
    const finger = new Finger().down(screenCenterOf(node));
    finger.moveBy(dx, dy);
    expect(node.width > 400).toBe(grows);
    // Moving 30 left and 30 up covers about 42.4, giving a width near 442.4, still below the cap
    // of 495.
    if (grows) expect(node.width).toBeCloseTo(400 + Math.hypot(dx, dy));
    finger.up();
  });

  it("released at 400 it grows by 5 a frame to full width in 19 frames; the egg shows the frame after", async () => {
    const { node, egg } = await neck();
    new Finger().down(screenCenterOf(node)).up();
    // Pressing and releasing may already let some frames pass, so the growth so far is read and
    // taken off the 19: a width of 405 here would leave 18 frames.
    const afterRelease = node.width;
    frames(19 - (afterRelease - 400) / 5);
    expect(node.width).toBe(FULL_NECK);
    expect(egg.active).toBe(false);
    // At full width the next update shows the egg instead of adding to the neck.
    frames(1);
    expect(egg.active).toBe(true);
  });

  it("a drag under scaled ancestors adds the distance over the scales", async () => {
    const { node } = await neck();
    node.parent!.setScale(2);
    const finger = new Finger().down(screenCenterOf(node));
    // Equal parts left and up make a drag of length 100 at an accepted angle; halved by the scale
    // of 2, it takes 400 to 450.
    finger.moveBy(-100 / Math.SQRT2, 100 / Math.SQRT2);
    expect(node.width).toBeCloseTo(450);
  });
});

describe("the knocking at the door", () => {
  it("knocks every 5.3 s while none of the four is shown, never earlier", async () => {
    const { holder } = await scripted(
      "qiaomen",
      {},
      ["100", "200", "300", "click_4"].map((n) => box(n, { active: n === "200" })),
    );
    cacheSounds("qiaomen");
    const knocks = vi.spyOn(AudioManager, "playAudio");
    // The level may play other sounds as well, so only calls for this clip are counted.
    const count = (): number => knocks.mock.calls.filter(([clip]) => clip === "qiaomen").length;
    // The level has been placed 0.3 s ago: the first knock is due at 5.3 s.
    advance(5.1);
    // The time is now 5.4 s: the turn at 5.3 s has passed in silence because "200" was shown.
    expect(count()).toBe(0);
    // Hiding the node does not bring a knock at once; the script waits for its next turn.
    holder.getChildByName("200")!.active = false;
    advance(5.35);
    // At 10.75 s the turn at 10.6 s has knocked once.
    expect(count()).toBe(1);
    advance(5.3);
    // At 16.05 s the turn at 15.9 s has added the second knock.
    expect(count()).toBe(2);
  });
});

describe("the blinking node", () => {
  it("fades out and in while its trigger is shown and stays opaque while it is not", async () => {
    const { holder } = await scripted("shan", { shiba: ref("shiba") }, [box("shiba")]);
    // Placed 0.3 s ago: the first fade, out, ends at 1 s.
    advance(0.75);
    // 0.3 s and 0.75 s make 1.05 s, just after the end of the fade out.
    expect(holder.opacity).toBe(0);
    advance(1.05);
    // By 2.1 s the node has faded back in.
    expect(holder.opacity).toBe(255);
    holder.getChildByName("shiba")!.active = false;
    advance(1);
    expect(holder.opacity).toBe(255);
  });
});

describe("the nodes revealed once two others are gone", () => {
  it("shows kong once both finds and kong are hidden, and tuoDong a frame later", async () => {
    const { holder } = await scripted(
      "xian",
      { click_1: ref("c1"), click_5: ref("c5"), tuoDong: ref("tuoDong"), kong: ref("kong") },
      [box("c1"), box("c5"), box("tuoDong", { active: false }), box("kong", { active: false })],
    );
    holder.getChildByName("c1")!.active = false;
    // One find gone is not enough, however many frames pass.
    frames(2);
    expect(holder.getChildByName("kong")!.active).toBe(false);
    holder.getChildByName("c5")!.active = false;
    frames(1);
    expect(holder.getChildByName("kong")!.active).toBe(true);
    // "tuoDong" must still be hidden in the frame that shows "kong"; both in one frame would fail
    // here.
    expect(holder.getChildByName("tuoDong")!.active).toBe(false);
    frames(1);
    expect(holder.getChildByName("tuoDong")!.active).toBe(true);
  });
});

describe("the node on an ellipse", () => {
  it("goes down first from its start and is back after a lap of 180 frames", async () => {
    const { holder } = await scripted("zhuan", { xuan: ref("xuan") }, [box("xuan", { x: 10, y: 20 })]);
    const node = holder.getChildByName("xuan")!;
    const script = holder.getComponent(zhuan)!;
    // Read after the level has run for a while, so this is wherever the node has got to on its
    // path, not the 10 and 20 it was placed with.
    const start = { x: node.x, y: node.y, angle: script.angle };
    frames(1);
    expect(node.y).toBeLessThan(start.y);
    // Together with the single frame before, this makes the full lap of 180.
    frames(179);
    // The angle must return to exactly the same number, whereas the position is compared to six
    // decimals to allow for rounding.
    expect(script.angle).toBe(start.angle);
    expect(node.x).toBeCloseTo(start.x, 6);
    expect(node.y).toBeCloseTo(start.y, 6);
  });
});
