import { afterEach, describe, expect, it } from "vitest";
import { random } from "../../src/engine/platform/random";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { openDemoLevel } from "../fixtures/demoLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap, until } from "../harness";
import { isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * "Hand duel" played from the demo list: she answers every throw with the hand that beats it,
 * so only the crown card (taped from two halves) or a fizzy bout (her next hand shows in her
 * thought bubble) wins a token. Four tokens win the duel, a loss with none left ends it.
 * Her hands are drawn from the seeded random source: seed 7 draws rock, 1 paper, 2 scissors.
 */

afterEach(() => {
  random.setSeed(1);
  expectNoErrors();
});

const LV = 118;
const HANDS = ["Nv_Chui", "Nv_Bu", "Nv_Jian"];
const THOUGHTS = ["Qi_Chui", "Qi_Bu", "Qi_Jian"];

async function openDuel() {
  const level = await openDemoLevel(15, "Hand duel", LevelPre_15, [LV]);
  const node = (name: string) => pictureNode(level, name);
  const shown = (names: string[]) => names.filter((n) => node(n).active);
  const tokens = () => [1, 2, 3, 4].filter((i) => node(`token${i}`).active).length;

  /** Taps a card and watches the bout: her hand once it has faded in, then the tokens once judged. */
  const throwCard = (card: string) => {
    tap(node(card));
    advance(0.5);
    const hand = shown(HANDS);
    const opacity = hand.map((h) => node(h).opacity);
    const before = tokens();
    advance(0.6);
    return { hand, opacity, before, after: tokens() };
  };

  /** The soda dropped on her with the draw fixed: what her thought bubble shows. */
  const giveSoda = (seed: number) => {
    random.setSeed(seed);
    drag(node("soda"), node("rival"));
    advance(0.4);
    return node("QiPao").active ? shown(THOUGHTS) : [];
  };

  /** The pause after a bout: her hand and bubble are cleared for the next one. */
  const nextBout = () => {
    advance(1.4);
    expect(shown([...HANDS, "QiPao"])).toEqual([]);
  };
  return { level, node, tokens, throwCard, giveSoda, nextBout };
}

const fails = () => until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });

describe("the hand duel from the level list", () => {
  it("the taped crown card and a fizzy bout take both her tokens and win", async () => {
    const d = await openDuel();
    expect(d.tokens()).toBe(2);
    drag(d.node("halfLeft"), d.node("cardFrame"));
    advance(0.2);
    expect([d.node("halfLeft").active, d.node("pieceLeft").active, d.node("cardCrown").active]).toEqual([
      false,
      true,
      false,
    ]);
    drag(d.node("halfRight"), d.node("cardFrame"));
    advance(0.2);
    expect([d.node("cardFrame").active, d.node("cardCrown").active]).toEqual([false, true]);

    // The crown beats whatever she shows, and it is used up.
    random.setSeed(7);
    expect(d.throwCard("cardCrown")).toEqual({ hand: ["Nv_Chui"], opacity: [255], before: 2, after: 3 });
    expect(d.node("cardCrown").active).toBe(false);
    d.nextBout();
    expect(isScreenOpen("WinUI")).toBe(false);

    expect(d.giveSoda(2)).toEqual(["Qi_Jian"]);
    expect(d.node("soda").getPosition()).toMatchObject({ x: 290, y: 20 });
    expect(d.throwCard("cardRock")).toMatchObject({ hand: ["Nv_Jian"], after: 4 });
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).toBe(true);
  });

  it.each([
    { seed: 7, thought: "Qi_Chui", card: "cardPaper", hand: "Nv_Chui" },
    { seed: 1, thought: "Qi_Bu", card: "cardScissors", hand: "Nv_Bu" },
    { seed: 2, thought: "Qi_Jian", card: "cardRock", hand: "Nv_Jian" },
  ])("fizzy, she thinks $thought; $card beats her $hand and wins a lost token back", async (c) => {
    const d = await openDuel();
    expect(d.throwCard("cardScissors")).toMatchObject({ hand: ["Nv_Chui"], before: 2, after: 1 });
    d.nextBout();
    expect(d.giveSoda(c.seed)).toEqual([c.thought]);
    expect(d.throwCard(c.card)).toMatchObject({ hand: [c.hand], before: 1, after: 2 });
    d.nextBout();
    // Sober again: she reads the same card and beats it.
    expect(d.throwCard(c.card)).toMatchObject({ after: 1 });
  });

  it("sober throws always lose; with no token left a fizzy tie ends the duel", async () => {
    const d = await openDuel();
    tap(d.node("cardRock"));
    // The bout holds the cards: a second tap before the judgement counts for nothing.
    tap(d.node("cardPaper"));
    advance(1.1);
    expect([d.node("Nv_Bu").active, d.node("Nv_Jian").active, d.tokens()]).toEqual([true, false, 1]);
    d.nextBout();
    expect(d.throwCard("cardPaper")).toMatchObject({ hand: ["Nv_Jian"], after: 0 });
    d.nextBout();

    expect(d.giveSoda(1)).toEqual(["Qi_Bu"]);
    // A second soda while she is still fizzy is refused and draws nothing new.
    expect(d.giveSoda(2)).toEqual(["Qi_Bu"]);
    expect(d.node("soda").getPosition()).toMatchObject({ x: 290, y: 20 });
    expect(d.throwCard("cardPaper").hand).toEqual(["Nv_Bu"]);
    await fails();
    expect(isScreenOpen("WinUI")).toBe(false);
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).not.toBe(true);
  });
});
