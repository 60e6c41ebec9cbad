/*
 * Checks the gift banners that bulletGift makes: what they show, how they stack, how they slide
 * and when they go. A banner prefab built here is cached before each test, so the banner can be
 * looked at right after the call, and the clock is then moved by hand to follow its slide and its
 * end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  advance,
  createTestScene,
  expectNoErrors,
  frames,
  logsMatching,
  resetEngine,
} from "../../../../test/harness";
import { Prefab } from "../../../engine/assets/Prefab";
import { SpriteFrame, Texture } from "../../../engine/assets/SpriteFrame";
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResModel } from "../../model/ResModel";
import { CreateGift } from "./CreateGift";
import { Gifts } from "./Gifts";

/**
 * Two distinct frames, so a test can tell that a banner's head is one of these very objects.
 */
const HEADS = ["headA", "headB"].map((name) => new SpriteFrame(new Texture(`${name}.svg`, 64, 64, name)));

/** The banner prefab "gift": head, nickname, gift name and four hidden gift pictures. */
function cacheGiftPrefab(y = 0): void {
  const root = new Node("gift");
  // The slide's rise depends on this height, so the slide test caches the prefab again with
  // another y.
  root.y = y;
  const head = new Node("head");
  head.addComponent(Sprite);
  const lbName = new Node("lbName").addComponent(Label);
  const lbGift = new Node("lbGift").addComponent(Label);
  for (const n of [head, lbName.node, lbGift.node]) root.addChild(n);
  for (let id = 1; id <= 4; id++) {
    const picture = new Node(`gift${id}`);
    // Hidden at first, so a picture found active was turned on for the gift asked for.
    picture.active = false;
    root.addChild(picture);
  }
  // The head is handed over as a node, the two texts as their labels.
  Object.assign(root.addComponent(Gifts), { headSprs: HEADS, head, lbName, lbGift });
  ResModel._ins.addPrefab("gift", new Prefab(root, "gift"));
}

function buildStream(speed = 0.5): CreateGift {
  const { canvas } = createTestScene();
  const con = new Node("giftCon");
  const maker = con.addComponent(CreateGift);
  maker.speed = speed;
  canvas.addChild(con);
  return maker;
}

/**
 * A copy, so an order noted earlier is not changed by later banners.
 */
const banners = (maker: CreateGift): Node[] => maker.node.children.slice();
const giftName = (banner: Node): string => banner.getChildByName("lbGift")!.getComponent(Label)!.string;

beforeEach(() => {
  resetEngine();
  cacheGiftPrefab();
});
afterEach(() => expectNoErrors());

describe("gift banners", () => {
  it.each([
    [1, "爱心"],
    [2, "荧光棒"],
    [3, "棒棒糖"],
    [4, "火箭"],
  ])("gift %s shows %s, its own picture and a viewer", (id, name) => {
    const maker = buildStream();
    maker.bulletGift(id);
    const [banner] = banners(maker);
    expect(giftName(banner!)).toBe(name);
    // Lists the ids of the visible pictures, so a second picture left on would fail the test as
    // well.
    const shown = [1, 2, 3, 4].filter((k) => banner!.getChildByName(`gift${k}`)!.active);
    expect(shown).toEqual([id]);
    expect(banner!.getChildByName("lbName")!.getComponent(Label)!.string).not.toBe("");
    expect(HEADS).toContain(banner!.getChildByName("head")!.getComponent(Sprite)!.spriteFrame);
  });

  it("shows no gift for an unknown id, and says so", () => {
    const maker = buildStream();
    maker.bulletGift(9);
    // The banner itself is still made for an unknown id; only its gift name and picture stay
    // empty.
    const [banner] = banners(maker);
    expect(giftName(banner!)).toBe("");
    // The label lbGift is not counted, because its name does not start with "gift".
    expect(banner!.children.filter((c) => c.name.startsWith("gift") && c.active)).toEqual([]);
    expect(logsMatching(/no gift 9/)).toHaveLength(1);
  });

  it("puts each new banner first, beneath the older ones", () => {
    const maker = buildStream();
    maker.bulletGift(1);
    const first = banners(maker)[0]!;
    maker.bulletGift(2);
    const second = banners(maker)[0]!;
    expect(banners(maker)).toEqual([second, first]);
    maker.bulletGift(3);
    const third = banners(maker)[0]!;
    // The newest takes the first place and the banner that held it goes last: [second, first]
    // becomes [third, first, second], not newest to oldest.
    expect(banners(maker)).toEqual([third, first, second]);
    // The draw order matches the child order, so the first child is painted beneath the rest.
    expect(maker.node.getDrawOrder()).toEqual([third, first, second]);
  });

  it.each([0, 40])("slides 360 to the left and its own height up from y %s", (y) => {
    cacheGiftPrefab(y);
    const maker = buildStream(0.5);
    maker.bulletGift(1);
    const [banner] = banners(maker);
    expect(banner!.position).toMatchObject({ x: 0, y });
    advance(0.25);
    // Speed is the slide's length in seconds here: 0.25 of 0.5 is half way, so half of 360.
    expect(banner!.x).toBeCloseTo(-180, 6);
    advance(0.3);
    // The rise equals the starting height: from y 40 the banner ends at 80, and from 0 it stays at
    // 0.
    expect(banner!.position).toMatchObject({ x: -360, y: 2 * y });
  });

  it("removes a banner three seconds after its first frame", () => {
    const maker = buildStream();
    maker.bulletGift(1);
    const [banner] = banners(maker);
    // The three seconds count from this frame, so it runs before the clock is moved: the banner is
    // there at 2.9 and gone at 3.1.
    frames(1);
    advance(2.9);
    expect(banner!.isValid).toBe(true);
    advance(0.2);
    expect(banner!.isValid).toBe(false);
    expect(banners(maker)).toEqual([]);
  });

  it("makes nothing when the banner prefab is not cached (second generation)", () => {
    PlatformManager.gameType = GameType.TORVIMO;
    // Drops the prefab that was cached before the test, leaving the banner nothing to be copied
    // from.
    ResModel._ins.clearResDic();
    const maker = buildStream();
    maker.bulletGift(1);
    // A few frames, so a banner that turned up late would be noticed too.
    frames(3);
    expect(banners(maker)).toEqual([]);
  });
});
