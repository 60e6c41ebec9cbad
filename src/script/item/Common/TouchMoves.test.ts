/*
 * Plays finger gestures against a small level built for each test and checks where the dragged
 * box, the picture and the level's named tweens end up. buildBoard runs one frame so that the
 * touch listeners are in place before dragBox or a Finger presses. A release either runs a
 * target's tween or starts a 0.1 s flight home, so tests advance the clock before reading a final
 * position. The scrolling tests keep the finger down, because a release sets both scroll speeds to
 * zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../test/fixtures/freshGame";
import { finish, openTestLevel, type TestLevel } from "../../../../test/fixtures/testLevel";
import { advance, expectNoErrors, Finger, frames } from "../../../../test/harness";
import type { Node } from "../../../engine/core";
import { LvItem } from "./LvItem";
import { TouchMoves } from "./TouchMoves";
import { TouchScale } from "./TouchScale";

/** World position of the level's centre, where the window sits. */
const CENTRE = { x: 375, y: 667 };
/**
 * Turns an offset from the window's centre into a world point: at(155, 0) is (530, 667).
 */
const at = (x: number, y: number) => ({ x: CENTRE.x + x, y: CENTRE.y + y });

interface Board {
  test: TestLevel;
  mover: TouchMoves;
  box: Node;
  map: Node;
  target(name: string): Node;
  /** The drops that ran a named tween, in order. */
  drops(): unknown[];
}

/**
 * A 400 x 300 window holding a 1200 x 900 picture "map" (the level's huaNode) with a 60 x 60
 * "box" at its centre and three targets: t1 and t2 overlap at (150, 0), t3 at (-150, 0).
 */
function buildBoard(mapScale = 1, withItem = true): Board {
  const test = openTestLevel(
    {
      InterArr: ["t1", "t2", "t3"].map((t) => ({ node: `box_${t}`, interTween: [finish(`box on ${t}`)] })),
    },
    [
      { name: "window", width: 400, height: 300 },
      { name: "map", width: 1200, height: 900, parent: "window", scale: mapScale },
      { name: "t1", x: 150, parent: "map" },
      { name: "t2", x: 160, parent: "map" },
      { name: "t3", x: -150, parent: "map" },
      { name: "box", width: 60, height: 60, parent: "map" },
    ],
  );
  const map = test.node("map");
  const zoom = map.addComponent(TouchScale);
  // With isAutoScale off, and isScaleMin off by default, the start rule leaves the map at
  // mapScale. The window is still needed as the limit for scrolling.
  Object.assign(zoom, { maskNode: test.node("window"), isAutoScale: false });
  Object.assign(test.level, { huaNode: map });
  const box = test.node("box");
  // Must come before TouchMoves, whose onLoad adds an LvItem when it finds none.
  if (withItem) box.addComponent(LvItem);
  const mover = box.addComponent(TouchMoves);
  mover.nodes = ["t1", "t2", "t3"].map((n) => test.node(n));
  frames(1);
  return {
    test,
    mover,
    box,
    map,
    target: (name) => test.node(name),
    drops: () => test.finishes.filter((f) => typeof f === "string" && f.startsWith("box on")),
  };
}

/** Drags the box from its centre to a world point and releases it as told. */
function dragBox(board: Board, to: { x: number; y: number }, release: "up" | "cancel" = "up"): void {
  // The press lands on the box's present centre and moves add only deltas, so that centre ends at
  // the given point.
  const finger = new Finger().down(board.box.convertToWorldSpaceAR());
  finger.moveTo(to);
  if (release === "up") finger.up();
  else finger.cancel();
}

beforeEach(() => {
  resetWithLevelServices();
  cacheSounds(LEVEL_ENTRY_SOUND);
});
afterEach(() => expectNoErrors());

describe("drops", () => {
  // The box lands 5 units from both t1 and t2, so the order of `nodes` decides. It also stays
  // clear of the scroll band, which starts at 200 - 30 = 170.
  it("runs the named tween of the first target in list order and marks it taken", () => {
    const board = buildBoard();
    dragBox(board, at(155, 0));
    expect(board.drops()).toEqual(["box on t1"]);
    expect(board.target("t1").userData.isRunTw).toBe(true);
    expect(board.target("t2").userData.isRunTw).toBeUndefined();
    advance(0.2);
    expect(board.box.x).toBe(155);
  });

  it.each(["up", "cancel"] as const)(
    "sends the box home in 0.1 s after a drop on nothing (%s)",
    (release) => {
      const board = buildBoard();
      board.box.getComponent(LvItem)!.initPos.set(-20, 10);
      dragBox(board, at(0, 100), release);
      expect(board.drops()).toEqual([]);
      // Halfway through the flight from y 100 to 10: 100 - 90 * 0.5 = 55.
      advance(0.05);
      expect(board.box.y).toBeCloseTo(55, 6);
      advance(0.06);
      expect(board.box.position).toMatchObject({ x: -20, y: 10 });
    },
  );

  // The first drop marks t3 as taken only with isTouchOther on; the second then finds no free
  // target and the box flies home to 0. With it off, the tween runs again and the box stays at
  // -150.
  it.each([
    { isTouchOther: true, drops: ["box on t3"], home: true },
    { isTouchOther: false, drops: ["box on t3", "box on t3"], home: false },
  ])("on a taken target with isTouchOther $isTouchOther: $drops", ({ isTouchOther, drops, home }) => {
    const board = buildBoard();
    board.mover.isTouchOther = isTouchOther;
    dragBox(board, at(-150, 0));
    board.box.setPosition(0, 0);
    dragBox(board, at(-150, 0));
    advance(0.2);
    expect(board.drops()).toEqual(drops);
    expect(board.box.x).toBe(home ? 0 : -150);
  });

  it("skips a target someone has taken and a hidden one", () => {
    const board = buildBoard();
    board.target("t1").userData.isRunTw = true;
    dragBox(board, at(155, 0));
    expect(board.drops()).toEqual(["box on t2"]);
    board.box.setPosition(0, 0);
    board.target("t3").active = false;
    dragBox(board, at(-150, 0));
    expect(board.drops()).toEqual(["box on t2"]);
  });

  it("flies home to where it loaded when it came without an item", () => {
    const board = buildBoard(1, false);
    board.mover.isTouchOther = false;
    dragBox(board, at(-150, 0));
    expect(board.drops()).toEqual(["box on t3"]);
    // The earlier drop left the box at -150, so landing on 0 shows that home is the loading place,
    // not the start of the last drag.
    dragBox(board, at(-150, 120));
    advance(0.15);
    expect(board.box.position).toMatchObject({ x: 0, y: 0 });
  });

  it("always goes home with no targets", () => {
    const board = buildBoard();
    board.mover.nodes = [];
    dragBox(board, at(150, 0));
    advance(0.15);
    expect(board.box.position).toMatchObject({ x: 0, y: 0 });
    expect(board.drops()).toEqual([]);
  });

  // The finger's delta is divided by the scales above the box: at zoom 2, (40, -30) on screen
  // becomes (20, -15) in the picture.
  it("follows the finger on screen whatever the picture's zoom", () => {
    const board = buildBoard(2);
    const finger = new Finger().down(board.box.convertToWorldSpaceAR());
    finger.moveBy(40, -30);
    const world = board.box.convertToWorldSpaceAR();
    expect(world.x).toBeCloseTo(CENTRE.x + 40, 9);
    expect(world.y).toBeCloseTo(CENTRE.y - 30, 9);
    expect(board.box.position).toMatchObject({ x: 20, y: -15 });
    finger.cancel();
  });

  it("stops following once switched off, and again once switched on", () => {
    const board = buildBoard();
    board.mover.offTouchMove();
    new Finger().down(at(0, 0)).moveBy(50, 0).up();
    expect(board.box.x).toBe(0);
    board.mover.onTouchMove();
    // onTouchMove removes its listeners before adding them, so a second call must not move the box
    // 100 for a finger's 50.
    board.mover.onTouchMove();
    new Finger().down(at(0, 0)).moveBy(50, 0).cancel();
    expect(board.box.x).toBe(50);
  });
});

describe("edge scrolling", () => {
  it("scrolls the picture away from the edge the box holds, keeping the box under the finger", () => {
    const board = buildBoard();
    const finger = new Finger().down(at(0, 0));
    finger.moveTo(at(180, 0));
    expect(board.mover.autoMove_X).toBe(-800);
    // 800 units a second for 0.25 s is about 200; the bounds leave room for how the time splits
    // into frames. The box moves the opposite way inside the picture, which keeps it at 180 on
    // screen.
    advance(0.25);
    expect(board.map.x).toBeLessThan(-150);
    expect(board.map.x).toBeGreaterThan(-250);
    expect(board.box.convertToWorldSpaceAR().x).toBeCloseTo(CENTRE.x + 180, 6);
    finger.up();
    expect([board.mover.autoMove_X, board.mover.autoMove_Y]).toEqual([0, 0]);
  });

  it("holds at the picture's limit while the box follows the finger into the band", () => {
    const board = buildBoard();
    const finger = new Finger().down(at(0, 0));
    finger.moveTo(at(180, 0));
    // The picture can move (1200 - 400) / 2 = 400 either way, half a second at 800. Once it stands
    // still, update must stop shifting the box too, or the box would drift off the finger.
    advance(1);
    const limit = board.map.x;
    expect(limit).toBeCloseTo(-400, 6);
    const held = board.box.x;
    advance(0.5);
    expect([board.map.x, board.box.x]).toEqual([limit, held]);
    finger.moveBy(15, 0);
    expect(board.box.convertToWorldSpaceAR().x).toBeCloseTo(CENTRE.x + 195, 6);
    expect(board.map.x).toBe(limit);
    finger.cancel();
  });

  // The bands begin at 200 - 30 = 170 sideways and 150 - 30 = 120 vertically.
  it.each([
    { to: [-180, 0], speeds: [800, 0] },
    { to: [0, 130], speeds: [0, -800] },
    { to: [0, -130], speeds: [0, 800] },
  ])("a box moved to $to scrolls at $speeds", ({ to, speeds }) => {
    const board = buildBoard();
    const finger = new Finger().down(at(0, 0));
    finger.moveTo(at(to[0]!, to[1]!));
    expect([board.mover.autoMove_X, board.mover.autoMove_Y]).toEqual(speeds);
    finger.cancel();
  });

  // The top band sets only the vertical speed, so the horizontal one stays until the box is clear
  // of both bands.
  it("keeps the horizontal scroll when the box leaves the side band for the top band", () => {
    const board = buildBoard();
    const finger = new Finger().down(at(0, 0));
    finger.moveTo(at(180, 0));
    finger.moveTo(at(0, 130));
    expect([board.mover.autoMove_X, board.mover.autoMove_Y]).toEqual([-800, -800]);
    finger.moveTo(at(0, 0));
    expect([board.mover.autoMove_X, board.mover.autoMove_Y]).toEqual([0, 0]);
    finger.cancel();
  });
});
