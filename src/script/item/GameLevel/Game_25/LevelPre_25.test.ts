/*
 * Sends the rule room the same events its items and scripts would send, then checks the held
 * states, the stage, the title, the papers, the banner and the hint. Each test opens the demo room
 * anew. Where the outcome is a tween, the test records which of the named tweens ran, so a wrong
 * branch shows up as a wrong name in the list. The hint tests tap the real nodes and follow the
 * answer from locked to unlocked, stage by stage.
 */
import { describe, expect, it, vi } from "vitest";
import { tracedTweens } from "../../../../../test/fixtures/demoLevels";
import { advance, expectNoErrors, logs, tap, until } from "../../../../../test/harness";
import { currentLevel, isScreenOpen } from "../../../../../test/harness/game";
import { Node } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui/Sprite";
import { AdManager } from "../../../ads/AdManager";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { bannerText, expectHeld, openRoom } from "./roomFixture";

// The rule room's bookkeeping, commands, papers and hint, through the demo room.

const send = (value: unknown, sender?: { node: Node }): void =>
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, sender);

/**
 * Only error entries are kept; other log levels do not count as failures here.
 */
function errors(): string[] {
  return logs()
    .filter((e) => e.level === "error")
    .map((e) => e.message);
}

describe("held states and the win", () => {
  // The held states must be the same set as the winning ones: order does not matter, but a missing
  // or an extra state loses.
  it.each([
    { held: ["B", "A"], win: true },
    { held: ["A", "B", "C"], win: false },
    { held: ["A"], win: false },
    { held: [], win: false },
  ])("$held against [A, B] wins: $win", async ({ held, win }) => {
    const level = await openRoom();
    // Replaces the demo room's own winning states, so the cases do not depend on its data.
    level.interJson!.winStates = ["A", "B"];
    const ran = tracedTweens(level, ["winGameAni", "overGameAni"]);
    for (const s of held) send(`addState_${s}`);
    send("updateIsWin");
    advance(0.1);
    expect(level.getIsWin()).toBe(win);
    expect(ran).toEqual([win ? "winGameAni" : "overGameAni"]);
  });

  it("a held state added again changes nothing; removed and added again it moves the hint stage on once more", async () => {
    const level = await openRoom();
    send("addState_A");
    send("addState_A");
    // One step from stage 1, although the state was sent twice.
    expect(level.current_stage).toBe(2);
    send("removeState_A");
    // Removing a state does not take the stage back, which is why adding it again reaches 3.
    expect(level.current_stage).toBe(2);
    send("addState_A");
    expect(level.current_stage).toBe(3);
    expectHeld(level, ["A"]);
    expectNoErrors();
  });
});

describe("commands", () => {
  // The door wants 25 and the peephole 0, and before anything is set both fail. In the last case
  // "abc" is no number, so the 0 set before it stays in force.
  it.each([
    { set: [], kaimen: "kaimenShiBai", kanMaoYan: "kanMaoYanShiBai" },
    { set: ["setKtWenDu_25"], kaimen: "kaimen", kanMaoYan: "kanMaoYanShiBai" },
    { set: ["setKtWenDu_26"], kaimen: "kaimenShiBai", kanMaoYan: "kanMaoYanShiBai" },
    { set: ["setKtWenDu_0"], kaimen: "kaimenShiBai", kanMaoYan: "kanMaoYan" },
    { set: ["setKtWenDu_0", "setKtWenDu_abc"], kaimen: "kaimenShiBai", kanMaoYan: "kanMaoYan" },
  ])("after $set the door runs $kaimen and the peephole $kanMaoYan", async ({ set, kaimen, kanMaoYan }) => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["kaimen", "kaimenShiBai", "kanMaoYan", "kanMaoYanShiBai"]);
    for (const c of set) send(c);
    send("finish_kaimen");
    send("finish_kanMaoYan");
    advance(0.1);
    expect(ran).toEqual([kaimen, kanMaoYan]);
  });

  it("papers: a hidden one still counts, and the overlay's tap hides and runs the highest seen", async () => {
    const level = await openRoom();
    const mask = level.paperMask!;
    // The papers are added hidden, so the test can tell which of them a command shows.
    for (const n of [2, 3]) {
      const paper = new Node(`paper_${n}`);
      paper.active = false;
      mask.addChild(paper);
    }
    const ran = tracedTweens(level, ["add_paper_2", "add_paper_3"]);
    send("get_paper_3_false");
    // The "_false" ending counts the paper as seen but leaves the overlay closed.
    expect(level.ruleState).toBe(3);
    expect(mask.active).toBe(false);
    send("get_paper_2");
    expect(mask.active).toBe(true);
    expect(mask.getChildByName("paper_2")!.active).toBe(true);
    // Paper 2 comes after paper 3, yet the value keeps the highest number and not the latest.
    expect(level.ruleState).toBe(3);
    // Shown by hand, so that the tap has something to hide: the command above opened only paper 2.
    mask.getChildByName("paper_3")!.active = true;
    tap(mask);
    advance(0.1);
    expect(mask.active).toBe(false);
    expect(mask.getChildByName("paper_3")!.active).toBe(false);
    // The tap runs the tween of the highest paper seen, even though paper 2 was the one last
    // opened.
    expect(ran).toEqual(["add_paper_3"]);
  });

  it("a room judged won runs its win tween once, however often it is judged again", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["winGameAni", "overGameAni"]);
    // These two states are what the demo room needs to be won.
    send("addState_noteRead");
    send("addState_bulbIn");
    send("updateIsWin");
    send("updateIsWin");
    // A third judgement, this time by direct call, to show that the guard is not tied to the
    // event.
    level.updateIsWin();
    advance(0.1);
    expect(ran).toEqual(["winGameAni"]);
  });

  it("a state named like a command acts as that command too; only updateIsWin needs the whole text", async () => {
    const level = await openRoom();
    send("addState_paper_1");
    expectHeld(level, ["paper_1"]);
    // The command is found inside the longer text, so adding the state "paper_1" opens the overlay
    // as well.
    expect(level.paperMask!.active).toBe(true);
    // The state was never held; the text alone is enough to restart the game.
    send("removeState_playAgain");
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    const ran = tracedTweens(level, ["winGameAni", "overGameAni"]);
    send("addState_updateIsWin");
    advance(0.1);
    // An empty list means that neither the win nor the loss tween ran, so the room was not judged.
    expect(ran).toEqual([]);
  });

  it("a view change shows the first title again, whatever the stage", async () => {
    const level = await openRoom();
    send("stage_3");
    expect(level.titleLab!.string).toBe("The way out");
    EventManager.dispachEvent(EventData.UPDATE_VIEW_RECT);
    // The title goes back to the first one although stage 3 was set just before.
    expect(level.titleLab!.string).toBe("The dark room");
  });

  it("a line needs its text: an object with a voice and no text says nothing", async () => {
    const level = await openRoom();
    send({ audio: { resUrl: "dianJiFanKui", value: 1 } });
    advance(0.6);
    expect(level.tipNode!.opacity).toBe(0);
    send({ str: "Hello." });
    // Just past the half-second fade-in, so the banner is fully visible.
    advance(0.6);
    expect(bannerText(level)).toBe("Hello.");
    expect(level.tipNode!.opacity).toBe(255);
    // No voice: three seconds, then the half-second fade.
    advance(2.8);
    // 3.4 s after the line was sent: the fade-in and the hold end at 3.5 s.
    expect(level.tipNode!.opacity).toBe(255);
    advance(0.7);
    // 4.1 s after the line was sent, past the end of the fade-out at 4 s.
    expect(level.tipNode!.opacity).toBe(0);
  });

  it("switchState and setClick from a node without a room item: logged, and switchState's later tests skipped", async () => {
    const level = await openRoom();
    const stray = new Node("stray");
    level.huaNode!.addChild(stray);
    // This text also contains "stage_1", which would show that stage if the later tests still ran
    // after the failed switchState.
    send("switchState_stage_1", { node: stray });
    expect(level.stage_nodes[1].children[0].active).toBe(false);
    send("setClick_false", { node: stray });
    expect(errors()).toEqual(["stray没有挂载脚本LvItem_25"]);
    expect(logs().some((e) => e.message.includes("节点stray上没有添加LvItem脚本"))).toBe(true);
  });

  it("commands of scripts carry no item: setClick and switchState change nothing", async () => {
    const level = await openRoom();
    const note = level.huaNode!.findDeep("note")!;
    // Sent without a sender, so there is no node whose item the command could change.
    send("setClick_false");
    send("switchState_2");
    expect((note.getComponent("LvItem_25") as unknown as { isClick: boolean }).isClick).toBe(true);
    expectHeld(level, []);
    expectNoErrors();
  });

  it("playAgain loads the same room anew, from the default state", async () => {
    const first = await openRoom();
    send("playAgain");
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    // Waits for a different level object, because the old one can stay current until the new one
    // has loaded.
    await until(() => currentLevel() !== null && currentLevel() !== first, { what: "the room again" });
    expect(first.node.isValid).toBe(false);
    expectNoErrors();
  });
});

describe("the per-stage hint", () => {
  it("each stage's answer needs its own video; past the last stage the hint entry does nothing", async () => {
    const level = await openRoom();
    tap(level.tishiNode!);
    expect(level.key!.active).toBe(true);
    expect(level.tipBtn!.active).toBe(true);
    expect(level.keySpr!.active).toBe(false);
    // The video counts as watched at once here, so the answer can be checked right after the tap.
    tap(level.tipBtn!);
    expect(level.keySpr!.getComponent(Sprite)!.spriteFrame?.name).toBe("keySpr_1_1");
    expect(level.lbKey!.string).toBe("Tap the note on the wall and read the rule.");
    expect(level.tipBtn!.active).toBe(false);
    tap(level.closeBtn!);
    expect(level.key!.active).toBe(false);

    tap(level.tishiNode!);
    // The answer of this stage was already unlocked, so opening the hint again asks for no second
    // video.
    expect(level.tipBtn!.active).toBe(false);
    // Moves the room to its second stage while the hint is open; the next tap on the entry shows
    // that stage, locked again.
    send("addState_noteRead");
    tap(level.tishiNode!);
    expect(level.tipBtn!.active).toBe(true);
    expect(level.keySpr!.active).toBe(false);
    tap(level.tipBtn!);
    expect(level.lbKey!.string).toBe("Drag the bulb into the lamp, then tap the door.");

    tap(level.closeBtn!);
    // The second state leads past the last stage that has a hint.
    send("addState_bulbIn");
    tap(level.tishiNode!);
    expect(level.key!.active).toBe(false);
    expectNoErrors();
  });

  it("the fourth room's hint entry opens the hint dialog instead", async () => {
    const level = await openRoom();
    // Spread into a new object, so the record the room was opened with is not altered.
    level.infoJson = { ...level.infoJson!, lv: 4 };
    tap(level.tishiNode!);
    advance(0.5);
    expect(isScreenOpen("TipUI")).toBe(true);
    expect(level.key!.active).toBe(false);
  });
});

describe("the hint's video", () => {
  it("a video not watched to its end leaves the answer locked", async () => {
    const level = await openRoom();
    // Calls only the failure callback, as when the player closes the video early.
    const show = vi.spyOn(AdManager, "showVideoAd").mockImplementation((_ok, fail) => fail?.());
    tap(level.tishiNode!);
    tap(level.tipBtn!);
    expect(show).toHaveBeenCalledTimes(1);
    expect(level.tipBtn!.active).toBe(true);
    expect(level.keySpr!.active).toBe(false);
    // No stage has been marked as unlocked.
    expect(level.current_stage_tip).toBe(0);
    // Puts the real video call back for whatever runs next.
    show.mockRestore();
  });
});
