/*
 * Plays the sorting game from the first drag to its end in each generation of the template. The
 * sorting helper places the level and returns its script and the sounds played, and fill drags a
 * scene's answers into the slots. The cases then step the clock by hand to look just before and
 * just after a delayed step. They cover winning, failing, refused drops and an extra held state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GENERATIONS,
  levelNode,
  placeNamedLevel,
  recordEvents,
  recordTweens,
} from "../../../../../test/fixtures/namedStateLevel";
import { advance, drag, expectNoErrors } from "../../../../../test/harness";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { game14_Lv33 } from "./game14_Lv33";
import type { LevelPre_14 } from "./LevelPre_14";

const SORTING_LEVEL = { lv: 33, type: 14, bundleName: "game14_Lv33", name: "Sort the shop", title: "" };
const SCENES = ["fruitBowl", "toolbox", "wardrobe"];
/**
 * One row for each entry of SCENES. The game itself does not ask for this order within a row.
 */
const RIGHT = [
  ["Apple", "Pear", "Banana"],
  ["Hammer", "Saw", "Wrench"],
  ["Hat", "Scarf", "Coat"],
];

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

async function sorting(generation: (typeof GENERATIONS)[number]) {
  const level = await placeNamedLevel(generation, SORTING_LEVEL);
  // The script's start has to run first, since it reads the scenes and makes the items draggable.
  advance(0.1);
  const script = level.huaNode!.getChildByName("sorter")!.getComponent(game14_Lv33)!;
  const sounds = vi.spyOn(AudioManager, "playAudio");
  // One sound is filtered out so that the expected lists name just what the drags caused.
  const played = (): string[] => sounds.mock.calls.map(([name]) => name).filter((n) => n !== "jinruguanka");
  return { level, script, played };
}

const slot = (level: LevelPre_14, scene: number, n: number): Node =>
  levelNode(level, SCENES[scene]!).getChildByName(`位置${n}`)!;

/** Drags the items into the scene's slots in order; the scene's check and its line follow. */
function fill(level: LevelPre_14, scene: number, items: readonly string[]): void {
  items.forEach((name, i) => {
    drag(levelNode(level, name), slot(level, scene, i + 1));
  });
}

describe.each(GENERATIONS)("the three-scene sorting game, $name generation", (generation) => {
  it("three right scenes win half a second after the last end line", async () => {
    const { level, script } = await sorting(generation);
    const ended = recordEvents(EventData.WIN_GAME);
    const dance = vi.spyOn(script.liSke!, "playAnimation");
    for (let s = 0; s < 3; s++) {
      // The first scene is open from the start; a later one unlocks only after its 0.5 s fade,
      // hence 0.6.
      advance(s === 0 ? 0 : 0.6);
      fill(level, s, RIGHT[s]!);
      // The third item locks the level at once, before the scene has been checked.
      expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
      advance(1.5);
    }
    // A single call over three scenes: the figure acts only at the last one.
    expect(dance.mock.calls).toEqual([["zhi", 1]]);
    expect(ended).toEqual([]);
    advance(0.6);
    expect(ended).toEqual([[EventData.WIN_GAME]]);
  });

  it("shows the scene's hint 0.2 s after its start line, and a placed item keeps its slot", async () => {
    const { level, script, played } = await sorting(generation);
    expect(script.talkNode!.active).toBe(false);
    advance(1.75);
    expect(script.talkNode!.getComponentInChildren(Label)!.string).toBe(
      "Only what grows on trees or plants as fruit.",
    );
    const apple = levelNode(level, "Apple");
    drag(apple, slot(level, 0, 1));
    expect([apple.parent, apple.scale, apple.childrenCount, played()]).toEqual([
      slot(level, 0, 1),
      0.8,
      0,
      ["xuandui"],
    ]);
    // A placed item has lost its listeners, so this second drag moves nothing.
    drag(apple, slot(level, 0, 2));
    expect(apple.parent).toBe(slot(level, 0, 1));
  });

  it("an item dropped on a full slot, or on no slot, goes back with the wrong sound", async () => {
    const { level, played } = await sorting(generation);
    drag(levelNode(level, "Apple"), slot(level, 0, 1));
    const pear = levelNode(level, "Pear");
    const home = pear.getPosition();
    drag(pear, slot(level, 0, 1));
    // The way back takes 0.3 s, so the pear is home before the next drag begins.
    advance(0.35);
    drag(pear, { dx: 0, dy: -150 });
    advance(0.35);
    // Two refused drops must not shift the home position, which was read before the first of them.
    expect([pear.getPosition().equals(home, 0.01), played()]).toEqual([true, ["xuandui", "cuowu", "cuowu"]]);
  });

  it.each([
    { scene: 0, figure: [] },
    { scene: 2, figure: [["chengzhe", 1]] },
  ])(
    "a wrong item in scene $scene is placed, then the scene fails after its line",
    async ({ scene, figure }) => {
      const { level, script, played } = await sorting(generation);
      const ran = recordTweens(level, ["overGame"]);
      const dance = vi.spyOn(script.liSke!, "playAnimation");
      for (let s = 0; s < scene; s++) {
        fill(level, s, RIGHT[s]!);
        // Long enough for the check delay, the end line and the next scene's fade, after which
        // items can be dragged again.
        advance(2.1);
      }
      const wrongOne = ["Carrot", "Teddy", "Fish"][scene]!;
      // Two right items and a wrong one, because a scene is judged only when its three slots are
      // full.
      fill(level, scene, [RIGHT[scene]![0]!, RIGHT[scene]![1]!, wrongOne]);
      expect(played().at(-1)).toBe("cuowu");
      expect(levelNode(level, wrongOne).parent).toBe(slot(level, scene, 3));
      // Past the check at 0.5 s but before the failure line is over, so the figure has acted and
      // overGame has not run yet.
      advance(0.6);
      expect(dance.mock.calls).toEqual(figure);
      expect(ran).toEqual([]);
      advance(1);
      expect(ran).toEqual(["overGame"]);
    },
  );

  it("an extra state held keeps three right scenes from winning", async () => {
    const { level } = await sorting(generation);
    // A scene asks only whether its own items are held, so all three still pass; the extra state
    // counts in the final judgement alone.
    level.addHaveStates(["Extra"]);
    const ended = recordEvents(EventData.WIN_GAME);
    for (let s = 0; s < 3; s++) {
      fill(level, s, RIGHT[s]!);
      advance(2.1);
    }
    // Well beyond the half second a win takes, so a late win would be caught.
    advance(1);
    expect(ended).toEqual([]);
  });
});
