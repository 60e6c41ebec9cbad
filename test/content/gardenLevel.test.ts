import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { Rect } from "../../src/engine/math/Rect";
import type { Point } from "../../src/engine/math/Vec2";
import { sys } from "../../src/engine/platform/sys";
import { Label } from "../../src/engine/ui/Label";
import { Mask } from "../../src/engine/ui/Mask";
import { Sprite } from "../../src/engine/ui/Sprite";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import type { MaskItem } from "../../src/script/item/Common/MaskItem";
import { TouchScale } from "../../src/script/item/Common/TouchScale";
import { LevelPre_98 } from "../../src/script/item/GameLevel/Game_98/LevelPre_98";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { EventData } from "../../src/script/manager/EventData";
import { EventManager } from "../../src/script/manager/EventManager";
import { advance, expectNoErrors, Finger, tap, until, wheel } from "../harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
} from "../harness/game";

/**
 * The garden, played through the game: from the level list, rub the frost off the shed window
 * to read the clue, look at the chests through the magnifier to find the starred one, then
 * carry the key across the garden to it.
 */
/** The garden's place in the demo list, after the chest level. */
const GARDEN_INDEX = 2;

interface Garden {
  level: LevelPre_98;
  window: Node;
  picture: Node;
  zoom: TouchScale;
  /** A node of the picture by name. */
  node(name: string): Node;
  /** The level's finish commands, in the order they came. */
  finished: string[];
}

async function openList(): Promise<void> {
  await openListFromHome();
}

async function openGarden(): Promise<Garden> {
  // A player who has won the chest level: the win screen unlocked the garden after it.
  PersonCtrl._ins.addLvData(1, 98);
  await openList();
  tap(await levelEntry(GARDEN_INDEX));
  const level = await untilLevelPlays();
  if (!(level instanceof LevelPre_98)) throw new Error(`the garden opened in ${level.node.name}`);
  const finished: string[] = [];
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (value: unknown) => finished.push(String(value)));
  advance(0.6);
  const picture = level.huaNode!;
  const node = (name: string): Node => {
    const hit = picture.findDeep(name);
    if (!hit) throw new Error(`the picture has no node "${name}"`);
    return hit;
  };
  return { level, window: level.maskNode!, picture, zoom: picture.getComponent(TouchScale)!, node, finished };
}

/** Where a point of the picture is on screen. */
function onScreen(garden: Garden, x: number, y: number): Point {
  return garden.picture.convertToWorldSpaceAR({ x, y });
}

function worldBox(garden: Garden, name: string): Rect {
  const n = garden.node(name);
  const a = n.convertToWorldSpaceAR({ x: -n.width / 2, y: -n.height / 2 });
  const b = n.convertToWorldSpaceAR({ x: n.width / 2, y: n.height / 2 });
  return new Rect(a.x, a.y, b.x - a.x, b.y - a.y);
}

function drag(from: Point, to: Point, steps = 8): Finger {
  const finger = new Finger().down(from);
  for (let i = 1; i <= steps; i++) {
    finger.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  return finger;
}

/** Rubs the frost row by row until it gives way. */
function rubFrost(garden: Garden): { soundWhileRubbing: boolean } {
  const mask = garden.node("frost").getComponent("MaskItem") as MaskItem;
  const finger = new Finger().down(onScreen(garden, -300, 140));
  const soundWhileRubbing = AudioManager.audioDic.has("cazuozi");
  for (let y = 140; y <= 280 && !mask.isWinRub; y += 28) {
    for (let x = -300; x <= -100 && !mask.isWinRub; x += 20) finger.moveTo(onScreen(garden, x, y));
  }
  finger.up();
  return { soundWhileRubbing };
}

/** Pans the picture by dragging its bare background below the window's centre. */
function pan(dx: number): void {
  const from = { x: 375, y: 567 };
  drag(from, { x: from.x + dx, y: from.y }).up();
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

afterEach(() => {
  sys.refresh();
  expectNoErrors();
});

describe("the garden level", () => {
  it("is listed after the chest level, locked for a new player", async () => {
    await openList();
    const entry = await levelEntry(GARDEN_INDEX);
    expect(entry.getChildByName("titleLab")!.getComponent(Label)!.string).toBe("Starred chest");
    await until(() => entry.getComponent(Sprite)!.isGray, { what: "the garden entry in grey" });
  });

  it("opens in its window at full size and zooms out with the wheel to show the whole garden", async () => {
    const garden = await openGarden();
    expect(isScreenOpen("LevelUI")).toBe(false);
    expect(garden.level.titleLab!.string).toBe("Starred chest");
    expect(garden.window.getComponent(Mask)).not.toBeNull();
    expect(garden.picture.parent).toBe(garden.window);
    expect(garden.zoom.maskNode).toBe(garden.window);
    expect(garden.picture.scale).toBe(1);
    expect(garden.zoom.minScale).toBeCloseTo(600 / 1400, 9);
    sys.configure({ isMobile: false });
    wheel(garden.picture, -5000);
    expect(garden.picture.scale).toBe(garden.zoom.minScale);
    expect(garden.picture.position).toMatchObject({ x: 0, y: 0 });
  });

  it("takes no touch outside its window", async () => {
    const garden = await openGarden();
    // The garden's left end lies beyond the window's left edge, hidden and out of reach.
    const hidden = onScreen(garden, -650, -250);
    expect(hidden.x).toBeLessThan(75);
    drag(hidden, { x: hidden.x + 300, y: hidden.y }).up();
    expect(garden.picture.x).toBe(0);
  });

  it("is won: frost rubbed off, the star found through the glass, the key carried to that chest", async () => {
    const garden = await openGarden();
    const rubbing = rubFrost(garden);
    expect(rubbing.soundWhileRubbing).toBe(true);
    expect(AudioManager.audioDic.has("cazuozi")).toBe(false);
    expect(garden.node("frost").active).toBe(false);
    advance(0.5);
    expect(garden.finished).toContain("noteRead");

    // The glass to the right of the picture, the picture panned, the lens over the far chest.
    drag(onScreen(garden, 0, 60), onScreen(garden, 250, -15)).up();
    pan(-350);
    expect(garden.picture.x).toBe(-350);
    const star = worldBox(garden, "starMark").center;
    expect(worldBox(garden, "maskSpr").contains(star)).toBe(false);
    drag(onScreen(garden, 250, 60), { x: star.x + 17.6, y: star.y - 109 }).up();
    expect(worldBox(garden, "maskSpr").contains(star)).toBe(true);
    pan(350);
    expect(garden.picture.x).toBe(0);

    // The key held against the window's right edge scrolls the garden until its end.
    const key = garden.node("key");
    const finger = drag(onScreen(garden, -150, -250), { x: 375 + 270, y: onScreen(garden, 0, -250).y });
    advance(1);
    expect(garden.picture.x).toBeCloseTo(-400, 6);
    finger.moveTo(onScreen(garden, 560, -250)).up();
    advance(0.35);
    expect(key.active).toBe(false);

    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(screenNode("WinUI", "viewNode/winLab").getComponent(Label)!.string).toBe(
      "The starred chest opens: the garden's treasure is yours.",
    );
    expect(PersonCtrl._ins.getLvData(1, 98)?.isPassLv).toBe(true);
    expect(isScreenOpen("OverUI")).toBe(false);
  });

  it("is lost when the key goes into the plain chest", async () => {
    const garden = await openGarden();
    drag(onScreen(garden, -150, -250), onScreen(garden, 150, -250)).up();
    advance(0.35);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    await until(() => currentLevel() === null, { what: "the failed level to go" });
    expect(PersonCtrl._ins.getLvData(1, 98)?.isPassLv).toBe(false);

    // again: the garden afresh, its key back home and its frost back on the window
    tap(screenNode("OverUI", "viewNode/aginBtn"));
    const again = await untilLevelPlays();
    expect(again).toBeInstanceOf(LevelPre_98);
    expect(again.node).not.toBe(garden.level.node);
    const picture = (again as LevelPre_98).huaNode!;
    expect(picture.findDeep("key")!.position).toMatchObject({ x: -150, y: -250 });
    expect(picture.findDeep("frost")!.active).toBe(true);
  });
});
