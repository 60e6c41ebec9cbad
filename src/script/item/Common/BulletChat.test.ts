/*
 * Checks a burst of chat lines from its making to the removal of a line. The chat prefab is cached
 * before each test, so the lines exist as soon as the area joins the canvas. Their place and
 * movement come one frame later, which is why those tests run a frame before they measure.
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
import { Node } from "../../../engine/core";
import { random } from "../../../engine/platform/random";
import { Label } from "../../../engine/ui/Label";
import { ResModel } from "../../model/ResModel";
import { BulletChat } from "./BulletChat";

const LINE_HEIGHT = 40;

/** The chat line prefab "bChat": a label "lbChat" one line high. */
function cacheChatPrefab(): void {
  const root = new Node("bChat");
  // The component finds the label by this child name and destroys a line that lacks it.
  const label = new Node("lbChat");
  // Rows are spaced by this height, read before the message is set.
  label.height = LINE_HEIGHT;
  label.addComponent(Label).fontSize = 30;
  root.addChild(label);
  ResModel._ins.addPrefab("bChat", new Prefab(root, "bChat"));
}

/** A 300-high chat area on the 750-wide canvas. */
function buildChat(settings: Partial<Pick<BulletChat, "chatNum" | "chatMsgs" | "chatSpeed">>): BulletChat {
  const { canvas } = createTestScene();
  const area = new Node("chat");
  area.setContentSize(400, 300);
  const chat = area.addComponent(BulletChat);
  // Settings must be in place before the area joins the canvas, since onLoad sends the whole
  // burst.
  Object.assign(chat, settings);
  canvas.addChild(area);
  return chat;
}

/**
 * A copy, so the list a test holds stays the same when finished lines leave the area.
 */
const lines = (chat: BulletChat): Node[] => chat.node.children.slice();
const textOf = (line: Node): string => line.getChildByName("lbChat")!.getComponent(Label)!.string;
const widthOf = (line: Node): number => line.getChildByName("lbChat")!.width;

beforeEach(() => {
  resetEngine();
  // A fixed seed makes the random draws repeat from run to run.
  random.setSeed(3);
  cacheChatPrefab();
});
afterEach(() => expectNoErrors());

describe("chat lines", () => {
  it("shows nothing with no lines to make", () => {
    const chat = buildChat({ chatNum: 0 });
    frames(2);
    expect([chat.createNum, lines(chat).length]).toEqual([0, 0]);
  });

  // A whole number is held between 0 and 50, while a fraction such as 2.5 counts as 0 instead of
  // being rounded.
  it.each([
    [1e308, 50],
    [-3, 0],
    [2.5, 0],
  ])("a count of %s lines from the prefab makes %i, and says so", (chatNum, made) => {
    const chat = buildChat({ chatNum });
    expect([chat.createNum, lines(chat).length]).toEqual([made, made]);
    expect(logsMatching(/^BulletChat: chatNum .* read as/)).toHaveLength(1);
  });

  it("makes every line at once, each with one of the messages", () => {
    const chat = buildChat({ chatNum: 6, chatMsgs: "好看、再来、哈哈哈" });
    expect(chat.createNum).toBe(6);
    expect(lines(chat)).toHaveLength(6);
    for (const line of lines(chat)) expect(["好看", "再来", "哈哈哈"]).toContain(textOf(line));
  });

  it("shows the whole text when there is no separator", () => {
    const chat = buildChat({ chatNum: 3, chatMsgs: "just one message" });
    expect(lines(chat).map(textOf)).toEqual(["just one message", "just one message", "just one message"]);
  });

  it("puts each line just beyond the right edge on a whole row of the area", () => {
    const chat = buildChat({ chatNum: 8 });
    frames(1);
    // Half the height is 150, and 150 / 40 rounds up to 4 rows each way, so y lies between -160
    // and 160.
    const rows = Math.ceil(300 / 2 / LINE_HEIGHT);
    for (const line of lines(chat)) {
      expect(widthOf(line)).toBeGreaterThan(0);
      // 375 is half the canvas width; adding half the line's width puts its left edge on the right
      // border.
      expect(line.x).toBeCloseTo(375 + widthOf(line) / 2, 9);
      expect(Number.isInteger(line.y / LINE_HEIGHT)).toBe(true);
      expect(Math.abs(line.y)).toBeLessThanOrEqual(rows * LINE_HEIGHT);
    }
  });

  it("sends the first line across at once at its speed, then removes it", () => {
    const chat = buildChat({ chatNum: 1, chatSpeed: 200 });
    frames(1);
    const [line] = lines(chat);
    const start = line!.x;
    // The run is the canvas width plus twice the line's, so the line is fully past the left edge
    // when it ends.
    const run = 750 + 2 * widthOf(line!);
    advance(1);
    expect(line!.x).toBeCloseTo(start - 200, 6);
    // One second has already passed; the extra 0.05 lets the final removal happen.
    advance(run / 200 - 1 + 0.05);
    expect(line!.isValid).toBe(false);
  });

  it("starts every line within three seconds of the first", () => {
    const chat = buildChat({ chatNum: 10, chatSpeed: 100 });
    frames(1);
    const starts = lines(chat).map((line) => line.x);
    // The longest wait is 3 seconds, so by now the last line has moved too. Crossing takes at
    // least 750 / 100 = 7.5 seconds, so no line is gone yet and the indexes still match the noted
    // starts.
    advance(3.05);
    expect(lines(chat).filter((line, i) => line.x >= starts[i]!)).toEqual([]);
  });
});
