/*
 * Plays find levels built by placeFindLevel and checks the found-items bar, the judging of a
 * complete level, finish commands, the clock, touches and the intro prompt. Commands travel as
 * FINISH_INTER_TWEEN events, and the tests send them on that channel as well as listen on it.
 * `marked` builds entries that report their own name there, and `ranEntries` collects the reports,
 * so it has to be called before the action under test. Time moves by `advance`, usually to just
 * before and just after a deadline.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheSounds } from "../../../../../test/fixtures/cachedSounds";
import { barLabels, entries, placeFindLevel, thingOf, things } from "../../../../../test/fixtures/findLevel";
import { SEARCH_DEMOS } from "../../../../../test/fixtures/searchLevels";
import { FIRST, type Generation, recordEvents, SECOND } from "../../../../../test/fixtures/stateLevel";
import { advance, expectNoErrors, logsMatching, tap } from "../../../../../test/harness";
import { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import { TouchScale } from "../../Common/TouchScale";
import type { LevelPre_2 } from "./LevelPre_2";

afterEach(() => {
  // Undoes the spy on LvItem.prototype, which would otherwise stay in force for later tests. The
  // error check below it runs after every test here, so the tests don't repeat it.
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * Reports share their event with real commands such as updateWin; the prefix lets the listener
 * tell them apart.
 */
const MARK = "ran:";
/** Named entries that only report that they ran. */
function marked(...names: string[]): { node: string; interTween: unknown[] }[] {
  // For "Win" this gives an entry whose single step finishes with the value "ran:Win".
  return names.map((node) => ({ node, interTween: [{ type: "finish", value: `${MARK}${node}` }] }));
}

/**
 * Returns a live array that fills as entries run, in the order they run. Entries that ran before
 * the call are missed.
 */
function ranEntries(): string[] {
  const ran: string[] = [];
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => {
    // Other values on this event are commands and are passed over; "ran:eleven" is kept as
    // "eleven".
    if (typeof v === "string" && v.startsWith(MARK)) ran.push(v.slice(MARK.length));
  });
  return ran;
}

/**
 * Calls the item directly and sends no touch, so it does not start the clock. Tests that need the
 * clock running tap the background first.
 */
const find = (level: LevelPre_2, name: string): void => thingOf(level, name).clickItem();

describe("the found-items bar", () => {
  it("holds still for three finds, then scrolls 100 a find, and sits at its end for the last three", async () => {
    const level = await placeFindLevel(
      { keyNum: 10, itemInfo: entries(things(10).map((t) => t.name)) },
      things(10),
    );
    const bar = level.downContent!;
    const start = bar.x;
    const xs: number[] = [];
    for (let i = 1; i <= 10; i++) {
      find(level, `click_${i}`);
      // Gives the scroll time to finish, so each reading is a resting position and not one on the
      // way.
      advance(0.2);
      xs.push(Math.round(bar.x));
    }
    // The resting place at which the bar lies one full bar width left of its parent's right edge,
    // so nothing further is left to scroll in.
    const end = Math.round(bar.parent!.width / 2 - bar.width);
    expect(start).toBe(-345);
    // Finds 1 to 3 leave the bar at -345, finds 4 to 6 take it to -445, -545 and -645, and find 7,
    // with three slots still open, already puts it at the end.
    expect(xs).toEqual([-345, -345, -345, -445, -545, -645, end, end, end, end]);
  });

  it("with six slots the fourth find already takes the bar to its end", async () => {
    const level = await placeFindLevel(
      { keyNum: 6, itemInfo: entries(things(6).map((t) => t.name)) },
      things(6),
    );
    // Four finds of six: the fourth is the first that may scroll, and it goes straight to the end
    // instead of moving by 100.
    for (let i = 1; i <= 4; i++) find(level, `click_${i}`);
    advance(0.2);
    expect(level.downContent!.x).toBeCloseTo(level.downContent!.parent!.width / 2 - level.downContent!.width);
  });

  it("counts only things numbered up to keyNum: click_11 is marked and plays its steps, but takes no slot", async () => {
    const names = things(12).map((t) => t.name);
    const level = await placeFindLevel(
      {
        keyNum: 10,
        itemInfo: entries(names),
        InterArr: [
          { node: "click_11", interType: "click", interTween: [{ type: "finish", value: `${MARK}eleven` }] },
        ],
      },
      things(12),
    );
    const ran = ranEntries();
    // Found before click_1 on purpose: if it took a slot, it would stand first in both the found
    // list and the bar.
    find(level, "click_11");
    find(level, "click_1");
    expect(level.finishItemArr.map((i) => i.node.name)).toEqual(["click_1"]);
    expect(thingOf(level, "click_11").hongYuan?.active).toBe(true);
    expect(ran).toEqual(["eleven"]);
    expect(barLabels(level).slice(0, 2)).toEqual(["click_1", ""]);
  });

  it("in type 16 is the grid bar: every entry shown grey from the start, and it never scrolls", async () => {
    const level = await placeFindLevel(
      {
        keyNum: 5,
        isDisplay: true,
        itemInfo: things(5).map((t, i) => ({ node: t.name, id: i + 1, info: t.name })),
      },
      things(5),
      FIRST,
      SEARCH_DEMOS.kitchen,
    );
    expect(level.singleRow).toBe(false);
    expect(barLabels(level)).toEqual(["click_1", "click_2", "click_3", "click_4", "click_5"]);
    const x = level.downContent!.x;
    // Five finds are more than the three after which a single-row bar moves, and they come in
    // reverse order, yet x must stay where it was.
    for (let i = 5; i >= 1; i--) find(level, `click_${i}`);
    advance(0.2);
    expect(level.downContent!.x).toBe(x);
    expect(level.finishItemArr).toHaveLength(5);
  });
});

describe("judging a complete level", () => {
  // A level of three things, so the third find completes it. `data` is spread last and can replace
  // any default, InterArr included; the three marked entries show which branch the judgement took.
  const three = (data: Record<string, unknown> = {}, generation: Generation = FIRST): Promise<LevelPre_2> =>
    placeFindLevel(
      {
        keyNum: 3,
        itemInfo: entries(["click_1", "click_2", "click_3"]),
        InterArr: marked("Win", "Undertake", "overItem_2"),
        ...data,
      },
      things(3),
      generation,
    );

  it("the last find stops the clock, blocks input and wins one second later; a second judgement does nothing", async () => {
    const level = await three();
    const wins = recordEvents(EventData.WIN_GAME);
    // Starts the clock, so that finding it stopped after the last find means something.
    tap(level.huaNode!.getChildByName("bg")!);
    for (const n of ["click_1", "click_2", "click_3"]) find(level, n);
    expect(level.countdown!.isRunning).toBe(false);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    // 0.9 s is short of the one-second delay and 0.9 + 0.2 = 1.1 s is past it, which pins the win
    // between the two.
    advance(0.9);
    expect(wins).toEqual([]);
    advance(0.2);
    expect(wins).toHaveLength(1);
    // Asks for a second judgement of a level already won; the count has to stay at one even after
    // another two seconds.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "updateWin", null);
    advance(2);
    expect(wins).toHaveLength(1);
  });

  it("with isWin false the last find runs Undertake and leaves clock and input alone", async () => {
    const level = await three({ isWin: false });
    const ran = ranEntries();
    tap(level.huaNode!.getChildByName("bg")!);
    for (const n of ["click_1", "click_2", "click_3"]) find(level, n);
    // overItem_2 is heard once and before Undertake. Win is marked as well, so its absence shows
    // that this path does not run it.
    expect(ran).toEqual(["overItem_2", "Undertake"]);
    expect(level.countdown!.isRunning).toBe(true);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(false);
  });

  it("with HandIsWin no find judges; updateWin does, and only with every thing found", async () => {
    const level = await three({ HandIsWin: true });
    const wins = recordEvents(EventData.WIN_GAME);
    find(level, "click_1");
    find(level, "click_2");
    // Sent with two of three found, so it must do nothing, and it must not be remembered either:
    // the third find afterwards brings no win.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "updateWin", null);
    find(level, "click_3");
    advance(2);
    expect(wins).toEqual([]);
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "updateWin", null);
    advance(1.1);
    expect(wins).toHaveLength(1);
  });

  // In the first generation isWhether decides: true plays the Win entry in place of the win event,
  // false does neither, and leaving it out wins as usual. In the second generation both values
  // win.
  it.each([
    { generation: FIRST, isWhether: true, win: false, ran: ["Win"] },
    { generation: FIRST, isWhether: undefined, win: true, ran: [] },
    { generation: FIRST, isWhether: false, win: false, ran: [] },
    { generation: SECOND, isWhether: true, win: true, ran: [] },
    { generation: SECOND, isWhether: false, win: true, ran: [] },
  ])("$generation.name generation, isWhether $isWhether", async ({ generation, isWhether, win, ran }) => {
    const level = await three({ isWhether, InterArr: marked("Win") }, generation);
    const heard = ranEntries();
    const wins = recordEvents(EventData.WIN_GAME);
    for (const n of ["click_1", "click_2", "click_3"]) find(level, n);
    advance(1.1);
    expect(wins.length > 0).toBe(win);
    expect(heard).toEqual(ran);
    // Whichever branch is taken, play has ended: either the input cover is up or the game is
    // already over.
    expect(
      level.node.getChildByName("noClickNode")!.active || GameCtrl._ins.gameState === GameState.Over,
    ).toBe(true);
  });

  it("with isKey updateWin runs Win without stopping the clock", async () => {
    // HandIsWin keeps the last find from judging, so the Win entry heard below comes from
    // updateWin alone.
    const level = await three({ isKey: true, HandIsWin: true });
    const ran = ranEntries();
    tap(level.huaNode!.getChildByName("bg")!);
    for (const n of ["click_1", "click_2", "click_3"]) find(level, n);
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "updateWin", null);
    expect(ran).toEqual(["overItem_2", "Win"]);
    expect(level.countdown!.isRunning).toBe(true);
  });
});

describe("the answer reveal", () => {
  it("marks every visible thing not yet found, once, and a thing shown later when it appears", async () => {
    // click_4 starts hidden, so at the reveal it gets no marker although it has not been found.
    const nodes = [...things(3), { name: "click_4", x: 0, y: -200, width: 60, height: 60, active: false }];
    const level = await placeFindLevel(
      { keyNum: 4, itemInfo: entries(["click_1", "click_2", "click_3", "click_4"]) },
      nodes,
    );
    find(level, "click_1");
    EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
    EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
    const markers = (): number =>
      level.huaNode!.children.filter((n) => n.name === "xuanNode" && !n.isDestroying).length;
    // Four things less the found one and the hidden one leave two markers, and asking twice does
    // not double them. Showing click_4 then makes three, and finding click_2 takes its marker away
    // again.
    expect(markers()).toBe(2);
    expect(thingOf(level, "click_1").lvYuan).toBeNull();
    thingOf(level, "click_4").node.active = true;
    expect(markers()).toBe(3);
    find(level, "click_2");
    expect(markers()).toBe(2);
  });
});

describe("finish commands", () => {
  // Sends a value on the event that finish steps use, so the level handles it as a command from
  // its own data.
  const say = (value: unknown): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, null);

  it("setClick switches whether a thing can be found; a thing's name finds it as a tap would", async () => {
    const level = await placeFindLevel(
      { keyNum: 3, itemInfo: entries(["click_1", "click_2", "click_3"]) },
      things(3),
    );
    // The command is a comma-separated text: its name, the new state and the node it applies to.
    say("setClick,false,click_2");
    say("click_2");
    expect(thingOf(level, "click_2").isKey).toBe(false);
    say("setClick,true,click_2");
    say("click_2");
    expect(level.finishItemArr.map((i) => i.node.name)).toEqual(["click_2"]);
    // The background carries no LvItem, so there is nothing to switch and the command is logged by
    // node name.
    say("setClick,true,bg");
    expect(logsMatching(/节点bg上没有添加LvItem脚本/)).toHaveLength(1);
  });

  it("twoForOne plays the pair's entry for a match and sends two odd pieces home", async () => {
    // Puts two pieces side by side under one holder. piece_sun_1 and piece_sun_2 share the middle
    // part of their names and make a pair; piece_moon_1 and piece_star_1 do not.
    const holder = (a: string, b: string, y: number) => ({
      name: `holder_${a}`,
      y,
      width: 200,
      height: 100,
      children: [
        { name: a, x: -50, width: 40, height: 40 },
        { name: b, x: 50, width: 40, height: 40 },
      ],
    });
    const level = await placeFindLevel(
      {
        keyNum: 1,
        itemInfo: entries(["click_1"]),
        InterArr: [
          ...marked("sun_Two"),
          { node: "piece_sun_1", interType: "click", interTween: [{ type: "finish", value: "twoForOne" }] },
          { node: "piece_moon_1", interType: "click", interTween: [{ type: "finish", value: "twoForOne" }] },
        ],
      },
      [...things(1), holder("piece_sun_1", "piece_sun_2", 100), holder("piece_moon_1", "piece_star_1", -100)],
    );
    const ran = ranEntries();
    tap(level.huaNode!.findDeep("piece_sun_1")!);
    // The entry played is named after the shared part: "sun" gives sun_Two.
    expect(ran).toEqual(["sun_Two"]);
    const odd = level.huaNode!.findDeep("piece_moon_1")!;
    // The item's steps cover the level until the clock's next tick.
    advance(1.05);
    tap(odd);
    advance(0.2);
    // Both odd pieces began under holder_piece_moon_1. Only one was tapped, but both must end up
    // under the picture node.
    expect(odd.parent?.name).toBe("huaPre");
    expect(level.huaNode!.findDeep("piece_star_1")!.parent?.name).toBe("huaPre");
  });

  it("cycles the picture variants with the change button, back to the smallest zoom each time", async () => {
    const variants = [1, 2, 3].map((i) => ({ name: `bg${i}`, width: 750, height: 1050, active: i === 1 }));
    const level = await placeFindLevel(
      { keyNum: 1, itemInfo: entries(["click_1"]), isChange: 1, changeNum: 3 },
      [...things(1), ...variants],
    );
    expect(level.changeBtn!.active).toBe(true);
    const shown: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Zooms in before every press, so that the return to the smallest scale is seen each time
      // and not just on the first.
      level.huaNode!.setScale(1.7);
      level.changeBtn!.emit("click");
      shown.push(level.alterNum);
      expect(level.huaNode!.scaleX).toBe(level.huaNode!.getComponent(TouchScale)!.minScale);
      // Exactly one variant may be visible, and it has to be the one alterNum names.
      expect(
        variants.filter((v) => level.huaNode!.getChildByName(v.name)!.active).map((v) => v.name),
      ).toEqual([`bg${level.alterNum}`]);
    }
    // The picture starts on variant 1, so three presses go round to 1 again, and the fourth shows
    // that the cycle carries on from there.
    expect(shown).toEqual([2, 3, 1, 2]);
  });

  // The two cases sit on either side of the limit: nine finds leave the switch hidden, ten show
  // it.
  it.each([
    { command: "lightOff", found: 9, shown: false },
    { command: "lightOff", found: 10, shown: true },
  ])("$command with $found found shows the switch: $shown", async ({ command, found, shown }) => {
    const level = await placeFindLevel({ keyNum: 12, itemInfo: entries(things(12).map((t) => t.name)) }, [
      ...things(12),
      { name: "btnSwitch", active: false, width: 50, height: 50 },
    ]);
    for (let i = 1; i <= found; i++) find(level, `click_${i}`);
    say(command);
    expect(level.huaNode!.getChildByName("btnSwitch")!.active).toBe(shown);
  });

  it("hideTipReturn hides the hint, return and pause buttons; titleNodeLab sets the detective title", async () => {
    const level = await placeFindLevel({ keyNum: 1, itemInfo: entries(["click_1"]) }, things(1));
    const heard = recordEvents(EventData.SHOW_TIP_BTN, EventData.SHOW_RETURN_BTN, EventData.SHOW_PAUSE_BTN);
    say("hideTipReturn");
    say("titleNodeLab");
    // The order counts as well as the values: hint, return, pause, each told to hide.
    expect(heard).toEqual([
      [EventData.SHOW_TIP_BTN, false],
      [EventData.SHOW_RETURN_BTN, false],
      [EventData.SHOW_PAUSE_BTN, false],
    ]);
    expect(level.titleLab!.string).toBe("找到线索指认凶手");
  });

  it("returnHuaNode zooms the picture out to the window in half a second; hideAllYuan hides the found markers", async () => {
    const level = await placeFindLevel({ keyNum: 2, itemInfo: entries(["click_1", "click_2"]) }, things(2));
    find(level, "click_1");
    // Zoomed and moved off centre first, so both the scale and the position have something to
    // return from.
    level.huaNode!.setScale(1.8);
    level.huaNode!.setPosition(40, 30);
    say("returnHuaNode");
    say("hideAllYuan");
    // Just past the half second the zoom takes, so the values read below are final.
    advance(0.55);
    expect(level.huaNode!.scaleX).toBeCloseTo(level.huaNode!.getComponent(TouchScale)!.minScale);
    expect([level.huaNode!.x, level.huaNode!.y]).toEqual([0, 0]);
    expect(thingOf(level, "click_1").hongYuan!.active).toBe(false);
  });

  it("playYanhua sets off fireworks that follow each other after pauses between 0.2 and 0.5 s", async () => {
    // The models start inactive, and the count below takes active nodes only, so an unused model
    // does not add to it.
    const model = (name: string) => ({ name, active: false, width: 40, height: 40 });
    const level = await placeFindLevel({ keyNum: 1, itemInfo: entries(["click_1"]) }, [
      ...things(1),
      {
        name: "bg2",
        width: 750,
        height: 1050,
        children: [
          model("yanHuaSke_1"),
          model("yanHuaSke_2"),
          model("yanHuaSke_3"),
          model("yanHuaSke_4"),
          model("light"),
          { name: "spr_str", width: 10, height: 10 },
        ],
      },
    ]);
    cacheSounds("yanhua");
    const stage = level.huaNode!.getChildByName("bg2")!;
    const fireworks = (): number =>
      stage.children.filter((n) => n.name.startsWith("yanHuaSke_") && n.active).length;
    say("playYanhua");
    // Six are showing although there are only four models, so some of them must be added copies.
    expect(fireworks()).toBe(6);
    // 0.19 s is below the shortest pause, so no follower can have started. The next step brings
    // the total to 0.51 s, past the longest pause, so all six have one whatever pauses were drawn:
    // 6 + 6 = 12.
    advance(0.19);
    expect(fireworks()).toBe(6);
    advance(0.32);
    expect(fireworks()).toBe(12);
  });
});

describe("the fallen figure's ending", () => {
  // Builds the scene of the ending with standing and lying figures on the picture and again under
  // the mask, then makes `found` finds before handing the level over. Only ten of the twelve
  // things exist, so the level can't become complete and end by itself.
  const figure = (found: number) =>
    placeFindLevel(
      {
        keyNum: 12,
        itemInfo: entries(things(12).map((t) => t.name)),
        complete9Say: { str: "I should not have climbed." },
      },
      [
        ...things(9),
        { name: "click_10", active: false, width: 60, height: 60 },
        { name: "bg", width: 10, height: 10, children: [{ name: "xuStand", width: 10, height: 10 }] },
        { name: "xuLie", width: 10, height: 10 },
        {
          name: "maskSpr",
          width: 10,
          height: 10,
          children: [
            {
              name: "bg1",
              width: 10,
              height: 10,
              children: [
                { name: "xuStand1", width: 10, height: 10 },
                { name: "xuLie1", width: 10, height: 10 },
              ],
            },
          ],
        },
        { name: "sao", width: 10, height: 10 },
      ],
    ).then((level) => {
      for (let i = 1; i <= found; i++) find(level, `click_${i}`);
      return level;
    });

  it("with nine found: 2.5 s later the figure lies, speaks its line, and 1.38 s after that the last thing shows", async () => {
    const level = await figure(9);
    // Replaces the animation call on the prototype, so every item is covered, nothing is really
    // played, and the arguments can be checked.
    const spine = vi.spyOn(LvItem.prototype, "playSpineAni").mockImplementation(() => undefined);
    // The lying figures are made invisible here, so their later opacity of 255 has to come from
    // the command.
    for (const name of ["xuLie", "xuLie1"]) level.huaNode!.findDeep(name)!.opacity = 0;
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "complete9", null);
    advance(2.4);
    expect(level.huaNode!.findDeep("xuLie")!.opacity).toBe(0);
    // 2.4 s was too early and 2.6 s is past the 2.5 s mark, so the swap of figures falls between
    // the two.
    advance(0.2);
    const opacity = (name: string): number => level.huaNode!.findDeep(name)!.opacity;
    expect(["xuStand", "xuStand1", "xuLie", "xuLie1"].map(opacity)).toEqual([0, 0, 255, 255]);
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe("I should not have climbed.");
    expect(spine).toHaveBeenCalledWith("daiji", -1);
    expect(level.huaNode!.findDeep("click_10")!.active).toBe(false);
    // Brings the total to 4.0 s, past 2.5 + 1.38 = 3.88 s, when the hidden thing is due.
    advance(1.4);
    expect(level.huaNode!.findDeep("click_10")!.active).toBe(true);
  });

  it("with eight found nothing happens", async () => {
    const level = await figure(8);
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "complete9", null);
    // Longer than the 3.88 s the whole ending takes, so a sequence wrongly started would have
    // shown itself by now.
    advance(4);
    expect(level.huaNode!.findDeep("click_10")!.active).toBe(false);
    expect(level.huaNode!.findDeep("xuStand")!.opacity).toBe(255);
  });
});

describe("the clock of a find level", () => {
  it("shows minutes and seconds, starts at the first touch and pauses, muted, under the hint dialog", async () => {
    const level = await placeFindLevel(
      { keyNum: 1, TimeNum: 999, itemInfo: entries(["click_1"]) },
      things(1),
    );
    // 999 s is 16 minutes (960 s) and 39 s.
    expect(level.timeLab!.string).toBe("16:39");
    // Opening and closing the hint dialog before the first touch must not start the clock as a
    // side effect of resuming it.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(3);
    expect(level.timeNum).toBe(999);
    tap(level.huaNode!.getChildByName("bg")!);
    // The extra 0.05 s carries the time safely past the second tick: 999 - 2 = 997, shown as
    // 16:37.
    advance(2.05);
    expect(level.timeLab!.string).toBe("16:37");
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    expect(AudioManager.audioValue).toBe(0);
    // Three seconds under the dialog cost nothing; after it closes, one tick takes 997 to 996.
    advance(3);
    expect(level.timeNum).toBe(997);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    expect(AudioManager.audioValue).toBe(1);
    advance(1.05);
    expect(level.timeNum).toBe(996);
  });

  it.each([
    { isAllClick: undefined, coverAfterTick: false },
    { isAllClick: true, coverAfterTick: true },
  ])(
    "each tick lifts the input cover unless isAllClick ($isAllClick)",
    async ({ isAllClick, coverAfterTick }) => {
      const level = await placeFindLevel(
        { keyNum: 1, TimeNum: 3, isAllClick, itemInfo: entries(["click_1"]) },
        things(1),
      );
      tap(level.huaNode!.getChildByName("bg")!);
      // Raised by hand after the clock has started, so the first tick is what lifts it or leaves
      // it.
      level.noClickLevel(true);
      advance(1.05);
      expect(level.node.getChildByName("noClickNode")!.active).toBe(coverAfterTick);
      // 1.05 + 2 = 3.05 s uses up all three seconds; running out of time leaves the cover as the
      // ticks had it.
      advance(2);
      expect(level.timeNum).toBe(0);
      expect(level.node.getChildByName("noClickNode")!.active).toBe(coverAfterTick);
    },
  );

  it("with istiming shows no time and never ticks, even when time is added", async () => {
    const level = await placeFindLevel(
      { keyNum: 1, istiming: true, itemInfo: entries(["click_1"]) },
      things(1),
    );
    advance(0.2);
    expect(level.timeLab!.node.active).toBe(false);
    expect(level.timeBtn!.active).toBe(false);
    // This touch would start an ordinary clock. Here the game does enter its Start state, but the
    // time stays put.
    tap(level.huaNode!.getChildByName("bg")!);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    advance(3);
    expect(level.timeNum).toBe(180);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });

  it("a touch after the level is over does not start the clock again", async () => {
    const level = await placeFindLevel({ keyNum: 1, itemInfo: entries(["click_1"]) }, things(1));
    tap(level.huaNode!.getChildByName("bg")!);
    // The only thing of the level, so this find completes it; 1.1 s later the delayed win has gone
    // through and the state is Over.
    find(level, "click_1");
    advance(1.1);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    const left = level.timeNum;
    // Tries both ways a touch can reach the level, the touch event itself and a real tap; neither
    // may restart the clock or leave the Over state.
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 0, y: 0 });
    tap(level.huaNode!.getChildByName("bg")!);
    advance(3);
    expect(level.timeNum).toBe(left);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
  });
});

describe("touches on the picture", () => {
  it("a tap that hits no thing shows the miss mark for a quarter second", async () => {
    const level = await placeFindLevel({ keyNum: 1, itemInfo: entries(["click_1"]) }, things(1));
    tap(level.huaNode!.getChildByName("bg")!);
    const mark = level.x1!;
    expect(mark.active).toBe(true);
    // The negative y scale turns the mark upside down, so the sign matters as much as the size.
    expect([mark.scaleX, mark.scaleY]).toEqual([0.3, -0.3]);
    // Just past the quarter second for which the mark stays up.
    advance(0.3);
    expect(mark.active).toBe(false);
  });

  it("a tap on a thing finds it without a miss mark; a drag that starts on it finds nothing", async () => {
    const level = await placeFindLevel({ keyNum: 2, itemInfo: entries(["click_1", "click_2"]) }, things(2));
    // With keyNum 2 this find does not complete the level, so the drag that follows still meets a
    // level in play.
    tap(thingOf(level, "click_1").node);
    expect(level.x1!.active).toBe(false);
    const { drag } = await import("../../../../../test/harness");
    drag(thingOf(level, "click_2").node, { dx: 40, dy: 0 });
    expect(level.finishItemArr.map((i) => i.node.name)).toEqual(["click_1"]);
  });
});

describe("the intro prompt of a find level", () => {
  it.each([
    { opening: true, ran: ["LvTw_1"] },
    { opening: false, ran: [] },
  ])(
    "with showTipUI, yes hides it and plays LvTw_1 when the data has it ($opening)",
    async ({ opening, ran }) => {
      const level = await placeFindLevel(
        {
          keyNum: 1,
          showTipUI: true,
          itemInfo: entries(["click_1"]),
          InterArr: opening ? marked("LvTw_1") : [],
        },
        things(1),
      );
      // Has to listen before the button is pressed, because LvTw_1 reports during the press.
      const heard = ranEntries();
      const prompt = level.node.getChildByName("tipUI")!;
      expect(prompt.active).toBe(true);
      prompt.getChildByName("yesBtn")!.emit("click");
      expect(prompt.active).toBe(false);
      expect(level.node.getChildByName("tipBg")!.active).toBe(false);
      expect(heard).toEqual(ran);
      // Answering the prompt is not the first touch on the picture: the game must not have started
      // yet.
      expect(GameCtrl._ins.gameState).not.toBe(GameState.Start);
    },
  );

  it("without showTipUI the prompt never shows", async () => {
    const level = await placeFindLevel({ keyNum: 1, itemInfo: entries(["click_1"]) }, things(1));
    expect(level.node.getChildByName("tipUI")!.active).toBe(false);
  });
});
