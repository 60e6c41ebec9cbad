/*
 * Plays the dice level inside the booted game and checks which dice land for a typed number. The
 * replays tap the real buttons up to the win screen, while the other tests call the game component
 * directly to throw and clear without waiting for the patter. Once a number is typed, the first
 * throw is a decoy and the second shows the total, so those tests throw, clear and throw again.
 * Faces are read back from the sprite names of the placed dice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advance, expectNoErrors, tap, until } from "../../../../../test/harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntryOfType,
  openListFromHome,
} from "../../../../../test/harness/game";
import { Node } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { canvasNode } from "../../../common/sceneNodes";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { PlatformManager } from "../../../manager/PlatformManager";
import { releaseType } from "../../../manager/releaseType";
import type { Game24_Lv1 } from "./Game24_Lv1";
import type { LevelPre_24 } from "./LevelPre_24";
import { sifterConfigs } from "./sifterConfigs";

// The mind-reading dice level of the demo pack, played as a player plays it.

async function openDiceLevel(host?: releaseType): Promise<{ level: LevelPre_24; game: Game24_Lv1 }> {
  // Has to be set before the level opens, because the opening steps differ between a test build
  // and other hosts.
  if (host !== undefined) PlatformManager.releaseType = host;
  PersonCtrl._ins.addLvData(1, 24);
  await openListFromHome();
  tap(await levelEntryOfType(24));
  // The component appears only after the JSON and the prefab have loaded, so the current level
  // alone is not enough to wait for.
  await until(() => (currentLevel() as LevelPre_24 | null)?.lvPreCom != null, { what: "the dice game" });
  advance(0.6);
  await until(() => !canvasNode()?.getChildByName("LoadGameUI"), { what: "the loading overlay gone" });
  const level = currentLevel() as LevelPre_24;
  return { level, game: level.lvPreCom as Game24_Lv1 };
}

/** The faces of the dice that count, in the order placed, and how many stacked dice lie under them. */
function shown(game: Game24_Lv1): { faces: number[]; stacked: number } {
  // Stacked dice are extras that fill up a small set; they must not be added to the total.
  const counting = game.sifterNodeArr.filter((d) => !d.userData.stacked);
  return {
    faces: counting.map((d) => sifterConfigs.find((c) => c.spr === d.name)!.num),
    stacked: game.sifterNodeArr.length - counting.length,
  };
}

function typeNumber(level: LevelPre_24, text: string): void {
  // The text is written straight into the box, so the tap on OK is what hands it to the game.
  level.keyBox!.string = text;
  tap(level.okBtn!);
  advance(0.1);
}

function bannerText(level: LevelPre_24): string {
  const lab = level.tipNode!.getChildByName("lab")!;
  return (lab.getComponent("Label") as unknown as { string: string }).string;
}

/**
 * Uses the state in the hierarchy, so a node under a hidden parent counts as hidden.
 */
const active = (n: Node | null | undefined): boolean => !!n?.activeInHierarchy;

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

afterEach(() => {
  // One test replaces the random source with a constant. Seeding again after each test keeps that
  // from reaching the next one.
  random.setSeed(1);
});

describe("the dice trick, replayed", () => {
  it("in a test build: the box and OK at once, a number typed, the decoy throw, then the typed total and the win", async () => {
    const { level, game } = await openDiceLevel();
    expect(active(level.keyBox!.node)).toBe(true);
    expect(active(level.okBtn)).toBe(true);
    expect(active(level.goBtn)).toBe(false);

    typeNumber(level, "10");
    expect(bannerText(level)).toBe("Think of a number from 1 to 33 and keep it to yourself.");
    expect(active(level.goBtn)).toBe(true);
    tap(level.goBtn!);
    advance(0.5);
    tap(level.goBtn!);
    advance(0.5);
    const decoy = shown(game).faces.reduce((a, b) => a + b, 0);
    // Three dice give between 3 and 18, and the decoy must not give away the typed 10.
    expect(decoy).toBeGreaterThanOrEqual(3);
    expect(decoy).toBeLessThanOrEqual(18);
    expect(decoy).not.toBe(10);
    tap(level.goBtn!);
    advance(0.5);
    // The first set of three in dictionary order that sums to 10: after 1, 1 an 8 would be needed
    // and after 1, 2 a 7, so 1, 3, 6 is the first that fits.
    expect(shown(game).faces).toEqual([1, 3, 6]);
    advance(3);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    expectNoErrors();
  });

  it("outside a test build the patter starts at step one and Go moves it on", async () => {
    const { level } = await openDiceLevel(releaseType.applet_wechat);
    expect(bannerText(level)).toBe("Think of a number from 1 to 33 and keep it to yourself.");
    expect(active(level.keyBox!.node)).toBe(false);
    tap(level.goBtn!);
    advance(0.5);
    expect(active(level.keyBox!.node)).toBe(true);
    expect(level.tipNode!.opacity).toBeGreaterThan(0);
    // A line without a voice takes 0.3 + 3 + 0.3 = 3.6 s, so it is visible half a second after the
    // tap and gone by now.
    advance(4);
    expect(level.tipNode!.opacity).toBe(0);
  });
});

describe("what the dice show", () => {
  // Totals are kept within 1 to 33: 0 and -4 show a single 1 with two stacked dice to make three,
  // and 40 shows 33 as 5+5+5+6+6+6.
  it.each([
    ["0", [1], 2],
    ["-4", [1], 2],
    ["40", [5, 5, 5, 6, 6, 6], 0],
    ["13", [1, 6, 6], 0],
  ])("typed %j shows %j with %i stacked dice", async (typed, faces, stacked) => {
    const { level, game } = await openDiceLevel();
    typeNumber(level, typed);
    game.showSifterEvent();
    game.hideSifterEvent();
    game.showSifterEvent();
    advance(0.1);
    expect(shown(game)).toEqual({ faces, stacked });
    // Counts the children of the area as well, which proves that the decoy's dice were taken away
    // and not just dropped from the list.
    expect(game.sifterNode!.children.length).toBe(faces.length + stacked);
  });

  it('typed text is read by its leading digits: "13 and more" throws 13 after the decoy', async () => {
    const { level, game } = await openDiceLevel();
    typeNumber(level, "13 and more");
    expect(active(level.goBtn)).toBe(true);
    game.showSifterEvent();
    game.hideSifterEvent();
    game.showSifterEvent();
    advance(0.1);
    expect(shown(game).faces).toEqual([1, 6, 6]);
  });

  it("text with no leading digits counts as nothing typed: OK does nothing and throws stay random", async () => {
    const { level, game } = await openDiceLevel();
    typeNumber(level, "abc12");
    // The box still holds "abc12", but OK has not taken it over as a number.
    expect(game.keyStr).toBe("");
    expect(active(level.goBtn)).toBe(false);
    game.showSifterEvent();
    expect(game.isWinSifter).toBe(false);
    expect(game.sifterNodeArr.length).toBeGreaterThanOrEqual(3);
  });

  it("two throws without a clear in between both stay, and no die lands within 20 of another", async () => {
    const { game } = await openDiceLevel();
    game.showSifter(33);
    game.showSifter(18);
    const dice = game.sifterNodeArr;
    // 33 needs six dice and 18 needs three, and the second throw does not clear the first.
    expect(dice.length).toBe(9);
    const standing = dice.filter((d) => !d.userData.stacked);
    for (const a of standing)
      for (const b of standing) if (a !== b) expect(a.position.sub(b.position).len()).toBeGreaterThan(20);
  });

  it("when every random try lands on a taken cell, the die goes to the one cell still free", async () => {
    const { game } = await openDiceLevel();
    const area = game.sifterNode!;
    const cells = game.allRandomPos.flat();
    const free = cells[cells.length - 1]!;
    // Fills every cell but the last with a plain node, so a cell must count as taken by what
    // stands in the area, not by the list of dice.
    for (const point of cells.slice(0, -1)) {
      const taken = new Node("taken");
      area.addChild(taken);
      taken.setPosition(point);
    }
    // every draw picks the first column and row, which is taken
    random.setSource(() => 0);
    game.newSifter(5, false);
    const die = game.sifterNodeArr[game.sifterNodeArr.length - 1]!;
    // Random draws keep hitting the first cell, so only a search through all the cells can find
    // this one.
    expect([die.x, die.y]).toEqual([free.x, free.y]);
  });

  it("a full dice area still places every die, without looping for ever", async () => {
    const { game } = await openDiceLevel();
    for (let i = 0; i < 12; i++) game.showSifter(33);
    // Twelve throws of six dice. Retrying until a free place turned up would never end once the
    // area is full.
    expect(game.sifterNodeArr.length).toBe(72);
  });
});
