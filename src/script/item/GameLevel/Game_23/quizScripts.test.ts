/*
 * Tests the scripts of five quiz levels by sending them text commands on the scene of the
 * two-question quiz. withScript opens that quiz, replaces its lists with ones that only report
 * their names, and then starts the script on a node of its own. Each test sends commands and
 * compares the names in ran, in the order they ran, sometimes with the script's fields and nodes
 * as well. Lists run while a script starts up are not counted.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../test/harness";
import { type Component, Node } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui/Sprite";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { Level_23_5 } from "./Level_23_5";
import { Level_23_8 } from "./Level_23_8";
import { Level_23_11 } from "./Level_23_11";
import { Level_23_12 } from "./Level_23_12";
import { Level_23_13 } from "./Level_23_13";
import type { LevelPre_23 } from "./LevelPre_23";
import { openQuiz } from "./quizFixture";

// The scripts of single quiz levels, each riding on a node of the demo quiz's scene.

const send = (...values: string[]): void => {
  // All the texts go out before any game time passes, so a script gets them in a row and must
  // count each one.
  for (const v of values) EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, v);
  advance(0.05);
};

/** Every list the level data is asked for only reports that it ran. */
function traceAll(level: LevelPre_23): string[] {
  const ran: string[] = [];
  // Any name gets a list with a single finish step, so no real animation, sound or end of the
  // level takes place. The step's value is an object, which listeners that take only texts ignore.
  level.getInterTwForName = (name: string) => ({
    node: name,
    interTween: [{ type: "finish", value: { ran: name } }],
  });
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => {
    // The same event also carries the plain text commands; these have no ran field and are
    // skipped.
    const name = (v as { ran?: string } | null)?.ran;
    if (name) ran.push(name);
  });
  return ran;
}

async function withScript<T extends Component>(
  script: new () => T,
  setUp: (s: T, node: Node) => void = () => {},
): Promise<{ level: LevelPre_23; script: T; ran: string[] }> {
  const level = await openQuiz();
  // Comes before the script is added, so that even its first list is a reporting one.
  const ran = traceAll(level);
  const node = new Node("script");
  // Inactive until setUp has filled the fields, so the script does not start with empty ones.
  node.active = false;
  level.huaNode!.addChild(node);
  const s = node.addComponent(script);
  setUp(s, node);
  node.active = true;
  advance(0.05);
  // Emptied in place, because the listener keeps pushing into this same array.
  ran.length = 0;
  return { level, script: s, ran };
}

const repeat = (n: number, v: string): string[] => Array.from({ length: n }, () => v);

describe("two bars of ten hits", () => {
  it("the tenth hit on the first person fails with an empty bar; nine on the second tell the story, the tenth wins", async () => {
    const bar = new Node("bar1");
    const { script, ran } = await withScript(Level_23_5, (s) => {
      s.blood1 = bar;
    });
    send(...repeat(9, "costHP_23_5_2"));
    // The list number runs one ahead of the hits: the first hit runs music_2 and the ninth
    // music_10.
    expect(ran).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `music_${n}`));
    // The tenth hit ends in x instead of 2 and still counts for the second person.
    send("costHP_23_5_x");
    expect(ran.at(-1)).toBe("winGameAni");
    ran.length = 0;
    send(...repeat(10, "costHP_23_5_1"));
    expect(ran.at(-1)).toBe("overGameAni");
    expect(script.hp1).toBe(0);
    expect(bar.width).toBe(0);
    send("checkWin_5");
    expect(ran.at(-1)).toBe("winGameAni");
  });
});

describe("bars, glasses and the judgement", () => {
  // The first two rows differ only in costHP_23_8_1, which turns the loss into a win. The last row
  // shows that an unknown ending does not stand in for it. Seven hits of the second kind fail
  // without the closing costHP_23_8_4.
  it.each([
    { commands: ["costHP_23_8_3", "costHP_23_8_4"], list: "overGame" },
    { commands: ["costHP_23_8_1", "costHP_23_8_3", "costHP_23_8_4"], list: "winGame" },
    { commands: [...repeat(7, "costHP_23_8_2")], list: "overGameAni" },
    { commands: ["costHP_23_8_x", "costHP_23_8_4"], list: "overGame" },
  ])("$commands end in $list", async ({ commands, list }) => {
    const fill = new Node("fill2");
    // Starts full, so the value checked at the end shows what the hits took away.
    fill.addComponent(Sprite).fillRange = 1;
    const { ran, script } = await withScript(Level_23_8, (s) => {
      s.blood2 = fill;
    });
    send(...commands);
    // The whole array is compared, so a second ending or an extra list would fail the test.
    expect(ran).toEqual([list]);
    if (list === "overGameAni") {
      expect(script.hp2).toBe(-20);
      expect(fill.getComponent(Sprite)!.fillRange).toBeCloseTo(0.04);
    }
  });
});

describe("seven questions and three hearts", () => {
  it("asks seven questions; after the third heart is lost, nothing more acts", async () => {
    const { level, script, ran } = await withScript(Level_23_11);
    const hearts = new Node("血条");
    for (let i = 0; i < 3; i++) hearts.addChild(new Node(`h${i}`));
    level.huaNode!.addChild(hearts);
    send(...repeat(8, "ifHP"));
    // Eight requests give seven lists: the eighth finds no question left.
    expect(ran).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `获取问题_${n}`));
    ran.length = 0;
    send("DeHp", "DeHp", "DeHp");
    expect(script.HP).toBe(0);
    // Long enough for the closing list, which must come once and after the three lists for the
    // lost hearts.
    advance(2.1);
    expect(ran).toEqual(["妈妈胜利", "妈妈胜利", "妈妈胜利", "overGame"]);
    ran.length = 0;
    send("ifHP", "DeHp", "ifwin");
    // The same wait again, so that a list started with a delay would be caught too.
    advance(2.1);
    expect(ran).toEqual([]);
  });

  it("a line of Mum lifts the cover half a second after she stops; the child's leaves it", async () => {
    const { level } = await withScript(Level_23_11);
    const cover = level.node.getChildByName("noClickNode")!;
    send("audioBaoBao_1");
    // Longer than Mum's line takes to lift the cover below, so the cover staying up is not just a
    // matter of time.
    advance(2);
    expect(cover.active).toBe(true);
    send("audioMaMa_1");
    // With the 0.05 seconds in send, the cover is still up at 1.55 seconds and gone at 1.75. Less
    // the half second of waiting, her voice lasts between 1.05 and 1.25 seconds.
    advance(1.5);
    expect(cover.active).toBe(true);
    advance(0.2);
    expect(cover.active).toBe(false);
  });
});

describe("eight questions and three hearts", () => {
  // In the first row the third heart goes on the eighth and last answer, and losing it counts for
  // more than finishing. In the second row two hearts are lost and the level is still won.
  it.each([
    { answers: [...repeat(5, "answer_cor"), "answer_no", "answer_no", "answer_no"], last: "overGameAni" },
    { answers: ["answer_no", "answer_no", ...repeat(6, "answer_cor")], last: "winGameAni" },
  ])("ends in $last", async ({ answers, last }) => {
    const { ran } = await withScript(Level_23_12);
    send(...answers);
    expect(ran.at(-1)).toBe(last);
    // Eight answers ask for questions 2 to 8, seven lists; the last answer brings the ending
    // instead of a ninth question.
    expect(ran.filter((n) => n.startsWith("question_"))).toEqual(
      [2, 3, 4, 5, 6, 7, 8].slice(0, answers.length - 1).map((n) => `question_${n}`),
    );
    // A further answer must not run another list after the ending.
    send("answer_cor");
    expect(ran.at(-1)).toBe(last);
  });
});

describe("the bar in thirds and the hearts", () => {
  it("the third StatLab fails; hearts fly to the slots in order", async () => {
    const bar = new Node("bar");
    const slots = [new Node("s1"), new Node("s2")];
    // Moves the second slot away from the first, so the position checks can tell them apart.
    slots[1].setPosition(100, 0);
    const big = [new Node("b1"), new Node("b2"), new Node("b3")];
    const { level, script, ran } = await withScript(Level_23_13, (s, node) => {
      const sprite = bar.addComponent(Sprite);
      sprite.fillRange = 0.9;
      s.sliderSpr = sprite;
      s.Xin = slots;
      s.Da_Xin = big;
      // Slots and hearts share one parent, so their positions can be compared directly.
      for (const n of [bar, ...slots, ...big]) node.addChild(n);
    });
    expect(level).toBeTruthy();
    send("StatLab", "StatLab");
    expect(ran).toEqual([]);
    send("StatLab");
    expect(ran).toEqual(["ShiBai"]);
    // The number picks the heart and the order of the commands picks the slot: heart 3 comes first
    // and takes slot 1, then heart 1 takes slot 2.
    send("XianShiXin_3", "XianShiXin_1");
    advance(1.3);
    expect(script.XinZhi).toBe(2);
    expect(big[2].getPosition()).toEqual(slots[0].getPosition());
    expect(big[0].getPosition()).toEqual(slots[1].getPosition());
    // Made invisible by hand, so full opacity afterwards can only come from the command.
    slots[1].opacity = 0;
    send("TouMing");
    expect(slots[1].opacity).toBe(255);
  });
});
