/*
 * Drives the undercover level through real taps in a booted game and checks what the player would
 * see: wins, dialogs, card texts and button states. Each level test opens a fresh level through
 * openUndercover, which returns once the persons are placed and listening. Time moves by advance,
 * so tweens and delayed callbacks run when a test steps forward. The last table calls sameNumber
 * directly and needs no level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countEvents } from "../../../../../test/fixtures/levelEvents";
import { openLevelOfType } from "../../../../../test/fixtures/levelOfType";
import { advance, expectNoErrors, logsMatching, tap, until } from "../../../../../test/harness";
import { bootGame, isScreenOpen } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { Sprite } from "../../../../engine/ui/Sprite";
import { EventData } from "../../../manager/EventData";
import type { LevelPre_10 } from "./LevelPre_10";
import { Lvltem_10 } from "./Lvltem_10";
import { sameNumber } from "./undercoverLevelData";

// The undercover demo level: Amy, Ben, Cleo and Dan; the words are tea and coffee, Cleo is the undercover.

let wins: { readonly count: number } = { count: 0 };

/**
 * Looks among the direct children of the placed scene, so it can be used once huaPre is set.
 */
const person = (level: LevelPre_10, name: string): Node => level.huaPre!.getChildByName(name)!;
function speakTo(level: LevelPre_10, name: string): void {
  tap(person(level, name).getChildByName("speakBtn")!);
}
const submitOpen = (level: LevelPre_10): boolean => level.keyBtn!.getComponent(Button)!.interactable;

/**
 * The extra 0.2 s outlasts the 0.1 s after which a person attaches its click listeners; taps made
 * sooner would go unheard.
 */
async function openUndercover(): Promise<LevelPre_10> {
  const level = await openLevelOfType<LevelPre_10>(10);
  await until(() => level.huaPre !== null, { what: "the persons" });
  advance(0.2);
  return level;
}

// The win counter is replaced before each test, so a count of 1 means one win within that test.
beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  wins = countEvents(EventData.WIN_GAME);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the undercover level, replayed", () => {
  it("to its win: two rounds of lines, Cleo picked, one judging however often submit is tapped", async () => {
    const level = await openUndercover();
    const card = level.getChildForName("Wen1")!.getChildByName("CiPai")!.getComponent(Label)!;
    expect(card.string).toBe("Tea");
    // Dan is person 4, so his first line moves round 1 to 2 and his second moves 2 to 3, which
    // wraps to 1.
    for (const name of ["amy", "ben", "cleo", "dan", "amy", "ben", "cleo", "dan"]) {
      speakTo(level, name);
      advance(0.2);
    }
    expect(level.roundNum).toBe(1);
    tap(person(level, "cleo"));
    // Cleo stands third in the scene, hence number 3.
    expect(level.selectId).toBe(3);
    tap(level.keyBtn!);
    // The second tap meets a level already judged and must not add a second win.
    tap(level.keyBtn!);
    advance(0.1);
    expect(wins.count).toBe(1);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
    expectNoErrors();
  });

  it("to its failure: the wrong person submitted", async () => {
    const level = await openUndercover();
    tap(person(level, "ben"));
    tap(level.keyBtn!);
    await until(() => isScreenOpen("OverUI"), { what: "the fail dialog" });
    expect(wins.count).toBe(0);
  });
});

describe("picking", () => {
  it("submit waits for a pick; a later pick replaces the earlier one and is the one judged", async () => {
    const level = await openUndercover();
    expect(submitOpen(level)).toBe(false);
    // With nobody picked, this tap must neither open the fail dialog nor spend the one judgement,
    // since the same level is won further down.
    tap(level.keyBtn!);
    advance(0.1);
    expect(isScreenOpen("OverUI")).toBe(false);
    tap(person(level, "ben"));
    expect(submitOpen(level)).toBe(true);
    tap(person(level, "cleo"));
    // The marker is reached through the first person, Amy, yet is expected under Cleo: the persons
    // share one marker node, and the latest pick takes it.
    const marker = level.huaPre!.getComponentsInChildren(Lvltem_10)[0]!.Spr!;
    expect([marker.parent?.name, marker.x, marker.y]).toEqual(["cleo", 0, 0]);
    tap(level.keyBtn!);
    advance(0.1);
    expect(wins.count).toBe(1);
  });

  it("numbers the persons by their order in the scene", async () => {
    const level = await openUndercover();
    const numbered = level.huaPre!.getComponentsInChildren(Lvltem_10).map((p) => `${p.node.name}:${p.id}`);
    expect(numbered).toEqual(["amy:1", "ben:2", "cleo:3", "dan:4"]);
  });
});

describe("rounds", () => {
  it("advance when person 4 or later speaks and wrap after the last round in use", async () => {
    const level = await openUndercover();
    const played: string[] = [];
    // The real method is bound before the spy replaces it; calling level.runNodeTween inside the
    // mock would call the mock again without end.
    const run = level.runNodeTween.bind(level);
    vi.spyOn(level, "runNodeTween").mockImplementation((node, list) => {
      // The first step of a line's list carries the spoken text, which identifies the line that
      // was played.
      played.push(String(list?.[0]?.value));
      run(node, list);
    });
    speakTo(level, "amy");
    // Amy can repeat her line within a round, because person 1 does not close it.
    speakTo(level, "amy");
    expect(level.roundNum).toBe(1);
    speakTo(level, "dan");
    expect(level.roundNum).toBe(2);
    // Dan's second tap comes in round 2, so he says a different line before the round wraps from 2
    // to 1.
    speakTo(level, "dan");
    expect(level.roundNum).toBe(1);
    expect(played).toEqual([
      "I drink it warm, never iced.",
      "I drink it warm, never iced.",
      "My grandmother has a cup at four.",
      "It goes well with a biscuit.",
    ]);
    const button = person(level, "dan").getChildByName("speakBtn")!;
    expect([button.x, button.y]).toEqual([-120.569, -82.995]);
  });

  it("a speak tap with no line in the round plays nothing and still moves the round on", async () => {
    const level = await openUndercover();
    // Index 0 is round 1, the round a freshly opened level is in, so Dan's tap finds no line.
    level.undercoverData!.information[0] = [];
    const run = vi.spyOn(level, "runNodeTween");
    speakTo(level, "dan");
    expect(run).not.toHaveBeenCalled();
    expect(logsMatching(/no line for person 4/)).toHaveLength(1);
    expect(level.roundNum).toBe(2);
  });
});

describe("the reveal", () => {
  it("a watched video shows both roles under their words and the button rests", async () => {
    const level = await openUndercover();
    tap(level.caunchBtn!);
    // Gives the ad callback time to run; the cards and the button change inside it.
    advance(0.1);
    for (const [name, role] of [
      ["Wen1", "Everyone else"],
      ["Wen2", "Undercover"],
    ] as const) {
      const card = level.getChildForName(name)!;
      const word = card.getChildByName("CiPai")!;
      expect([word.x, word.y, word.getComponent(Label)!.fontSize]).toEqual([0, 25, 50]);
      expect(card.getChildByName("ZhiWei")!.active).toBe(true);
      expect(card.getChildByName("ZhiWei")!.getComponent(Label)!.string).toBe(role);
    }
    expect(level.caunchBtn!.getComponent(Button)!.interactable).toBe(false);
    expect(level.caunchBtn!.getChildByName("tbnBg")!.getComponent(Sprite)!.isGray).toBe(true);
  });

  // Number and text compare by value in either order. "three" converts to NaN, and blank text is
  // treated as NaN too, not as the 0 that Number("") would give.
  it.each([
    [3, "3", true],
    ["4", 4, true],
    [3, "three", false],
    [0, "", false],
  ])("%j and %j are the same number: %s", (a, b, same) => {
    expect(sameNumber(a, b)).toBe(same);
  });
});
