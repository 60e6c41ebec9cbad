/*
 * Sends finish commands and spoken lines to a placed level and checks what they change: held
 * states, the wrong-move allowance, the score line, sent events, the banner and the ending tweens.
 * Commands are plain texts, and some act on the item passed as sender, which senderOf supplies.
 * The speech cases step the clock to just before and just after an expected moment. The placed
 * level's generation matters: FIRST and SECOND take different speech paths.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST,
  pictureNode,
  placeStateLevel,
  recordEndings,
  recordEvents,
  SECOND,
} from "../../../../../test/fixtures/stateLevel";
import { advance, expectNoErrors, logsMatching, tap } from "../../../../../test/harness";
import { AudioManager } from "../../../manager/AudioManager";
import { LvItem } from "../../Common/LvItem";
import { itemOf } from "../levelLookup";
import type { LevelPre_15 } from "./LevelPre_15";
import { LvItem_15 } from "./LvItem_15";
import type { OwnState } from "./stateLevelData";

// There is no shared error check here, because some cases log errors on purpose; cases that must
// stay quiet call expectNoErrors themselves.
afterEach(() => vi.restoreAllMocks());

/** The base item of a picture node, as the sender of its own "finish" steps. */
function senderOf(level: LevelPre_15, name: string): LvItem {
  // The callback ties the base item to the level before it is used as a sender.
  return itemOf(pictureNode(level, name), (i) => i.initItem(level));
}

/** The bowl given states of its own, cycled by "switchState" commands it sends. */
function bowlWithStates(level: LevelPre_15, allState: OwnState[]): LvItem {
  const bowl = pictureNode(level, "bowl");
  // No rules are given, so dragging plays no part and only the list of own states matters.
  bowl.addComponent(LvItem_15).initItem({ node: "bowl", interArr: [], allState }, level);
  return senderOf(level, "bowl");
}

describe("the finish commands", () => {
  // One text can carry two commands: addState_costStep holds costStep and also costs a move, 2 to
  // 1, while addState_lamp leaves the 2 alone.
  it.each([
    { value: "addState_lamp", held: ["lamp"], steps: 2 },
    { value: "addState_costStep", held: ["costStep"], steps: 1 },
    { value: "addState_TcStep", held: ["TcStep"], steps: 1 },
    { value: "removeState_fishInBowl", held: ["catAwake"], steps: 2 },
    { value: "stopTime_Slider", held: ["catAwake", "fishInBowl"], steps: 2 },
  ])("$value leaves $held held and $steps wrong moves", async ({ value, held, steps }) => {
    const level = await placeStateLevel(FIRST);
    // Only the rows that need something to remove or to keep start with held states.
    if (value.startsWith("remove") || value.startsWith("stop"))
      level.addHaveStates(["catAwake", "fishInBowl"]);
    level.finishTween(value);
    expect(level.finishStateArr).toEqual(held);
    expect(level.totalStep).toBe(steps);
    expectNoErrors();
  });

  // Parts after the expected argument are dropped: custom_countStep_LvTw_2 sends LvTw without the
  // 2, and custom_roleBoyMove_x sends no argument. An unknown name sends nothing.
  it.each([
    { value: "custom_failed", sent: [["failed"]] },
    { value: "custom_completeStep", sent: [["completeStep"]] },
    { value: "custom_roleBoyMove_x", sent: [["roleBoyMove"]] },
    { value: "custom_countStep_LvTw_2", sent: [["countStep", "LvTw"]] },
    { value: "custom_checkState", sent: [["checkState"]] },
    { value: "custom_checkState_door", sent: [["checkState", "door"]] },
    { value: "custom_other_x", sent: [] },
  ])("$value sends $sent", async ({ value, sent }) => {
    const level = await placeStateLevel(SECOND);
    const heard = recordEvents("failed", "completeStep", "roleBoyMove", "countStep", "checkState");
    level.finishTween(value);
    expect(heard).toEqual(sent);
  });

  it("switchState cycles the sender's own states: numbers match numbers only", async () => {
    const level = await placeStateLevel(FIRST);
    const bowl = bowlWithStates(level, [1, 2, 3]);
    const held = (): string[] => level.finishStateArr.filter((s) => s.startsWith("bowl_State_"));
    // The rows run in order, each from the state the last one left. A bare command steps on and
    // wraps from 3 to 1. switchState_3 jumps to 3; switchState_0 names no own state, so it steps
    // on from 3 to 1. An empty number also just steps on.
    const steps: [string, string][] = [
      ["switchState", "bowl_State_2"],
      ["switchState", "bowl_State_3"],
      ["switchState", "bowl_State_1"],
      ["switchState_3", "bowl_State_3"],
      ["switchState_0", "bowl_State_1"],
      ["switchState_2", "bowl_State_2"],
      ["a_switchState", "bowl_State_3"],
      ["switchState_", "bowl_State_1"],
    ];
    for (const [value, state] of steps) {
      level.finishTween(value, bowl);
      // Exactly one name: the state left behind has to be removed as the new one is added.
      expect(held(), value).toEqual([state]);
    }
  });

  it("switchState with a number only advances own states given as texts", async () => {
    const level = await placeStateLevel(FIRST);
    const bowl = bowlWithStates(level, ["1", "2", "3"]);
    level.finishTween("switchState_3", bowl);
    // The number 3 does not equal the text "3", so the bowl steps from "1" to "2".
    expect(level.finishStateArr).toEqual(["bowl_State_2"]);
  });

  it("switchState from a node without a state item is an error and ends the value's tests", async () => {
    const level = await placeStateLevel(FIRST);
    level.finishTween("switchState_costStep", senderOf(level, "kitchen"));
    expect(logsMatching(/kitchen没有挂载脚本LvItem_15/)).toHaveLength(1);
    // The same text also holds costStep, which would have taken a move had the tests gone on.
    expect(level.totalStep).toBe(2);
  });

  it.each(["setClick_false", "switchState", "overTalk"])(
    "%s without a sender is logged and ignored",
    async (value) => {
      const level = await placeStateLevel(FIRST);
      const ran = recordEndings(level);
      level.finishTween(value);
      // Longer than the 3 s a closing line without a voice takes, so an ending started by mistake
      // would show.
      advance(4);
      expect(logsMatching(/needs the item that sent it/)).toHaveLength(1);
      expect(ran).toEqual([]);
      expectNoErrors();
    },
  );

  it("setClick_ switches the sender's state item off and on; a node without one is only logged", async () => {
    const level = await placeStateLevel(FIRST);
    const fish = pictureNode(level, "fish").getComponent(LvItem_15)!;
    level.finishTween("setClick_false", senderOf(level, "fish"));
    expect(fish.isClick).toBe(false);
    level.finishTween("setClick_true", senderOf(level, "fish"));
    expect(fish.isClick).toBe(true);
    level.finishTween("setClick_false", senderOf(level, "kitchen"));
    expect(logsMatching(/节点 kitchen 上没有添加LvItem脚本/)).toHaveLength(1);
  });

  it("keeps the score line; a score without a number changes nothing", async () => {
    const level = await placeStateLevel(FIRST);
    level.interJson!.sTitle = "Fish: ";
    level.finishTween("addScore_5");
    level.finishTween("addScore_2");
    expect(level.sTitleLab!.string).toBe("Fish: 7");
    expect(level.sTitleLab!.node.active).toBe(true);
    // addScore_ adds to the score, 0 + 5 + 2 = 7, and SzSTitle_ replaces it. Neither of these two
    // texts carries a number, so 7 stays and each logs once.
    level.finishTween("addScore_lots");
    level.finishTween("SzSTitle_");
    expect(level.cur_score).toBe(7);
    expect(logsMatching(/no whole number/)).toHaveLength(2);
    level.finishTween("SzSTitle_40");
    expect(level.sTitleLab!.string).toBe("Fish: 40");
  });
});

describe("speech", () => {
  /** The banner's opacity at the given times after the line, in order. */
  function opacities(level: LevelPre_15, at: number[]): number[] {
    const seen: number[] = [];
    let now = 0;
    for (const t of at) {
      // The times count from the line's start, so each step advances by the difference only.
      advance(t - now);
      now = t;
      seen.push(level.tipNode!.opacity);
    }
    return seen;
  }

  it("a line without a voice holds 3 s between its fades; a voiced one its length plus 0.2 s", async () => {
    const level = await placeStateLevel(FIRST);
    expect(level.sayNodeTween({ str: "Hello" })).toBe(3);
    expect(level.tipNode!.getComponentInChildren("Label")).toMatchObject({ string: "Hello" });
    // The samples lie around the edges of the 3 s hold: still full at 3.45, somewhere in the fade
    // at 3.75 and gone at 4.05.
    expect(opacities(level, [0.55, 3.45, 3.75, 4.05])).toEqual([255, 255, expect.any(Number), 0]);
    // 2.2 is a 2 s voice plus the 0.2 s added to it.
    expect(level.sayNodeTween({ str: "Purr", audio: { resUrl: "catHappy", value: 1 } })).toBeCloseTo(2.2, 9);
    const [held, fading] = opacities(level, [2.65, 2.95]);
    expect(held).toBe(255);
    expect(fading).toBeLessThan(255);
  });

  it("a new voice stops the last one", async () => {
    const level = await placeStateLevel(FIRST);
    level.finishTween({ str: "one", audio: { resUrl: "catHappy", value: 1 } });
    expect(AudioManager.audioDic.has("catHappy")).toBe(true);
    level.finishTween({ str: "two", audio: { resUrl: "catGrumpy", value: 1 } });
    expect(AudioManager.audioDic.has("catHappy")).toBe(false);
    expect(AudioManager.audioDic.has("catGrumpy")).toBe(true);
    expect(level.lastSayAudio).toBe("catGrumpy");
  });

  it("with sayUpdateIsWin a line cut short by another judges once, after the second's hold", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    level.interJson!.sayUpdateIsWin = true;
    level.finishTween({ str: "one" });
    advance(2);
    level.finishTween({ str: "two" });
    // Now 5.4 s after the first line and 3.4 s after the second. The first line's own judgement
    // would have come in between, had it not been dropped with the line.
    advance(3.4);
    expect(ran).toEqual([]);
    advance(0.2);
    expect(ran).toEqual(["overGameAni"]);
    advance(2);
    expect(ran).toHaveLength(1);
  });

  it.each([
    {
      held: ["catAwake", "fishInBowl"],
      line: "Fish! Thank you, that was perfect.",
      ending: "winGame",
      after: 2,
    },
    {
      held: ["catAwake", "fishInBowl", "pepperInBowl"],
      line: "Mrrr... that is not my breakfast.",
      ending: "overGame",
      after: 1.5,
    },
  ])(
    "the closing line with $held, effects off, still ends after its voice's length",
    async ({ held, line, ending, after }) => {
      const level = await placeStateLevel(FIRST);
      const ran = recordEndings(level);
      AudioManager.setAudioStorage(false);
      level.addHaveStates(held);
      const talk = pictureNode(level, "catTalk");
      level.finishTween("overTalk", senderOf(level, "catTalk"));
      advance(0.2);
      expect(talk.active).toBe(true);
      expect(talk.scale).toBe(1);
      expect(talk.getComponentInChildren("Label")).toMatchObject({ string: line });
      // With the 0.2 s above this reaches 0.05 s before the voice's end, and the next step goes
      // 0.05 s past it.
      advance(after - 0.25);
      expect(ran).toEqual([]);
      advance(0.1);
      expect(ran).toEqual([ending]);
    },
  );

  it("a closing line without a voice ends after 3 s; with every line ruled out the first is said", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    level.interJson!.talkInfos = [
      { state: ["a"], info: "first" },
      { state: ["b"], info: "second" },
    ];
    level.addHaveStates(["a", "b"]);
    level.finishTween("overTalk", senderOf(level, "catTalk"));
    expect(pictureNode(level, "catTalk").getComponentInChildren("Label")).toMatchObject({ string: "first" });
    // 2.9 s and then 3.1 s lie on both sides of the 3 s wait.
    advance(2.9);
    expect(ran).toEqual([]);
    advance(0.2);
    expect(ran).toEqual(["overGame"]);
  });

  it("a named-node line with only a second speaker switches it to idle after the voice", async () => {
    const level = await placeStateLevel(FIRST);
    // Set on the prototype, so calls on any item are caught; onCat pairs each call with its item
    // by index and keeps those of the cat node.
    const played = vi.spyOn(LvItem.prototype, "playArmtureAni");
    const talk = pictureNode(level, "catTalk");
    level.finishTween({
      sayInfo: {
        node: "catTalk",
        str: "Mew",
        audio: { resUrl: "catGrumpy", value: 1 },
        armAni2: { node: "cat", shuo: "talk", daiji: "idle" },
      },
    });
    expect(talk.active).toBe(true);
    const onCat = (): string[] =>
      played.mock.contexts.flatMap((item, i) =>
        (item as LvItem).node.name === "cat" ? [played.mock.calls[i]![0]] : [],
      );
    expect(onCat()).toEqual(["talk"]);
    advance(1.6);
    expect(onCat()).toEqual(["talk", "idle"]);
    expect(talk.active).toBe(false);
  });

  it("the second generation says banner lines only", async () => {
    const level = await placeStateLevel(SECOND);
    // Both forms are given: the second generation passes over sayInfo and says str.
    level.finishTween({ sayInfo: { node: "catTalk", str: "Mew" }, str: "Banner" });
    expect(pictureNode(level, "catTalk").active).toBe(false);
    expect(level.tipNode!.getComponentInChildren("Label")).toMatchObject({ string: "Banner" });
  });

  it("the demo's clock says its line on the banner when tapped", async () => {
    const level = await placeStateLevel(FIRST);
    // No command is sent by hand: a tap on the item must lead to the line on its own.
    tap(pictureNode(level, "clock"));
    advance(0.1);
    expect(level.tipNode!.getComponentInChildren("Label")).toMatchObject({
      string: "Brrring! The cat opens one eye.",
    });
  });
});
