/*
 * Plays whole bargaining rounds on a demo level, once per generation, using the lens and the
 * submit button as a player would. Price labels are read after each find, and recorded events show
 * how the round ended. A last case checks the coordinates that the lens hands to the magnified
 * picture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findWithLens, openBargain } from "../../../../../test/fixtures/bargainLevel";
import { GENERATIONS, recordEvents } from "../../../../../test/fixtures/stateLevel";
import { levelNode, recordScreens } from "../../../../../test/fixtures/templateLevel";
import { advance, drag, expectNoErrors, tap } from "../../../../../test/harness";
import { Label } from "../../../../engine/ui/Label";
import { Sprite } from "../../../../engine/ui/Sprite";
import { EventData } from "../../../manager/EventData";
import type { LevelPre_17 } from "./LevelPre_17";
import { LvItem_17 } from "./LvItem_17";

// The vase of the demo pack haggled down with the lens, in both generations.

const text = (level: LevelPre_17, name: string): string => levelNode(level, name).getComponent(Label)!.string;

// The error check runs after each test, so a logged error fails a test whose own expectations
// passed.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

describe.each(GENERATIONS)("haggling for the vase, $name generation", (generation) => {
  it("every flaw found with the lens, then the deal: the price falls and the level is won", async () => {
    recordScreens();
    const level = await openBargain(generation);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    expect(text(level, "baoJiaLab")).toBe("3000元");
    expect(text(level, "diJiaLab")).toBe("???");
    // The three finds take off 800, 700.5 and 0.5, so the price goes 3000, 2200, 1499.5 and 1499.
    findWithLens(level, "crack");
    expect(text(level, "baoJiaLab")).toBe("2200元");
    expect(text(level, "sayLab")).toBe("A crack near the neck!");
    findWithLens(level, "chip");
    expect(text(level, "baoJiaLab")).toBe("1499.5元");
    findWithLens(level, "stain");
    expect(text(level, "baoJiaLab")).toBe("1499元");
    expect(levelNode(level, "crack").getComponent(LvItem_17)!.hongYuan!.scaleX).toBe(0.8);
    expect(text(level, "diJiaLab")).toBe("???");
    tap(level.finishBtn!);
    // Gives the ending tween time to send its event; the tap itself only starts it.
    advance(0.1);
    expect(text(level, "diJiaLab")).toBe("1499.5");
    expect(ended).toEqual([[EventData.WIN_GAME]]);
  });

  // After two of three flaws the price is 1499.5, exactly the floor revealed on winning, and the
  // deal still fails because only the count of finds is judged.
  it("a deal with a flaw unfound is lost, however low the price", async () => {
    recordScreens();
    const level = await openBargain(generation);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    findWithLens(level, "crack");
    findWithLens(level, "chip");
    tap(level.finishBtn!);
    advance(0.1);
    expect(ended).toEqual([[EventData.OVER_GAME]]);
    // Judged once: a second submit changes nothing.
    level.finishGame();
    advance(0.1);
    expect(ended).toEqual([[EventData.OVER_GAME]]);
  });

  it("the lens drawn over the vase feeds the magnified picture its centre", async () => {
    recordScreens();
    const level = await openBargain(generation);
    const lens = levelNode(level, "lens");
    drag(lens, { dx: 100, dy: -100 }, { steps: 10 });
    const vase = levelNode(level, "vase");
    const centre = vase.getComponent(Sprite)!.materials[0]!.getProperty("magnifierCenterPoint")!;
    // The picture is 750 by 900 around the origin, and the shader wants fractions from its top
    // left corner, with y turned over. A lens at x 75 and y 90 would give 0.6 and 0.4.
    expect(centre[0]).toBeCloseTo((lens.x + 375) / 750, 5);
    expect(centre[1]).toBeCloseTo((450 - lens.y) / 900, 5);
  });
});
