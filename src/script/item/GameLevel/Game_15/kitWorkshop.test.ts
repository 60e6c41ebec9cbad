/*
 * Plays one whole level from the "kitWorkshop" bundle with simulated touches and checks that its
 * components work together up to the win. openWorkshop loads the bundle, builds the level node and
 * records each finish value the level sends. The test then goes through the puzzle in one fixed
 * sequence, where later steps rely on the state left by earlier ones. It runs once for each of two
 * game types, since the bundle is stored in a different place for each generation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { freshGame } from "../../../../../test/fixtures/freshGame";
import { useLevelFixtures } from "../../../../../test/fixtures/levels/fixtureLevels";
import { cacheRecordedScreens } from "../../../../../test/fixtures/testLevel";
import {
  advance,
  createTestScene,
  drag,
  expectNoErrors,
  Finger,
  find,
  logsMatching,
  screenCenterOf,
  tap,
  until,
} from "../../../../../test/harness";
import { assetManager } from "../../../../engine/assets/AssetManager";
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameType, isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { ResManager } from "../../../manager/ResManager";
import { LevelPre_99 } from "../Game_99/LevelPre_99";
import "./kitComponents";

/** Opens the workshop level of the fixture bundle in the data-driven template, as level loading would. */
async function openWorkshop(): Promise<{ level: LevelPre_99; finishes: unknown[] }> {
  // The promise callback sets this flag, and until polls it, so the level is not built before the
  // bundle has been stored where the level looks for it.
  let loaded = false;
  assetManager.loadBundle("kitWorkshop").then((bundle) => {
    // The second generation keeps the level's bundle in the resource loader.
    if (isSecondGeneration(PlatformManager.gameType)) ResManager.ins.bundleLevel = bundle;
    else GameCtrl._ins.lvBundle = bundle;
    loaded = true;
  });
  await until(() => loaded, { what: "the workshop bundle" });
  const { canvas } = createTestScene();
  const root = new Node("LevelPre_99");
  root.setContentSize(750, 1334);
  const cover = new Node("noClickNode");
  // The cover starts inactive, so it cannot take the touches meant for the picture.
  cover.active = false;
  root.addChild(cover);
  const level = root.addComponent(LevelPre_99);
  const finishes: unknown[] = [];
  // Listening starts before initLevel, so finish values sent while the level opens are recorded
  // too.
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (value: unknown) => finishes.push(value));
  canvas.addChild(root);
  level.initLevel({ lv: 5, type: 99, bundleName: "kitWorkshop", name: "Kit workshop" });
  // interJson stays null until the level's data has arrived; touches made before that would find
  // no finished picture.
  await until(() => level.interJson !== null, { what: "the workshop's data" });
  advance(0.6);
  return { level, finishes };
}

beforeEach(() => {
  freshGame();
  useLevelFixtures();
  cacheSounds(LEVEL_ENTRY_SOUND, "cazuozi", "xuandui", "cuowu", "tanchu", "chenggong");
  cacheRecordedScreens("WinUI");
});

describe("kit components in a level built from its files", () => {
  it.each([
    ["first", GameType.torvimo],
    ["second", GameType.DUNMERRO],
  ])(
    "rub, bar, swaps, dealing and pairs work from the picture's own settings, up to the win (%s generation)",
    async (_generation, edition) => {
      PlatformManager.gameType = edition;
      let wins = 0;
      // Counting the wins, rather than setting a flag, lets the last check also catch a win that
      // is reported twice.
      EventManager.addListener(EventData.WIN_GAME, () => wins++);
      const { level, finishes } = await openWorkshop();
      const scene = level.node;

      // The position is read once, before rubbing starts, because the rubbing itself hides the
      // stain.
      const stain = screenCenterOf(find("stain", scene));
      const finger = new Finger().down(screenCenterOf(find("sponge", scene)));
      // The sweep covers the stain from -60 to 60 both ways: 7 rows of 9 points, at most 63 moves.
      // The stain's state is tested once per row, so a row in progress is finished even if the
      // stain vanishes halfway.
      for (let y = -60; y <= 60 && find("stain", scene).active; y += 20) {
        for (let x = -60; x <= 60; x += 15) finger.moveTo({ x: stain.x + x, y: stain.y + y });
      }
      finger.up();
      expect(finishes).toContain("addState_CaZhuoZi");
      expect(find("sponge", scene).active).toBe(false);

      tap(find("pump", scene));
      // Two taps have to fill the bar: the width reaches 300 and the label reads 100.
      tap(find("pump", scene));
      expect(find("hp", scene).width).toBe(300);
      expect(find("hpLabel", scene).getComponent(Label)?.string).toBe("100");

      for (let i = 0; i < 2; i++) {
        tap(find("book", scene));
        // Each deal gets 0.25 s before the next tap. After the second card the book must be gone,
        // which shows that the deck ran out.
        advance(0.25);
      }
      expect(find("dealt", scene).children.map((c) => c.name)).toEqual(["cardA", "cardB"]);
      expect(find("book", scene).active).toBe(false);

      drag(find("emoId1", scene), find("faceId1", scene));
      // The bell comes after the swap because the check it triggers has to find the face already
      // in place.
      tap(find("bell", scene));
      expect(finishes).toContain("addState_canWin");

      drag(find("bread", scene), find("tray", scene));
      // "bread" and "bread_1" form a pair: the second name cut at its "_1" gives the first.
      drag(find("bread_1", scene), find("tray", scene));
      advance(0.7);
      // The state turns to Over first and the win event is checked a second later, so both moments
      // are covered.
      expect(GameCtrl._ins.gameState).toBe(GameState.Over);
      advance(1);
      expect(wins).toBe(1);
      // The components take their settings from the picture's files, so a log line that mentions a
      // property counts as a failure here.
      expect(logsMatching(/property/)).toEqual([]);
      expectNoErrors();
    },
  );
});
