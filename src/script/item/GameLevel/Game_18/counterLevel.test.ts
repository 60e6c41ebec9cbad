/*
 * Plays levels through taps, drags and passing time and checks what the player would see: counter,
 * banner, cover, slots and the ending. Where an ending matters, both ending events are recorded
 * before the first tap, so a second or wrong ending fails the test as surely as a missing one. The
 * last test does without the fixture: it boots the game, opens the level from the list and reads
 * the stored result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openCounter } from "../../../../../test/fixtures/counterLevel";
import { GENERATIONS, recordEvents } from "../../../../../test/fixtures/stateLevel";
import { levelNode, recordScreens } from "../../../../../test/fixtures/templateLevel";
import { advance, drag, expectNoErrors, tap, until } from "../../../../../test/harness";
import {
  bootGame,
  levelEntry,
  openListFromHome,
  screenTakesTaps,
  untilLevelPlays,
} from "../../../../../test/harness/game";
import { Label } from "../../../../engine/ui/Label";
import { AdManager } from "../../../ads/AdManager";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";
import { LevelPre_18 } from "./LevelPre_18";
import { LvItem_18 } from "./LvItem_18";

// The four counter levels of the demo pack, won and lost as a player plays them, in both generations.

const tapAll = (level: LevelPre_18, ...names: string[]): void => {
  // No time passes between these taps, so several finds can be waiting for their judgement at
  // once.
  for (const name of names) tap(levelNode(level, name));
};

const bannerText = (level: LevelPre_18): string => level.tipNode!.getComponentInChildren(Label)!.string;
const covered = (level: LevelPre_18): boolean => level.node.getChildByName("noClickNode")!.active;

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

describe.each(GENERATIONS)("the counter levels, $name generation", (generation) => {
  it("exact change: 0.1 and 0.2 make exactly 0.3, and two equal coins win", async () => {
    recordScreens();
    const level = await openCounter(generation, 1);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    // An untimed level is in Start as soon as it opens; the timed one further down gets there with
    // its first touch.
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    tap(levelNode(level, "coin10"));
    advance(0.6);
    // One counted find before the last: "overItemTw" speaks.
    expect(bannerText(level)).toBe("One more coin.");
    tap(levelNode(level, "coin20"));
    advance(1);
    // Plain addition would leave 0.30000000000000004, so this exact comparison holds only while
    // the counter is rounded to hundredths.
    expect(level.moneyNum).toBe(0.3);
    expect(level.moneyLab!.string).toBe("0.3");
    expect(ended).toEqual([[EventData.WIN_GAME]]);
    expect(covered(level)).toBe(true);
  });

  it("exact change: the 50-cent coin overpays and loses; the note speaks but takes no slot", async () => {
    recordScreens();
    const level = await openCounter(generation, 1);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    tap(levelNode(level, "note"));
    advance(0.2);
    expect(levelNode(level, "noteTalk").active).toBe(true);
    expect(levelNode(level, "noteTalk").getComponentInChildren(Label)!.string).toBe(
      "A note is no coin: pay in coins.",
    );
    expect(level.finishItemArr).toEqual([]);
    expect(level.downContent!.children[0]!.children).toEqual([]);
    // The note was not counted, so these two are the finds that fill the level: 0.5 + 0.1 = 0.6,
    // above the 0.3 to be paid.
    tapAll(level, "coin50", "coin10");
    advance(1);
    expect(level.moneyNum).toBe(0.6);
    expect(ended).toEqual([[EventData.OVER_GAME]]);
    expect(level.isOver).toBe(true);
  });

  it("shopping bag: the clock waits for the first touch, and 12 of 10 wins before the bag is full", async () => {
    recordScreens();
    const level = await openCounter(generation, 2);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    expect(level.slider!.active).toBe(true);
    expect(level.moneyBg!.active).toBe(false);
    expect(level.timeLab!.string).toBe("120");
    // Nothing has been touched yet, so three seconds must leave the label where it is.
    advance(3);
    expect(level.timeLab!.string).toBe("120");
    tap(levelNode(level, "bread"));
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    tap(levelNode(level, "milk"));
    advance(0.3);
    expect(bannerText(level)).toBe("Bread and milk: breakfast is sorted.");
    // The hint dialog does not hold this clock.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    advance(2);
    expect(Number(level.timeLab!.string)).toBeLessThan(120);
    expect(ended).toEqual([]);
    tap(levelNode(level, "cheese"));
    advance(0.3);
    expect(level.moneyNum).toBe(12);
    // 12 of 10 would be 1.2, but the slider's goal stops at 1, a full bar.
    expect(level.sliderScore!.toValue).toBe(1);
    expect(ended).toEqual([[EventData.WIN_GAME]]);
    // The win stops the clock, so the label must read the same three seconds later.
    const left = level.timeLab!.string;
    advance(3);
    expect(level.timeLab!.string).toBe(left);
  });

  it("shopping bag: short of the target at time-up the time dialog opens over the covered level", async () => {
    const opened = recordScreens();
    const level = await openCounter(generation, 2);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    tapAll(level, "apple", "milk");
    // One second more than the 120 the clock starts with. It has been running since the first of
    // the two taps, which together stay short of the target.
    advance(121);
    expect(level.timeLab!.string).toBe("0");
    expect(opened).toContain("TimeUI");
    expect(covered(level)).toBe(true);
    // Time-up by itself sends neither ending event, which leaves the level open for more time.
    expect(ended).toEqual([]);
    // Bought time lifts the cover and play goes on.
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(covered(level)).toBe(false);
    // The clock stood at 0 and the added time is 60 seconds.
    expect(level.timeLab!.string).toBe("60");
  });

  it("name that tune: two right answers of three win, the answer video turns the right option green", async () => {
    recordScreens();
    // The advertisement counts as watched at once: the success callback runs within the call.
    vi.spyOn(AdManager, "showVideoAd").mockImplementation((ok) => ok?.());
    const level = await openCounter(generation, 3);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    expect(levelNode(level, "downBar").active).toBe(false);
    // Card number and chosen option. For card 2 the right option is 0, the one that turns green
    // below, so choosing 1 there is wrong and the final count of 2 comes from cards 1 and 3.
    const answers: [number, number][] = [
      [1, 0],
      [2, 1],
      [3, 2],
    ];
    for (const [card, option] of answers) {
      tap(levelNode(level, `card${card}`));
      // Leaves time for the card's flight; its options and the answer button are up only after
      // that.
      advance(2);
      expect(levelNode(level, `choseUI_${card}`).active).toBe(true);
      expect(levelNode(level, "answerBtn").active).toBe(true);
      if (card === 2) {
        tap(levelNode(level, "answerBtn"));
        const right = levelNode(level, "ans2_0").children[0]!;
        expect(right.color.toHex().toLowerCase()).toMatch(/^#00ff00/);
      }
      tap(levelNode(level, `ans${card}_${option}`));
      advance(0.3);
      expect(levelNode(level, "answerBtn").active).toBe(false);
    }
    expect(level.moneyNum).toBe(2);
    expect(ended).toEqual([[EventData.WIN_GAME]]);
  });

  it("name that tune: one right answer loses at the third card", async () => {
    recordScreens();
    const level = await openCounter(generation, 3);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    // Only card 1 is answered rightly. Card 2 would need option 0 and card 3 option 2, so one
    // point is all there is when the last card is judged.
    for (const [card, option] of [
      [1, 0],
      [2, 2],
      [3, 0],
    ]) {
      tap(levelNode(level, `card${card}`));
      advance(2);
      tap(levelNode(level, `ans${card}_${option}`));
      advance(0.3);
    }
    expect(bannerText(level)).toBe("Not that one.");
    expect(ended).toEqual([[EventData.OVER_GAME]]);
  });

  it("name that tune: a chosen card and its flying copy ignore taps; a bare check is a wrong answer", async () => {
    recordScreens();
    const level = await openCounter(generation, 3);
    const chosen = recordEvents(EventData.FINISH_INTER_TWEEN);
    tap(levelNode(level, "card1"));
    advance(0.6);
    // The copy is still in flyLayer at this moment. Tapping it and then the card itself must not
    // start a second flight or send a second choseCard_ command, which the two checks below count.
    tap(levelNode(level, "flyLayer").children[0]!);
    tap(levelNode(level, "card1"));
    advance(2);
    expect(levelNode(level, "flyLayer").children).toHaveLength(1);
    expect(chosen.filter(([, v]) => typeof v === "string" && v.startsWith("choseCard_"))).toEqual([
      [EventData.FINISH_INTER_TWEEN, "choseCard_1"],
    ]);
    // Sent with no answer chosen before it, the check must come out like a wrong answer.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "checkIsWin");
    advance(0.1);
    expect(bannerText(level)).toBe("Not that one.");
  });

  it("scratch card: the ticket counts only once its foil is rubbed off; ticket and coin win", async () => {
    recordScreens();
    const level = await openCounter(generation, 4);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    const ticket = levelNode(level, "ticket");
    tap(ticket);
    advance(0.2);
    expect(ticket.getComponent(LvItem_18)!.isKey).toBe(false);
    // Five vertical strokes and then fifteen more over a 5 by 3 grid of offsets, so that enough of
    // the foil is rubbed off for its node to switch off. The tap above has shown that tapping
    // alone does not find the ticket.
    for (const dy of [-45, -25, -5, 15, 35]) drag(ticket, { dx: 0, dy }, { steps: 1 });
    for (const dx of [-80, -40, 0, 40, 80])
      for (const dy of [-40, 0, 40]) drag(levelNode(level, "ticket"), { dx, dy }, { steps: 2 });
    expect(levelNode(level, "foil").active).toBe(false);
    tap(ticket);
    tap(levelNode(level, "coin1"));
    advance(0.3);
    const item = ticket.getComponent(LvItem_18)!;
    expect(item.hongYuan!.scaleX).toBe(2.2);
    // The ticket itself stays in the picture; what goes to the slot is a separate card, whose
    // label shows the 5.
    expect(ticket.parent).toBe(level.huaNode);
    expect(item.downItem!.getChildByName("glodLab")!.getComponent(Label)!.string).toBe("5");
    expect(ended).toEqual([[EventData.WIN_GAME]]);
  });

  it("scratch card: coin and fine make nothing and lose", async () => {
    recordScreens();
    const level = await openCounter(generation, 4);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    tapAll(level, "fine", "coin1");
    advance(0.3);
    const circle = levelNode(level, "coin1").getComponent(LvItem_18)!.hongYuan!;
    // This circle gets its size through width and height, while the ticket's above is checked by
    // its scale.
    expect([circle.width, circle.height]).toEqual([110, 110]);
    expect(ended).toEqual([[EventData.OVER_GAME]]);
  });
});

describe("exact change from the level list", () => {
  it("opens from the list's second page, is won, and is stored as passed", async () => {
    await bootGame(Date.UTC(2027, 4, 10, 9));
    PersonCtrl._ins.addLvData(1, 18);
    await openListFromHome();
    // The list's entries are addressed by their index, so the level's place is looked up by type
    // and number instead of being fixed here.
    const index = GameModel._ins.selectLvJsons!.find((r) => r.type === 18 && r.lv === 1)!.lvIndex!;
    tap(UIManager.UIDic.get("LevelUI")!.getChildByPath("viewNode/nextBtn")!);
    tap(await levelEntry(index));
    const level = await untilLevelPlays();
    // Stops with the name of whatever opened instead, and lets the lines below use the level as a
    // LevelPre_18.
    if (!(level instanceof LevelPre_18)) throw new Error(`exact change opened in ${level.node.name}`);
    advance(0.6);
    // huaNode stays null until the picture has been built, and before that there are no coins to
    // tap.
    await until(() => level.huaNode !== null, { what: "the picture" });
    tapAll(level, "coin20", "coin10");
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(1, 18)?.isPassLv).toBe(true);
  });
});
