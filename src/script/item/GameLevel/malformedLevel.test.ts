/*
 * Serves level 1 with one of its files replaced at a time and checks that the game logs a single
 * failure with the expected cause and ends on a usable level list. Each table row gives the path
 * to replace, the text served there and a pattern for the cause; one test body takes every row
 * through the same boot, tap and wait.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { advance, logsMatching, tap, until } from "../../../../test/harness";
import {
  bootGame,
  CONTENT_ROOT,
  currentLevel,
  holdableGameContent,
  isScreenOpen,
  levelEntry,
  mainGame,
  openListFromHome,
  screenTakesTaps,
} from "../../../../test/harness/game";
import { GameCtrl, GameState } from "../../ctrl/GameCtrl";

// A level whose own files are broken is taken off the way a level whose bundle fails is: logged,
// the level removed, the overlay closed and the level list back on the home screen.

const FOLDER = "bundles/game99_Lv1";
const MANIFEST = `${FOLDER}/manifest.json`;

/**
 * Starts from the real manifest on disk and swaps a single asset's entry, so the rest of the
 * bundle stays as it is and only that asset is broken. It runs while the table below is being
 * built, before any test starts.
 */
function manifestWith(asset: string, entry: Record<string, unknown>): string {
  const manifest = JSON.parse(readFileSync(join(CONTENT_ROOT, MANIFEST), "utf8"));
  manifest.assets[asset] = entry;
  return JSON.stringify(manifest);
}

/**
 * Columns: case name, path replaced, text served, pattern for the logged cause. The pattern /./
 * accepts any message that is not empty, for rows where only the presence of a cause matters.
 */
const BROKEN: Array<[string, string, string, RegExp]> = [
  ["data that is null", `${FOLDER}/level_1/LvJson.json`, "null", /level data is not a record/],
  ["data that is a list", `${FOLDER}/level_1/LvJson.json`, "[1, 2]", /level data is not a record/],
  ["data that is not JSON", `${FOLDER}/level_1/LvJson.json`, '{"InitArr": [', /./],
  [
    "an InitArr that is a number",
    `${FOLDER}/level_1/LvJson.json`,
    '{"InitArr": 5}',
    /"InitArr" is not a list/,
  ],
  [
    "an InterArr that is a text",
    `${FOLDER}/level_1/LvJson.json`,
    '{"InterArr": "x"}',
    /"InterArr" is not a list/,
  ],
  [
    "an entry that is null",
    `${FOLDER}/level_1/LvJson.json`,
    '{"InitArr": [null]}',
    /entry 0 is not a record/,
  ],
  ["music that names no clip", `${FOLDER}/level_1/LvJson.json`, '{"bgm": 3}', /"bgm" does not name a clip/],
  ["a picture that is null", `${FOLDER}/level_1/huaPre.json`, "null", /./],
  [
    "a picture that refers to itself",
    `${FOLDER}/level_1/huaPre.json`,
    JSON.stringify({
      root: {
        name: "huaPre",
        components: [{ type: "Sprite", props: { spriteFrame: { $asset: "level_1/huaPre" } } }],
      },
    }),
    /circular asset reference/,
  ],
  [
    "a picture of the wrong asset type",
    MANIFEST,
    manifestWith("level_1/huaPre", { type: "json", file: "level_1/huaPre.json" }),
    /./,
  ],
  [
    "data whose file is missing",
    MANIFEST,
    manifestWith("level_1/LvJson", { type: "json", file: "level_1/missing.json" }),
    /./,
  ],
];

describe("a level with broken files of its own", () => {
  it.each(BROKEN)("%s: the player is back on the level list", async (_what, path, text, cause) => {
    const content = holdableGameContent();
    // The reply has to be in place before boot, because the game is started with this content.
    content.reply(path, text);
    await bootGame(Date.UTC(2027, 4, 10, 9), { content });
    await openListFromHome();
    tap(await levelEntry(1));
    await until(() => logsMatching(/^level 1 failed to load:/).length > 0, { what: "the failure" });
    // The whole list is compared, so a second failure logged for the same level fails the case
    // just as a wrong cause does.
    expect(logsMatching(/^level 1 failed to load:/).map((e) => e.message)).toEqual([
      expect.stringMatching(cause),
    ]);
    // The log line does not yet prove that the player can go on, so the list is awaited until it
    // takes taps.
    await until(() => screenTakesTaps("LevelUI"), { what: "the level list back" });
    advance(1);
    expect(currentLevel()).toBeNull();
    expect(isScreenOpen("LoadGameUI")).toBe(false);
    expect(isScreenOpen("StartUI")).toBe(true);
    expect(mainGame().tipBtn!.interactable).toBe(false);
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
  });
});
