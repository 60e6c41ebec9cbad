/*
 * Runs a money counter inside a real test level and checks what its label shows, how commands
 * change the amount and which tween a verdict starts. The tests send commands as events, so they
 * pass through the same listener as in play. That listener is added in `start`, so a test has to
 * run one frame before its first command counts. Verdicts are read back from the finish marks that
 * the level's named entries leave behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../test/fixtures/freshGame";
import { finish, openTestLevel, type TestLevel } from "../../../../test/fixtures/testLevel";
import { advance, expectNoErrors, frames, logsMatching } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { MoneyItem, MoneyWinType } from "./MoneyItem";

type Settings = Partial<Pick<MoneyItem, "initNum" | "winNum" | "winType" | "runWinTween" | "runOverTween">>;

interface Counter {
  money: MoneyItem;
  label: Label;
  test: TestLevel;
  /** The named tweens run so far. */
  judged(): unknown[];
}

/**
 * Entries "rich" and "poor" stand for the win and the fail tween, each leaving its own mark.
 * `settings` is spread last, so a test can replace either tween name.
 */
function buildCounter(settings: Settings = {}): Counter {
  const test = openTestLevel(
    {
      InterArr: [
        { node: "rich", interTween: [finish("judged rich")] },
        { node: "poor", interTween: [finish("judged poor")] },
      ],
    },
    [],
  );
  const node = new Node("moneyBg");
  const label = new Node("moneyLab").addComponent(Label);
  node.addChild(label.node);
  const money = node.addComponent(MoneyItem);
  Object.assign(money, { moneyLab: label, runWinTween: "rich", runOverTween: "poor", ...settings });
  test.node("huaPre").addChild(node);
  return {
    money,
    label,
    test,
    // Keeps only the verdict marks, so other finishes recorded by the level don't upset the exact
    // comparisons.
    judged: () => test.finishes.filter((f) => typeof f === "string" && f.startsWith("judged")),
  };
}

const send = (command: string): void =>
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command, null);

beforeEach(() => {
  resetWithLevelServices();
  cacheSounds(LEVEL_ENTRY_SOUND);
});
afterEach(() => expectNoErrors());

describe("money counter", () => {
  it("shows its starting amount from its first frame", () => {
    const { label } = buildCounter({ initNum: 120 });
    expect(label.string).toBe("");
    frames(1);
    advance(0.7);
    expect(label.string).toBe("120");
  });

  // The listener is missing until `start` runs, so the 30 is lost rather than queued and the
  // amount stays 50.
  it("ignores a change sent before its first frame", () => {
    const { money } = buildCounter({ initNum: 50 });
    send("updateMoeny_30");
    frames(1);
    expect(money.initNum).toBe(50);
  });

  it("rolls its label down to a lowered amount without passing it", () => {
    const { money, label } = buildCounter({ initNum: 100 });
    frames(1);
    // Lets the opening roll to 100 end, so the samples below belong to the downward roll alone.
    advance(1);
    const shown: number[] = [];
    send("updateMoeny_-30");
    for (let i = 0; i < 40; i++) {
      frames(1);
      shown.push(Number(label.string));
    }
    // The amount drops at once to 100 - 30 = 70 while the label follows over several frames; a
    // minimum of 70 shows it never overshoots.
    expect(money.initNum).toBe(70);
    expect(shown.at(-1)).toBe(70);
    expect(Math.min(...shown)).toBe(70);
    expect(shown[0]).toBeLessThan(100);
  });

  it.each(["updateMoeny_abc", "updateMoeny_"])("changes nothing for %s, and says so", (command) => {
    const { money } = buildCounter({ initNum: 10 });
    frames(1);
    send(command);
    expect(money.initNum).toBe(10);
    expect(logsMatching(/updateMoeny_/)).toHaveLength(1);
  });

  it.each([
    { winType: MoneyWinType.DaYu, amount: 200, verdict: "judged rich" },
    { winType: MoneyWinType.DaYu, amount: 199, verdict: "judged poor" },
    { winType: MoneyWinType.XiaoYu, amount: 200, verdict: "judged rich" },
    { winType: MoneyWinType.XiaoYu, amount: 201, verdict: "judged poor" },
    { winType: MoneyWinType.DengYu, amount: 200, verdict: "judged rich" },
    { winType: MoneyWinType.DengYu, amount: 199, verdict: "judged poor" },
  ])("$winType with $amount against 200: $verdict", ({ winType, amount, verdict }) => {
    const { money, judged } = buildCounter({ initNum: 150, winType });
    frames(1);
    // Reaches the amount through a command: 199 sends "updateMoeny_49" on top of 150. The target
    // is the default 200, so the rows sit on and just beside the limit.
    send(`updateMoeny_${amount - 150}`);
    send("updateMoneyIsWin");
    expect(money.getIsWin()).toBe(verdict === "judged rich");
    expect(judged()).toEqual([verdict]);
  });

  it("judges the starting amount when nothing changed it", () => {
    const { judged } = buildCounter({ initNum: 250 });
    frames(1);
    send("updateMoneyIsWin");
    expect(judged()).toEqual(["judged rich"]);
  });

  it("runs nothing for a verdict without a named tween", () => {
    const { judged } = buildCounter({ initNum: 0, runOverTween: "" });
    frames(1);
    send("updateMoneyIsWin");
    expect(judged()).toEqual([]);
  });

  it("judges only on the whole command", () => {
    // 250 would win, so a match on the beginning of the command would show up here as "judged
    // rich".
    const { judged } = buildCounter({ initNum: 250 });
    frames(1);
    send("updateMoneyIsWin_now");
    expect(judged()).toEqual([]);
  });
});
