/*
 * Deals small hand-written levels through Game19_CardLv and looks up rows and components through
 * LevelPre_19, checking how both treat faulty data. `table` builds a scene, gives the component
 * its three nodes and calls initLevel, so a dealing test can read both hands as soon as it
 * returns. Those tests rely on the card prefab that beforeEach puts in ResModel after freshGame.
 * The template tests need no scene: they set the JSON and level info on the component directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../../../test/fixtures/freshGame";
import { expectNoErrors, logsMatching } from "../../../../../test/harness";
import { createTestScene } from "../../../../../test/harness/engine";
import { Prefab } from "../../../../engine/assets/Prefab";
import { JsonAsset } from "../../../../engine/assets/simpleAssets";
import { Node } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui/Sprite";
import { ResModel } from "../../../model/ResModel";
import { cardItem } from "./cardItem";
import { type CardTemplate, Game19_CardLv } from "./Game19_CardLv";
import { LevelPre_19 } from "./LevelPre_19";

// The table and the template with small hand-made fixtures: the data faults they must survive.

function cardPrefab(): Prefab {
  const card = new Node("card");
  card.setContentSize(100, 140);
  const item = card.addComponent(cardItem);
  for (const name of ["cardSpr", "topCardSpr", "downCardSpr"]) {
    const child = new Node(name);
    child.addComponent(Sprite);
    card.addChild(child);
  }
  // The prefab is built in code, so the component's node fields are filled by hand from the
  // children just added.
  item.cardSpr = card.getChildByName("cardSpr");
  item.topCardSpr = card.getChildByName("topCardSpr");
  item.downCardSpr = card.getChildByName("downCardSpr");
  return new Prefab(card, "card");
}

function table(interJson: unknown): Game19_CardLv {
  const { canvas } = createTestScene();
  const root = new Node("cardLvPre");
  canvas.addChild(root);
  const t = root.addComponent(Game19_CardLv);
  for (const name of ["selfRole", "otherRole", "cardTable"]) root.addChild(new Node(name));
  t.selfRoleNode = root.getChildByName("selfRole");
  t.otherRoleNode = root.getChildByName("otherRole");
  t.cardTableNode = root.getChildByName("cardTable");
  const template: CardTemplate = {
    outCardBtn: null,
    passBtn: null,
    cardBtnsNode: null,
    interJson,
    winGame: () => {},
    overGame: () => {},
    playAudio: () => {},
  };
  t.initLevel(template);
  return t;
}

beforeEach(() => {
  freshGame();
  ResModel._ins.addPrefab("card", cardPrefab());
});

describe("dealing from level data", () => {
  it("skips a card dealt twice and a card of no known kind, each with a console error", () => {
    // Four entries leave two cards: the second {3, 1} repeats the first, and id 99 has no kind in
    // the card list. Id 1 is the ace, hence the face "A".
    const t = table({
      selfRole: {
        cards: [
          { id: 3, flower: 1 },
          { id: 3, flower: 1 },
          { id: 99, flower: 2 },
          { id: 1, flower: 3 },
        ],
      },
      AIRole: { cards: [{ id: 5, flower: 1 }] },
    });
    expect(t.selfRole!.handCards.map((c) => c.config.card)).toEqual(["3", "A"]);
    expect(logsMatching(/dealt twice/)).toHaveLength(1);
    expect(logsMatching(/CardConfig 未配置此ID牌型/)).toHaveLength(1);
  });

  it("reads a malformed hand as no cards, logged", () => {
    // Two depths of fault: a string in place of the list loses the whole hand, while a string id
    // loses just that entry.
    const t = table({ selfRole: { cards: "3 4 5" }, AIRole: { cards: [{ id: "5", flower: 1 }] } });
    expect(t.selfRole!.handCards).toEqual([]);
    expect(t.otherRole!.handCards).toEqual([]);
    expect(logsMatching(/no card list for selfRole/)).toHaveLength(1);
    expect(logsMatching(/AIRole card 0 is not/)).toHaveLength(1);
  });

  it("centres a hand of one card", () => {
    // An empty list is still a list, so the opponent's hand is read without a log; checkHands
    // would throw on the same data.
    const t = table({ selfRole: { cards: [{ id: 9, flower: 4 }] }, AIRole: { cards: [] } });
    expect(t.selfRole!.handCards[0].node.x).toBe(0);
    expectNoErrors();
  });
});

describe("the card-level table of the template", () => {
  function template(rows: unknown, lv = 1): LevelPre_19 {
    const level = new Node("LevelPre_19").addComponent(LevelPre_19);
    level.cardLvJson = new JsonAsset(rows, "CardLvJson");
    level.infoJson = { lv, type: 19, bundleName: "game19_Type1" };
    return level;
  }

  it("serves a level without a row of its own from the first row", () => {
    const rows = [
      { lv: 1, type: 1, preName: "cardLvPre", comName: "Game19_CardLv" },
      { lv: 2, type: 1, preName: "otherPre", comName: "Game19_CardLv" },
    ];
    expect(template(rows, 2).getLvDataForLv()?.preName).toBe("otherPre");
    expect(template(rows, 7).getLvDataForLv()?.preName).toBe("cardLvPre");
    // The row {lv: 1} lacks its names and is dropped, so level 1 has no row and falls back to the
    // first one left, that of level 2.
    expect(template([{ lv: 1 }, rows[1]], 1).getLvDataForLv()?.preName).toBe("otherPre");
  });

  it.each([
    ["a registered table", "Game19_CardLv", true],
    ["a registered component without the table's calls", "Sprite", false],
    ["a name nobody registered", "NoSuchTable", false],
  ])("runs the table only through %s", (_, comName, usable) => {
    const level = template([{ lv: 1, preName: "cardLvPre", comName }]);
    level.lvData = level.getLvDataForLv();
    const pre = new Node("cardLvPre");
    pre.addComponent(Game19_CardLv);
    // Sprite is really on the node, so its case is refused for lacking the table's calls and not
    // because the component is absent.
    pre.addComponent(Sprite);
    level.lvPreNode = pre;
    expect(level.getTableComponent() !== null).toBe(usable);
  });
});
