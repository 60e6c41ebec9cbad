import { readFileSync } from "node:fs";
import { afterEach, expect, it } from "vitest";
import { type DemoLevelOptions, openDemoLevel } from "../../../../../test/fixtures/demoLevel";
import { pictureNode } from "../../../../../test/fixtures/stateLevel";
import { expectNoErrors, Finger, logsMatching, screenCenterOf } from "../../../../../test/harness";
import { CONTENT_ROOT } from "../../../../../test/harness/game";
import { LevelPre_15 } from "./LevelPre_15";

// The drag bounds in a real type-15 picture: the component loads with the picture, and the
// template gives the node its state item only afterwards.

const CAT_PICTURE = "bundles/game15_Lv1/huaPre.json";

interface PictureNode {
  name: string;
  components?: { type: string }[];
  children?: PictureNode[];
}

/** The cat's picture with the drag bounds on one of its nodes. */
function withBoundsOn(name: string): DemoLevelOptions {
  const picture = JSON.parse(readFileSync(`${CONTENT_ROOT}/${CAT_PICTURE}`, "utf8")) as { root: PictureNode };
  const node = picture.root.children!.find((n) => n.name === name)!;
  node.components = [...(node.components ?? []), { type: "CostStep" }];
  return { content: (source) => source.reply(CAT_PICTURE, JSON.stringify(picture)) };
}

afterEach(() => expectNoErrors());

it("a drag of the item is clamped at the picture's top and free below it", async () => {
  const level = await openDemoLevel(15, LevelPre_15, withBoundsOn("fish"));
  const fish = pictureNode(level, "fish");
  const finger = new Finger().down(screenCenterOf(fish));
  finger.moveBy(0, 200).moveBy(0, 500);
  expect(fish.y).toBe(250);
  finger.moveBy(0, -300);
  expect(fish.y).toBe(150);
  finger.up();
  expect(logsMatching(/carries no state item/)).toEqual([]);
});
