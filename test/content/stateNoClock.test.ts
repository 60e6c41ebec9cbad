/*
 * Opens level 1 of type 15 with a flag patched into its JSON, then checks two sides of it: the
 * countdown stays off, and the puzzle can still be won. The tests share one opening helper but get
 * a level of their own from it, which they play by gestures on picture nodes and by stepped time.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { EventData } from "../../src/script/manager/EventData";
import { EventManager } from "../../src/script/manager/EventManager";
import { openDemoLevel } from "../fixtures/demoLevel";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap, until } from "../harness";
import { CONTENT_ROOT, isScreenOpen, screenTakesTaps } from "../harness/game";

// The cat's breakfast as a level without a clock ("removeTime"): no label, no button, no time-up.

const CAT_DATA = "bundles/game15_Lv1/LvJson.json";

async function openWithoutClock(): Promise<LevelPre_15> {
  const data = JSON.parse(readFileSync(`${CONTENT_ROOT}/${CAT_DATA}`, "utf8")) as Record<string, unknown>;
  // The flag goes onto the parsed copy, which is served as a reply for that path; the file on disk
  // stays as it is for other tests.
  data.removeTime = true;
  return openDemoLevel(15, LevelPre_15, {
    content: (source) => source.reply(CAT_DATA, JSON.stringify(data)),
  });
}

afterEach(() => expectNoErrors());

describe("a state level without a clock", () => {
  it("hides the clock's label and button and never runs it, not even after the hint dialog", async () => {
    const level = await openWithoutClock();
    expect(level.timeLab!.node.active).toBe(false);
    expect(level.timeBtn!.active).toBe(false);
    tap(pictureNode(level, "clock"));
    // The closing event is the moment a clock held by the dialog would run on, so the pair shows
    // that closing does not start one here.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(70);
    expect(level.countdown!.isRunning).toBe(false);
    expect(isScreenOpen("TimeUI")).toBe(false);
    expect(isScreenOpen("OverUI")).toBe(false);
    expect(level.timeLab!.node.active).toBe(false);
  });

  it("is still won by its puzzle", async () => {
    const level = await openWithoutClock();
    tap(pictureNode(level, "clock"));
    drag(pictureNode(level, "fish"), pictureNode(level, "bowl"));
    advance(0.3);
    tap(pictureNode(level, "cat"));
    advance(2.2);
    // advance() steps time without yielding to promises, so the win screen is awaited with
    // until(), which turns the event loop between frames.
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(1, 15)?.isPassLv).toBe(true);
  });
});
