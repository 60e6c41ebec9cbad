/*
 * Checks how single options in the level data change the level built from it. Each case edits the
 * picnic level's data through withData, has it placed in the first generation, and reads the
 * resulting nodes, labels or cards. Only the case with hidden cards steps the clock; the others
 * look as soon as placing is done.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST,
  levelNode,
  PICNIC_LEVEL,
  placeNamedLevel,
} from "../../../../../test/fixtures/namedStateLevel";
import { advance, expectNoErrors } from "../../../../../test/harness";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { GameType } from "../../../manager/GameType";
import type { LevelPre_14 } from "./LevelPre_14";
import { LvItem_14 } from "./LvItem_14";

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * The edit changes the data object in place and returns nothing, so a case names just the option
 * it is about.
 */
const withData = (edit: (data: Record<string, unknown>) => void, edition?: GameType): Promise<LevelPre_14> =>
  placeNamedLevel(FIRST, PICNIC_LEVEL, edition, edit);

/**
 * Ids in the order the cards hang in the list, read from each card's own config, so one comparison
 * covers both order and numbering.
 */
const cardIds = (level: LevelPre_14): number[] =>
  level.downContent!.children.map((c) => (c.getComponent(LvItem_14)!.config as { id: number }).id);

describe("the named-state level data's options", () => {
  it("without a countdown the time is hidden and play begins when the data is in", async () => {
    const level = await withData((d) => {
      d.isDownTime = false;
    });
    expect([level.timeLab!.node.active, level.timeBtn!.active, level.countdown]).toEqual([
      false,
      false,
      null,
    ]);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });

  // Zero and an absent number both fall back to 120, and 45 is kept. The teslovo row shows 999
  // even though its data says 45.
  it.each([
    { downTimeNum: 0, edition: undefined, shows: "120" },
    { downTimeNum: undefined, edition: undefined, shows: "120" },
    { downTimeNum: 45, edition: undefined, shows: "45" },
    { downTimeNum: 45, edition: GameType.teslovo, shows: "999" },
  ])(
    "downTimeNum $downTimeNum in edition $edition starts at $shows",
    async ({ downTimeNum, edition, shows }) => {
      const level = await withData((d) => {
        d.downTimeNum = downTimeNum;
      }, edition);
      expect(level.timeLab!.string).toBe(shows);
    },
  );

  it("cards without ids take their place in the shuffled order; hidden ones go a frame later", async () => {
    const level = await withData((d) => {
      const cards = d.downItems as { id?: number }[];
      // Two records without an id join the picnic's own two, which makes the four cards expected
      // below.
      cards.push({ interArr: [] } as never, { interArr: [] } as never);
      d.randomOrder = true;
      d.hideItems = [2];
    });
    expect(cardIds(level)).toEqual([1, 2, 3, 4]);
    // Looked at on both sides of the step: the card is still active right after placing and hidden
    // only once a frame has run.
    expect(levelNode(level, "popItem_2").active).toBe(true);
    advance(0.05);
    expect(levelNode(level, "popItem_2").active).toBe(false);
  });

  // Type 1 enlarges the card and type 2 its picture. hideItemBg leaves the card at 1 and sets the
  // picture to 1.5, unless ScaleItem gives another factor.
  it.each([
    { option: { type: 1 }, card: 1.2, picture: 1 },
    { option: { type: 2 }, card: 1, picture: 1.1 },
    { option: { hideItemBg: true }, card: 1, picture: 1.5 },
    { option: { hideItemBg: true, ScaleItem: 0.8 }, card: 1, picture: 0.8 },
  ])("$option: card at $card, its picture at $picture", async ({ option, card, picture }) => {
    const level = await withData((d) => {
      // The data's own type goes first, so the rows without one really test a level that has none.
      delete d.type;
      Object.assign(d, option);
    });
    const first = levelNode(level, "popItem_1");
    expect([first.scaleX, first.getChildByName("itemSpr")!.scaleX]).toEqual([card, picture]);
  });

  it("hideItemBg shows the moves video button even without a budget on show", async () => {
    const level = await withData((d) => {
      delete d.totalStep;
      d.hideItemBg = true;
    });
    // The button and the count are separate: the first shows while the label for the moves stays
    // hidden.
    expect([level.stepBtn!.active, level.stepLab!.node.active]).toEqual([true, false]);
  });

  it("a story title shows its panel; a level without one hides it", async () => {
    const told = await withData((d) => {
      d.storyTitle = ["Morning", "Noon"];
    });
    expect(told.storyNode!.active).toBe(true);
    // An edit that does nothing gives the plain level to compare with.
    const plain = await withData(() => undefined);
    expect(plain.storyNode!.active).toBe(false);
  });
});
