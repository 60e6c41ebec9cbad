/*
 * Tests the components that single rooms add to the common level: the group check, the clock, the
 * remote and the phone chat. The tests open a room, hang a component on a button node in its
 * picture, then drive it with taps or with texts sent as `FINISH_INTER_TWEEN` events. Results are
 * read from the names of the tweens that ran, the states held, the commands heard and the chat
 * bubbles. Components need a short `advance` after being added before the taps begin.
 */
import { describe, expect, it } from "vitest";
import { soundsPlayed, tracedTweens } from "../../../../../test/fixtures/demoLevels";
import { advance, tap } from "../../../../../test/harness";
import { Prefab } from "../../../../engine/assets/Prefab";
import { Node } from "../../../../engine/core";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { Biao } from "./Biao";
import { CheckState_4 } from "./CheckState_4";
import type { LevelPre_25 } from "./LevelPre_25";
import { expectHeld, openRoom } from "./roomFixture";
import { WeChat } from "./WeChat";
import { YaoKong } from "./YaoKong";

// The props and checks that single rooms add, riding on nodes of the room's picture.

const send = (value: unknown): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value);

/**
 * Returns a live array: the listener goes on filling it after the return, so call this before the
 * taps and read it afterwards. Just the part behind the prefix is kept, so `setKtWenDu_22` is
 * stored as "22".
 */
function commandsSent(): string[] {
  const heard: string[] = [];
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => {
    if (typeof v === "string" && v.startsWith("setKtWenDu_")) heard.push(v.slice("setKtWenDu_".length));
  });
  return heard;
}

function button(level: LevelPre_25, name: string): Node {
  const node = new Node(name);
  // The size gives the bare node an area that a tap can hit.
  node.setContentSize(80, 80);
  node.addComponent(Button);
  level.huaNode!.addChild(node);
  return node;
}

describe("the group check", () => {
  it("one state of each group passes", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["guoguan", "again", "overGame"]);
    button(level, "check").addComponent(CheckState_4);
    // The endings 1, 2 and 3 stand for three different groups, while the beginnings differ on
    // purpose: which state of a group is held does not matter here.
    for (const s of ["ok1", "no2", "moren3"]) send(`addState_${s}`);
    send("checkState25_4");
    advance(0.1);
    expect(ran).toEqual(["guoguan"]);
  });

  it("two failures clear the groups and try again; the third ends the room and keeps the states", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["guoguan", "again", "overGame"]);
    const check = button(level, "check").addComponent(CheckState_4);
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Group 1 is present twice and group 3 not at all, so this set fails although it also holds
      // three states.
      for (const s of ["ok1", "ok2", "no1"]) send(`addState_${s}`);
      // A state outside the groups, there to show that clearing the groups leaves other states
      // alone.
      send("addState_other");
      send("checkState25_4");
      advance(0.1);
      // After the first and second failure the group states must be gone, or the next attempt
      // would start with leftovers.
      if (attempt < 3) expectHeld(level, ["other"]);
    }
    expect(ran).toEqual(["again", "again", "overGame"]);
    // `other` was sent in all three attempts yet is expected once, so adding a held state again
    // must not duplicate it.
    expectHeld(level, ["other", "ok1", "ok2", "no1"]);
    // The failure counter is back at 0 after the third failure, not left at 3.
    expect(check.loseNum).toBe(0);
  });

  it.each([
    { command: "checkQiaoMen", held: ["paper_3"], ran: [] },
    { command: "checkQiaoMen", held: ["paper_3", "paper_4"], ran: ["qiaomen"] },
    { command: "checkJieJie2", held: ["HuaHeng", "TouFa", "KouHong"], ran: ["bg6"] },
  ])("$command with $held runs $ran", async ({ command, held, ran: expected }) => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["qiaomen", "bg5", "bg6"]);
    button(level, "check").addComponent(CheckState_4);
    for (const s of held) send(`addState_${s}`);
    // The held states are sent first, since the command judges what is held at that moment:
    // `paper_3` alone runs nothing, while `paper_3` with `paper_4` runs `qiaomen`.
    send(command);
    advance(0.1);
    expect(ran).toEqual(expected);
  });
});

describe("the clock and the remote", () => {
  it("the clock sends 22, 23 and 0, then stops: no sound, nothing sent", async () => {
    const level = await openRoom();
    const sent = commandsSent();
    const sounds = soundsPlayed();
    const clock = button(level, "clock");
    clock.addComponent(Biao);
    advance(0.05);
    // Two taps more than the clock has steps, so the last two must add neither a command nor a
    // sound.
    for (let i = 0; i < 5; i++) tap(clock);
    expect(sent).toEqual(["22", "23", "0"]);
    expect(sounds.filter((s) => s === "game25_2_tiaobiao").length).toBe(3);
    // The hour 0 opens the peephole.
    const ran = tracedTweens(level, ["kanMaoYan", "kanMaoYanShiBai"]);
    // The clock now stands at 0, so the same finish text must pick `kanMaoYan` over
    // `kanMaoYanShiBai`.
    send("finish_kanMaoYan");
    advance(0.1);
    expect(ran).toEqual(["kanMaoYan"]);
  });

  it("the remote steps 29 down to 25 and wraps to 30; the door opens only at 25", async () => {
    const level = await openRoom();
    const sent = commandsSent();
    const holder = button(level, "remote");
    const remote = holder.addComponent(YaoKong);
    remote.clickNode = holder;
    advance(0.05);
    // Five taps go from 29 to 25, the sixth wraps to 30 and five more return to 25, the value the
    // door needs.
    for (let i = 0; i < 11; i++) tap(holder);
    expect(sent).toEqual(["29", "28", "27", "26", "25", "30", "29", "28", "27", "26", "25"]);
    const ran = tracedTweens(level, ["kaimen", "kaimenShiBai"]);
    send("finish_kaimen");
    // One more tap leaves 25, so the second finish text must run the failing tween.
    tap(holder);
    send("finish_kaimen");
    advance(0.1);
    expect(ran).toEqual(["kaimen", "kaimenShiBai"]);
  });
});

describe("the phone chat", () => {
  // Both speakers' prefabs share the inner names `mmChat` and `lbChat`; the root's name alone
  // tells in the list who is speaking.
  function bubble(name: string): Prefab {
    const root = new Node(name);
    const chat = new Node("mmChat");
    const text = new Node("lbChat");
    text.addComponent(Label);
    chat.addChild(text);
    root.addChild(chat);
    return new Prefab(root, name);
  }

  /** The room's phone with a chat of two speakers, whose bubbles go into `list`. */
  function phoneChat(level: LevelPre_25): { phone: Node; list: Node; chat: WeChat } {
    const phone = button(level, "phone");
    const list = new Node("list");
    level.huaNode!.addChild(list);
    const chat = phone.addComponent(WeChat);
    chat.mmNode = bubble("mm");
    chat.doviNode = bubble("dovi");
    chat.infoCon = list;
    return { phone, list, chat };
  }

  it("shows four bubbles after three taps, alternating speakers; the fourth tap ends it and takes no more", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["finishWeChat"]);
    const { phone, list, chat } = phoneChat(level);
    advance(0.05);
    // The first bubble comes without a tap, which is why three taps make four bubbles.
    expect(list.children.length).toBe(1);
    for (let i = 0; i < 3; i++) tap(phone);
    expect(list.children.map((b) => b.name)).toEqual(["mm", "dovi", "mm", "dovi"]);
    expect(list.children[2].getComponentInChildren(Label)!.string).toContain("1.");
    tap(phone);
    // A fifth tap, after the end: the tween must not run twice and `clickNum` must stay at 4.
    tap(phone);
    advance(0.1);
    expect(ran).toEqual(["finishWeChat"]);
    expect(phone.getComponent(Button)!.interactable).toBe(false);
    expect(chat.clickNum).toBe(4);
  });

  it("builds each next line's bubble in idle time, and its tap shows that one with the line's text", async () => {
    const level = await openRoom();
    const { phone, list, chat } = phoneChat(level);
    advance(0.05);
    // Starts at the second line, because the first is already on show.
    for (const line of chat.chatInfo.slice(1)) {
      // idle time comes after the frame (headless: a microtask)
      await Promise.resolve();
      // `ahead` is not part of the public type, so the cast reaches in for the bubble prepared in
      // advance.
      const ahead = (chat as unknown as { ahead: { bubble: Node } | null }).ahead?.bubble;
      // The bubble must exist but hang nowhere yet; a missing one gives undefined, not null, and
      // fails here too.
      expect(ahead?.parent).toBeNull();
      tap(phone);
      // Compares identity: the tap has to use the prepared node itself, not build another like it.
      expect(list.children.at(-1)).toBe(ahead);
      expect(ahead!.getComponentInChildren(Label)!.string).toBe(line.info);
    }
    expect(list.children.map((b) => b.name)).toEqual(["mm", "dovi", "mm", "dovi"]);
  });
});
