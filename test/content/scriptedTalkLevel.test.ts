import { afterEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../src/engine/audio";
import { Label } from "../../src/engine/ui/Label";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { EXCHANGES } from "../../src/script/item/GameLevel/Game_15/scripts/Level_15_177";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { openDemoLevel } from "../fixtures/demoLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, expectNoErrors, tap, until } from "../harness";
import { isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * "Spring cleaning": each chore the player taps starts its dialogue list (a proposal, a pause,
 * a reply); the newspapers grandpa is still reading lose the level, the lamp after the three
 * chores wins it.
 */

afterEach(() => expectNoErrors());

const LV = 177;

async function openCleaning() {
  const level = await openDemoLevel(15, "Spring cleaning", LevelPre_15, [LV]);
  const caption = level.tipNode!.getComponentInChildren(Label)!;
  return {
    level,
    node: (name: string) => pictureNode(level, name),
    /** The banner's line while it is shown. */
    banner: () => (level.tipNode!.opacity > 0 ? caption.string : ""),
  };
}
type Cleaning = Awaited<ReturnType<typeof openCleaning>>;

/** The level's voice clips that are sounding now. */
function voices(): string[] {
  return [...AudioManager.audioDic]
    .filter(([name, id]) => name.startsWith("177") && audioEngine.getState(id) === "playing")
    .map(([name]) => name);
}

const line = (list: number) => EXCHANGES[list]!.line[0];
const reply = (list: number) => EXCHANGES[list]!.reply[0];

/** A tap on the node, then what the banner shows and the voice says a frame later. */
function tapAndSee(c: Cleaning, name: string): [string, string[]] {
  tap(c.node(name));
  advance(0.1);
  return [c.banner(), voices()];
}

/** The banner and the voice a frame into the list's proposal, then just after its reply begins. */
function tapThroughList(c: Cleaning, name: string, list: number): [string, string[]][] {
  const heard = [tapAndSee(c, name)];
  advance(EXCHANGES[list]!.pause);
  heard.push([c.banner(), voices()]);
  return heard;
}

/** The voice clips of the lists the level uses: proposal, reply (lists 1 and 2 share theirs). */
const CLIPS: Readonly<Record<number, readonly [string, string]>> = {
  0: ["177start1", "177start2"],
  1: ["17701", "177reply"],
  2: ["17702", "177reply"],
  3: ["177031", "177032"],
  4: ["177041", "177042"],
  8: ["177081", "177082"],
};

/** The proposal of the list with its voice, then the reply with its voice. */
const spoken = (list: number): [string, string[]][] => [
  [line(list), [CLIPS[list]![0]]],
  [reply(list), [CLIPS[list]![1]]],
];

describe("spring cleaning, played from the level list", () => {
  it("opens with list 0, and the chores and the lamp run lists 1, 2, 4 and 8 to the win", async () => {
    const c = await openCleaning();
    expect([c.banner(), voices()]).toEqual(spoken(0)[0]);
    advance(EXCHANGES[0]!.pause);
    expect([c.banner(), voices()]).toEqual(spoken(0)[1]);
    advance(2);

    expect(tapAndSee(c, "lamp")).toEqual(["Tidy the room first, then see to the lamp.", []]);
    expect(c.node("lampGlow").active).toBe(false);
    advance(4);

    for (const [tapped, list] of [
      ["smudges", 1],
      ["dust", 2],
      ["flowersDroopy", 4],
    ] as const) {
      expect(tapThroughList(c, tapped, list)).toEqual(spoken(list));
      expect(c.node(tapped).active).toBe(false);
      advance(3);
    }
    expect(c.node("flowersFresh").active).toBe(true);
    expect(c.level.finishStateArr).toEqual(["windowClean", "floorClean", "flowersWatered"]);

    expect(tapThroughList(c, "lamp", 8)).toEqual(spoken(8));
    expect(c.node("lampGlow").active).toBe(true);
    expect(isScreenOpen("WinUI")).toBe(false);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(isScreenOpen("OverUI")).toBe(false);
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).toBe(true);
  });

  it("the newspapers cut the window's list at once, grandpa refuses and the level is lost", async () => {
    const c = await openCleaning();
    advance(4);
    expect(tapAndSee(c, "smudges")).toEqual(spoken(1)[0]);
    advance(0.9);
    expect(tapAndSee(c, "papers")).toEqual(spoken(3)[0]);
    expect(c.node("cross").active).toBe(true);
    // Just after the window's reply was due: no reply, only the newspapers' line still shown.
    const due = EXCHANGES[1]!.pause - 1;
    advance(due);
    expect([c.banner(), voices()]).toEqual([line(3), []]);
    advance(EXCHANGES[3]!.pause - due);
    expect([c.banner(), voices()]).toEqual(spoken(3)[1]);
    expect(isScreenOpen("OverUI")).toBe(false);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).not.toBe(true);
  });
});
