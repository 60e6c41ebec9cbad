import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { openDemoLevel } from "../fixtures/demoLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, Finger, logsMatching, screenCenterOf, until } from "../harness";
import { isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * "Curtain up": a singer waits behind the stage curtain, soaked from the rain. The towel and the
 * make-up go onto the curtain; pulling the tassel to the right past its reach opens the curtain
 * on one of four endings, chosen by what she was given.
 */

afterEach(() => expectNoErrors());

const LV = 120;
/** How far right of its start the tassel must go, as the scene sets it. */
const REACH = 300;
const LOOKS = ["singer", "sparkle", "drips", "smudge"] as const;

async function openCurtainUp(): Promise<LevelPre_15> {
  return openDemoLevel(15, "Curtain up", LevelPre_15, [LV]);
}

const shown = (level: LevelPre_15, names: readonly string[]) =>
  names.map((n) => pictureNode(level, n).active);
const banner = (level: LevelPre_15) => level.tipNode!.getComponentInChildren(Label)!.string;

/** Hands an item to her by dropping it on the curtain. */
type Gift = "towel" | "makeup";

function give(level: LevelPre_15, item: Gift): void {
  drag(pictureNode(level, item), pictureNode(level, "浴帘碰撞1"));
  advance(0.2);
}

/** A finger on the tassel; `to(dx)` moves it to `dx` right of the tassel's start. */
function holdTassel(level: LevelPre_15) {
  const tassel = pictureNode(level, "窗帘触摸点");
  const home = tassel.x;
  const finger = new Finger().down(screenCenterOf(tassel));
  const to = (dx: number) =>
    finger.moveTo(tassel.parent!.convertToWorldSpaceAR({ x: home + dx, y: tassel.y }));
  return { tassel, home, finger, to };
}

function frameOf(node: Node): string | undefined {
  return node.getComponent(Sprite)?.spriteFrame?.name;
}

describe("Curtain up, played from the level list", () => {
  it("the tassel opens nothing at its full reach, goes back when let go, and never moves left", async () => {
    const level = await openCurtainUp();
    const pull = holdTassel(level);
    pull.to(120);
    pull.to(-60);
    expect(pull.tassel.x).toBe(pull.home + 120);
    expect(logsMatching(/禁止左滑/).length).toBeGreaterThan(0);
    pull.to(REACH);
    expect([pull.tassel.x, pull.tassel.active]).toEqual([pull.home + REACH, true]);
    expect(shown(level, ["curtainShut", "浴帘开", "singer"])).toEqual([true, false, false]);
    pull.finger.up();
    expect(pull.tassel.x).toBe(pull.home);
    advance(3);
    expect([isScreenOpen("WinUI"), isScreenOpen("OverUI")]).toEqual([false, false]);
  });

  it("towel and make-up, then a pull past the reach: the curtain opens on her sparkling, and the level is won", async () => {
    const level = await openCurtainUp();
    give(level, "towel");
    expect(pictureNode(level, "towel").active).toBe(false);
    expect(banner(level)).toBe("She dries off behind the curtain. Thank you!");
    give(level, "makeup");
    expect(level.finishStateArr).toEqual(["给她浴巾", "给她化妆"]);
    const pull = holdTassel(level);
    pull.to(REACH);
    pull.to(REACH + 1);
    expect(pull.tassel.active).toBe(false);
    // The ending's steps play one a frame.
    advance(0.1);
    const curtainOpen = pictureNode(level, "浴帘开");
    expect(shown(level, ["curtainShut", "浴帘开"])).toEqual([false, true]);
    // This is a test build: the opened curtain wears its plain picture.
    expect(frameOf(curtainOpen)).toBe("浴帘2");
    expect(shown(level, LOOKS)).toEqual([true, true, false, false]);
    expect(banner(level)).toBe("Dry and dazzling. The crowd is on its feet!");
    pull.finger.up();
    expect(pull.tassel.active).toBe(false);
    // The clock stands still while the curtain is open and the win waits its turn.
    const clock = level.timeLab!.string;
    advance(1.2);
    expect([level.timeLab!.string, isScreenOpen("WinUI")]).toEqual([clock, false]);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).toBe(true);
  });

  it.each([
    {
      gifts: ["towel"],
      looks: [true, false, false, false],
      line: "Dry and ready, she sings her heart out.",
      end: "WinUI",
    },
    {
      gifts: ["makeup"],
      looks: [true, false, true, true],
      line: "Wet make-up runs down her face. The show is off.",
      end: "OverUI",
    },
    {
      gifts: [],
      looks: [true, false, true, false],
      line: "Still dripping from the rain... Achoo! The show is off.",
      end: "OverUI",
    },
  ] as const)("given $gifts, the opened curtain ends on $end", async ({ gifts, looks, line, end }) => {
    const level = await openCurtainUp();
    for (const item of gifts) give(level, item);
    const pull = holdTassel(level);
    pull.to(REACH + 40);
    pull.finger.up();
    advance(0.1);
    expect(shown(level, LOOKS)).toEqual(looks);
    expect(banner(level)).toBe(line);
    await until(() => screenTakesTaps(end), { what: `the ${end} screen` });
    expect(isScreenOpen(end === "WinUI" ? "OverUI" : "WinUI")).toBe(false);
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv ?? false).toBe(end === "WinUI");
  });

  // only an opened curtain can win: the gifts alone never match the winning states
  it.each<Gift[]>([["makeup"], ["towel"], ["towel", "makeup"]])(
    "waiting out the clock with the curtain shut loses, given %s",
    async (...gifts: Gift[]) => {
      const level = await openCurtainUp();
      for (const item of gifts) give(level, item);
      advance(59);
      expect(isScreenOpen("OverUI")).toBe(false);
      await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
      expect(shown(level, ["curtainShut", "singer"])).toEqual([true, false]);
    },
  );
});
