/*
 * Opens a level of each listed type by way of the home screen and records the assets reported by
 * onAssetBuilt. The recorded picture paths are grouped by bundle and compared with the names in
 * the template's prefab file and with the level bundle's own asset list. Both sides are sorted, so
 * the order of building does not matter.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tap } from "../../../test/harness";
import {
  bootGame,
  CONTENT_ROOT,
  levelEntryOfType,
  openListFromHome,
  untilLevelPlays,
} from "../../../test/harness/game";
import type { Asset } from "../../engine/assets/Asset";
import { onAssetBuilt } from "../../engine/assets/builtAssets";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { GameCtrl } from "./GameCtrl";
import { PersonCtrl } from "./PersonCtrl";

// The first generation loads the whole template bundle with a level, but only the pictures of
// the chosen level's template are handed on to be decoded ahead; its own bundle's all are.

const TEMPLATES = join(CONTENT_ROOT, "bundles", "LevelPre");

/** The template bundle's pictures that a template's prefab names. */
function picturesOfTemplate(type: number): string[] {
  const text = readFileSync(join(TEMPLATES, `LevelPre_${type}.json`), "utf8");
  // Takes the path up to the closing quote: "$asset": "images/a" gives images/a. References
  // outside the images folder do not match.
  const named = [...text.matchAll(/"\$asset":\s*"(images\/[^"]+)"/g)].map((m) => m[1]!);
  return [...new Set(named)].sort();
}

let heard: Asset[] = [];
let stop = () => {};

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  heard = [];
  // Listening starts after the boot, so pictures built while booting are not counted.
  stop = onAssetBuilt((asset) => heard.push(asset));
});

afterEach(() => stop());

const picturesHeard = (bundle: string): string[] =>
  [
    ...new Set(heard.filter((a) => a instanceof SpriteFrame && a.bundle === bundle).map((a) => a.path)),
  ].sort();

describe("pictures handed on to be decoded ahead when a first-generation level opens", () => {
  it.each([
    ["the dice", 24],
    ["the picture quiz", 6],
    ["the card game", 19],
    ["the find-the-differences", 16],
  ])("%s: its template's pictures and its own bundle's, no other template's", async (_, type) => {
    PersonCtrl._ins.addLvData(1, type);
    await openListFromHome();
    tap(await levelEntryOfType(type));
    await untilLevelPlays();
    expect(picturesHeard("LevelPre")).toEqual(picturesOfTemplate(type));
    const own = GameCtrl._ins.lvBundle!;
    const ownPictures = own.listAssets("sprite-frame").map((a) => a.path);
    // Without this check, two empty lists would compare as equal and the test would pass with no
    // picture at all.
    expect(ownPictures.length).toBeGreaterThan(0);
    expect(picturesHeard(own.name)).toEqual([...ownPictures].sort());
  });
});
