/*
 * Plays one level by drags and taps and compares what its picture shows along the way: the active
 * arms out of ARMS and the state of the two pocket photos. A helper opens the level afresh for
 * each test and returns moves and readers bound to it, every move letting time run before anything
 * is read. The camera comes last, and the win or fail screen and the stored pass are then checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { ARMS } from "../../src/script/item/GameLevel/Game_15/scripts/Level_15_77";
import { openDemoLevel } from "../fixtures/demoLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap, until } from "../harness";
import { isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * "Picture day" played from the demo list: Tom's raised arm (hand sign, sleeve, glasses in the
 * hand) and the photo in his pocket follow what the player has done so far; the camera judges
 * the look.
 */

afterEach(() => expectNoErrors());

const LV = 77;
/**
 * Heart-sign photo first, V-sign photo second; photos() reports in this order, so [255, 0] means
 * the heart photo is seen.
 */
const PHOTOS = ["比心裤兜照片", "比耶裤兜照片"] as const;

async function pictureDay() {
  const level = await openDemoLevel(15, "Picture day", LevelPre_15, [LV]);
  const node = (name: string) => pictureNode(level, name);
  /** Plays one move and lets its steps run. */
  const move = (act: () => void) => {
    act();
    advance(0.3);
  };
  const actions = {
    suit: () => move(() => drag(node("suit"), node("tom"))),
    glasses: () => move(() => tap(node("glasses"))),
    hand: () => move(() => tap(node("hand"))),
    // The tap goes to the V-sign photo even while the heart one is showing; the heart-sign case
    // below takes both out this way.
    photo: () => move(() => tap(node("比耶裤兜照片"))),
  };
  return {
    level,
    node,
    actions,
    shownArms: () => ARMS.filter((arm) => node(arm).active),
    // An inactive node reads "hidden", while an active but transparent one reads 0, which tells a
    // photo taken out from one still unseen in the pocket.
    photos: () => PHOTOS.map((p) => (node(p).active ? node(p).opacity : "hidden")),
    camera: () => move(() => tap(node("camera"))),
  };
}

describe("Picture day: Tom's looks follow the player's moves", () => {
  it("suit, glasses, V sign and photo out change the arm and pocket step by step; the camera wins", async () => {
    const day = await pictureDay();
    expect(day.shownArms()).toEqual(["比心光着拿眼镜胳膊"]);
    expect(day.photos()).toEqual([0, 0]);

    day.actions.suit();
    expect(day.node("suit").active).toBe(false);
    expect(day.node("tomSuit").active).toBe(true);
    expect(day.shownArms()).toEqual(["比心穿衣拿眼镜胳膊"]);
    expect(day.photos()).toEqual([255, 0]);

    day.actions.glasses();
    expect(day.node("tomGlasses").active).toBe(true);
    expect(day.shownArms()).toEqual(["比心穿衣不拿眼镜胳膊"]);

    day.actions.hand();
    expect(day.shownArms()).toEqual(["比耶穿衣不拿眼镜胳膊"]);
    expect(day.photos()).toEqual([0, 255]);

    day.actions.photo();
    expect(day.photos()).toEqual(["hidden", "hidden"]);
    expect(day.shownArms()).toEqual(["比耶穿衣不拿眼镜胳膊"]);
    expect(isScreenOpen("WinUI")).toBe(false);

    day.camera();
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    // A sorted copy, so the order of the moves doesn't matter and the level's own array is left as
    // it is.
    expect([...day.level.finishStateArr].sort()).toEqual(["dressed", "glassesOn", "peace", "photoOut"]);
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).toBe(true);
  });

  it("the pocket stays shut before the suit: the V sign keeps both photos unseen and a tap there does nothing", async () => {
    const day = await pictureDay();
    day.actions.hand();
    expect(day.shownArms()).toEqual(["比耶光着拿眼镜胳膊"]);
    expect(day.photos()).toEqual([0, 0]);
    day.actions.photo();
    // Only the sign is recorded, so the photo tap before the suit added no state.
    expect(day.level.finishStateArr).toEqual(["peace"]);
    day.actions.suit();
    expect(day.shownArms()).toEqual(["比耶穿衣拿眼镜胳膊"]);
    expect(day.photos()).toEqual([0, 255]);
  });

  it.each([
    {
      what: "no suit",
      moves: ["hand", "glasses"] as const,
      arm: "比耶光着不拿眼镜胳膊",
      photos: [0, 0],
    },
    {
      what: "the heart sign",
      moves: ["glasses", "suit", "photo"] as const,
      arm: "比心穿衣不拿眼镜胳膊",
      photos: ["hidden", "hidden"],
    },
  ])(
    "the camera with $what takes the wrong picture and the level is lost",
    async ({ moves, arm, photos }) => {
      const day = await pictureDay();
      for (const m of moves) day.actions[m]();
      expect(day.shownArms()).toEqual([arm]);
      expect(day.photos()).toEqual(photos);
      day.camera();
      await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
      expect(isScreenOpen("WinUI")).toBe(false);
      // Holds for a level with no stored data as well as for one stored as not passed.
      expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).not.toBe(true);
    },
  );
});
