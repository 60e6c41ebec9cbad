/*
 * Clones live nodes with instantiate and checks what the copy holds. Each test builds a card
 * subtree under the board of a running scene, clones it and looks at the copy, or at the Card
 * component on it, which most tests call twin. The Card fixture has a field for each kind of value
 * that cloning treats differently: links inside and outside the tree, an asset, value objects,
 * containers and a cycle. A new scene before each test keeps node state apart; the JSON asset is
 * shared by them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { FixtureLabel } from "./fixtures/support";
import { instantiate } from "./instantiate";
import { JsonAsset } from "./simpleAssets";

/** A card as a level builds it: links to its parts, to a node outside, and some data. */
class Card extends Component {
  face: Node | null = null;
  caption: FixtureLabel | null = null;
  board: Node | null = null;
  data: JsonAsset | null = null;
  home = new Vec2();
  hitArea = new Rect();
  marks: Array<{ at: Node | null; tint: Color }> = [];
  seen = new Map<string, Node>();
  loop: Record<string, unknown> = {};
  /**
   * The underscore counters are not carried into a copy, so a twin's counts show what ran on the
   * twin alone.
   */
  _runtimeTaps = 0;
  _loads = 0;
  _ticks = 0;
  /** A handler kept as a field, bound to the instance that made it. */
  readonly onBump = (): void => {
    // Adds ten where tick adds one, so the total shows which of the two ran.
    this._ticks += 10;
  };

  override onLoad(): void {
    this._loads++;
  }

  tick(): void {
    this._ticks++;
  }
}
registerComponent("Card", Card);

/**
 * The tree is board, card, face, caption: face and caption lie inside the cloned part, while the
 * board link leads out of it.
 */
function buildCard(board: Node, data: JsonAsset): { card: Node; comp: Card } {
  const card = new Node("card");
  const face = new Node("face");
  const caption = new Node("caption");
  card.addChild(face);
  face.addChild(caption);
  const comp = card.addComponent(Card);
  comp.face = face;
  comp.caption = caption.addComponent(FixtureLabel);
  comp.board = board;
  comp.data = data;
  comp.marks = [{ at: caption, tint: new Color(1, 2, 3) }];
  comp.seen.set("face", face);
  comp.loop = { name: "loop" };
  // Closes a cycle: a copy that did not remember the objects it had already met would never finish
  // here.
  comp.loop.self = comp.loop;
  board.addChild(card);
  return { card, comp };
}

let scene: Scene;
let board: Node;
const data = new JsonAsset({ pairs: 4 }, "LvJson", "level");

beforeEach(() => {
  director.reset();
  scene = new Scene();
  board = new Node("board");
  scene.addChild(board);
  director.runScene(scene);
});

describe("cloning a live node", () => {
  it("copies the state it has at that moment", () => {
    const { card, comp } = buildCard(board, data);
    card.setPosition(30, -40);
    card.opacity = 90;
    card.setScale(-1, 2);
    card.setContentSize(120, 80);
    card.zIndex = 7;
    card.angle = 15;
    card.color = new Color(10, 20, 30);
    card.userData = { placed: true, initPos: new Vec2(1, 2) };
    comp.face!.active = false;
    comp.caption!.string = "ace";
    comp.home.set(5, 6);
    // Not zero, so the zero expected in the twin cannot be a copied value.
    comp._runtimeTaps = 4;

    const copy = instantiate(card);
    const twin = copy.getComponent(Card)!;
    expect([copy.x, copy.y, copy.opacity, copy.scaleX, copy.scaleY, copy.width, copy.height]).toEqual([
      30, -40, 90, -1, 2, 120, 80,
    ]);
    // 10, 20 and 30 are 0a, 14 and 1e in hex.
    expect([copy.zIndex, copy.angle, copy.color.toHex(), copy.name]).toEqual([7, 15, "#0a141e", "card"]);
    expect(copy.getChildByName("face")!.active).toBe(false);
    expect(twin.caption!.string).toBe("ace");
    expect([twin.home.x, twin.home.y]).toEqual([5, 6]);
    // Runtime "_" fields start fresh.
    expect(twin._runtimeTaps).toBe(0);
    // userData is a new bag holding the same values.
    expect(copy.userData).not.toBe(card.userData);
    // The bag is copied one level deep: the Vec2 in it is the same object in both nodes, unlike
    // home, which the component gets as a new one.
    expect(copy.userData.initPos).toBe(card.userData.initPos);
  });

  it("points inner references at the copies and keeps outer ones", () => {
    const { card, comp } = buildCard(board, data);
    const copy = instantiate(card);
    const twin = copy.getComponent(Card)!;
    const face = copy.getChildByName("face")!;
    const caption = face.getChildByName("caption")!;

    expect(twin.face).toBe(face);
    expect(twin.caption).toBe(caption.getComponent(FixtureLabel));
    expect(twin.marks[0]!.at).toBe(caption);
    expect(twin.seen.get("face")).toBe(face);
    expect(twin.board).toBe(board);
    expect(twin.data).toBe(data);
    // Values are copies, not shared with the original.
    expect(twin.home).not.toBe(comp.home);
    expect(twin.hitArea).not.toBe(comp.hitArea);
    expect(twin.marks[0]!.tint).not.toBe(comp.marks[0]!.tint);
    // The check above would also pass for a blank colour; this one shows the values came along.
    expect(twin.marks[0]!.tint.equals(comp.marks[0]!.tint)).toBe(true);
    expect(twin.loop).not.toBe(comp.loop);
    expect(twin.loop.self).toBe(twin.loop);
  });

  it("copies the enabled flag of each component", () => {
    const { card, comp } = buildCard(board, data);
    comp.caption!.enabled = false;
    const copy = instantiate(card);
    expect(copy.getComponent(Card)!.enabled).toBe(true);
    expect(copy.getChildByPath("face/caption")!.getComponent(FixtureLabel)!.enabled).toBe(false);
  });

  it("leaves out children that are being destroyed", () => {
    const { card, comp } = buildCard(board, data);
    // No frame passes before the clone, so the face is still on its way out. It is the card's one
    // direct child, which leaves a count of 0.
    comp.face!.destroy();
    expect(instantiate(card).childrenCount).toBe(0);
  });

  it("is detached and loads when added under an active parent", () => {
    const { card } = buildCard(board, data);
    const copy = instantiate(card);
    const twin = copy.getComponent(Card)!;
    expect([copy.parent, copy.activeInHierarchy, twin._loads]).toEqual([null, false, 0]);
    board.addChild(copy);
    expect([copy.activeInHierarchy, twin._loads]).toEqual([true, 1]);
  });

  it("copies no listeners or schedules", () => {
    const { card, comp } = buildCard(board, data);
    let clicks = 0;
    card.on("click", () => clicks++);
    comp.schedule(comp.tick, 0.1);
    const copy = instantiate(card);
    board.addChild(copy);
    // The counter is shared through the closure, so a listener carried over to the copy would
    // raise it.
    copy.emit("click");
    expect(clicks).toBe(0);
    for (let i = 0; i < 10; i++) director.tick(0.1);
    // Shows that the schedule did run on the source; without that, the zero in the twin would
    // prove nothing.
    expect(comp._ticks).toBeGreaterThan(0);
    expect(copy.getComponent(Card)!._ticks).toBe(0);
  });

  it("gives each copy the handlers its own construction bound, not the original's", () => {
    const { card, comp } = buildCard(board, data);
    const copy = instantiate(card);
    board.addChild(copy);
    const twin = copy.getComponent(Card)!;
    // The arrow function keeps the instance it was made in. Had the field been copied, this call
    // would count on the source and give [0, 10].
    twin.onBump();
    expect([twin._ticks, comp._ticks]).toEqual([10, 0]);
  });
});
