/*
 * Plays the swap game on a built board of four faces and checks positions, partner ids, sounds,
 * the door and the win command. buildBoard places the emojis in a chosen order, gestures go
 * through the drag and tap helpers, and the level's commands are sent as events. row reads the
 * order from the nodes' x, while getEmoItem and getFaceItem read the ids, so picture and
 * bookkeeping are checked apart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../../test/fixtures/freshGame";
import { attach, soundVolume } from "../../../../../test/fixtures/kitFixtures";
import { openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import { drag, expectNoErrors, tap } from "../../../../../test/harness";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import { EmoToFace } from "./EmoToFace";

interface Board {
  test: TestLevel;
  swap: EmoToFace;
  /** Emoji names from the left: which emoji sits on each face. */
  row(): string[];
  door: LvItem;
}

/**
 * Slots lie 200 apart and nodes are 80 wide, so a drop squarely on one face touches no other.
 */
const SLOT_X = [-300, -100, 100, 300];

/**
 * Four faces in a row, ids 1 to 4, with the given emojis on them (by id, left to right), and
 * a door that opens once face 4 holds its own emoji. `faceX` moves the faces.
 */
function buildBoard(emojis: string[], faceX: number[] = SLOT_X): Board {
  // Child order matters: EmoToFace pairs the first face with the first emoji, and so on, so emojis
  // are listed by slot, not by id.
  const test = openTestLevel({}, [
    { name: "faces" },
    ...faceX.map((x, i) => ({ name: `faceId${i + 1}`, parent: "faces", x, width: 80, height: 80 })),
    { name: "emos" },
    ...emojis.map((id, i) => ({ name: `emoId${id}`, parent: "emos", x: faceX[i], width: 80, height: 80 })),
    { name: "door", y: 400 },
    { name: "board", y: -400 },
  ]);
  const door = attach(test.node("door"), LvItem, { isClick: false });
  for (const id of emojis) attach(test.node(`emoId${id}`), LvItem);
  const swap = attach(test.node("board"), EmoToFace, {
    faceNodes: test.node("faces"),
    emoNodes: test.node("emos"),
    yjNode: test.node("door"),
  });
  // Sorts a copy, so that reading the row leaves the order of the children alone.
  const row = () =>
    [...test.node("emos").children].sort((a, b) => a.x - b.x).map((n) => n.name.replace("emoId", ""));
  return { test, swap, row, door };
}

const send = (command: string) => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command);
const canWins = (test: TestLevel) => test.finishes.filter((f) => f === "addState_canWin").length;

beforeEach(() => {
  resetWithLevelServices();
  cacheSounds(LEVEL_ENTRY_SOUND, "xuandui", "cuowu");
});
afterEach(() => expectNoErrors());

describe("swap matching", () => {
  it("swaps the dropped emoji with the one its face held and keeps both sides' ids", () => {
    const { test, swap, row } = buildBoard(["2", "4", "1", "3"]);
    // Emoji 3 leaves face 4 for face 3, which held emoji 1, so 1 moves to face 4 at x 300.
    drag("emoId3", test.node("faceId3"));
    expect(soundVolume("xuandui")).toBe(1);
    expect(row()).toEqual(["2", "4", "3", "1"]);
    expect(swap.getEmoItem("3")?.name).toBe("emoId3");
    expect(swap.getEmoItem("4")?.name).toBe("emoId1");
    expect(swap.getFaceItem("1")?.name).toBe("faceId4");
    expect(swap.getFaceItem("3")?.name).toBe("faceId3");
    // Both homes moved: a wrong drop now sends emoji 1 to its new place.
    drag("emoId1", { dx: 0, dy: 300 });
    expect(test.node("emoId1").x).toBe(300);
    // A matched emoji no longer moves.
    drag("emoId3", { dx: 0, dy: 300 });
    expect(test.node("emoId3").getPosition()).toEqual(expect.objectContaining({ x: 100, y: 0 }));
  });

  it('face 4 matched opens the door before the rest; "YJ" before the last match wins at that match', () => {
    const { test, row, door } = buildBoard(["2", "4", "1", "3"]);
    drag("emoId3", test.node("faceId3"));
    expect(door.isClick).toBe(false);
    // Emoji 4 comes from face 2 and sends emoji 1 there from face 4; that match alone opens the
    // door.
    drag("emoId4", test.node("faceId4"));
    expect(row()).toEqual(["2", "1", "3", "4"]);
    expect(door.isClick).toBe(true);
    // The command only has to contain YJ. It is remembered, so the match of emoji 1 below, which
    // also puts 2 on its own face, wins without a second one.
    send("sayYJ");
    expect(canWins(test)).toBe(0);
    drag("emoId1", test.node("faceId1"));
    expect(row()).toEqual(["1", "2", "3", "4"]);
    expect(canWins(test)).toBe(1);
    // Nothing latches the win: a further YJ on a solved board sends it again.
    send("YJ");
    expect(canWins(test)).toBe(2);
  });

  it('all matched before any "YJ" sends nothing until the first "YJ"', () => {
    const { test } = buildBoard(["2", "1", "3", "4"]);
    drag("emoId1", test.node("faceId1"));
    expect(canWins(test)).toBe(0);
    send("nothing yet");
    expect(canWins(test)).toBe(0);
    send("YJ");
    expect(canWins(test)).toBe(1);
  });

  // Emoji 2 sits on face 1, so even the tap ends as a drop on the wrong face; 400 to the right is
  // face 3.
  it.each([
    { case: "a tap on its own face", gesture: () => tap("emoId2") },
    { case: "a drop on a wrong face", gesture: () => drag("emoId2", { dx: 400, dy: 0 }) },
    { case: "a drop on nothing", gesture: () => drag("emoId2", { dx: 0, dy: 300 }) },
  ])("$case plays the error sound and puts the emoji home at once", ({ gesture }) => {
    const { test, row } = buildBoard(["2", "1", "3", "4"]);
    gesture();
    expect(soundVolume("cuowu")).toBe(1);
    expect(row()).toEqual(["2", "1", "3", "4"]);
    expect(test.node("emoId2").getPosition()).toEqual(expect.objectContaining({ x: -300, y: 0 }));
  });

  it("a drop that also overlaps an earlier face counts as a drop on that face", () => {
    // Faces 1 and 2 overlap: emoji 2 dropped squarely on face 2 still touches face 1.
    const { test, row } = buildBoard(["1", "3", "2", "4"], [-300, -230, 100, 300]);
    // Centred at -230, emoji 2 reaches from -270 to -190 and face 1 ends at -260, so they share 10
    // units and the search stops at face 1.
    drag("emoId2", test.node("faceId2"));
    expect(soundVolume("cuowu")).toBe(1);
    expect(soundVolume("xuandui")).toBeUndefined();
    expect(row()).toEqual(["1", "3", "2", "4"]);
  });
});
