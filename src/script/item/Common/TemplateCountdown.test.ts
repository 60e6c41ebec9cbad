import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWithLevelServices } from "../../../../test/fixtures/freshGame";
import { advance, createTestScene } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../ctrl/GameCtrl";
import { UIManager } from "../../manager/UIManager";
import { type CountdownSettings, formatTime, TemplateCountdown } from "./TemplateCountdown";

describe("the countdown's label", () => {
  // Minutes are not split into hours, so 3600 reads 60:00; 999 is 16 * 60 + 39. Fractions are cut
  // off, not rounded: 59.5 reads 59.
  it.each([
    { seconds: 120, form: "clock" as const, text: "02:00" },
    { seconds: 999, form: "clock" as const, text: "16:39" },
    { seconds: 3600, form: "clock" as const, text: "60:00" },
    { seconds: 0, form: "clock" as const, text: "00:00" },
    { seconds: 120, form: "seconds" as const, text: "120" },
    { seconds: 59.5, form: "seconds" as const, text: "59" },
  ])("$seconds s in the $form form reads $text", ({ seconds, form, text }) => {
    expect(formatTime(seconds, form)).toBe(text);
  });
});

describe("a picture template's countdown", () => {
  /** A countdown as the picture templates set it up: minutes and seconds, the cover lifted every tick. */
  function pictureCountdown(extra: Partial<CountdownSettings> = {}) {
    const { canvas } = createTestScene();
    const level = new Node("level");
    canvas.addChild(level);
    const label = new Node("timeLab").addComponent(Label);
    const covers: boolean[] = [];
    const clock = level.addComponent(TemplateCountdown);
    // The start value comes before initTime, which writes the label straight away.
    clock.timeNum = 120;
    clock.initTime(
      { infoJson: null, noClickLevel: (block = true) => covers.push(block) },
      {
        labelForm: "clock",
        hintPause: true,
        addedSeconds: 60,
        stageType: "2",
        timeUpDialog: () => "TimeUI_2",
        liftCoverEachTick: true,
        liftCoverAtTimeUpDialog: false,
        ...extra,
      },
      label,
      null,
    );
    return { clock, label, covers };
  }

  beforeEach(() => {
    resetWithLevelServices();
    GameCtrl._ins.gameState = GameState.Start;
  });
  afterEach(() => vi.restoreAllMocks());

  it("at zero covers the level, opens its dialog and lifts the cover within the same tick", () => {
    const opened = vi.spyOn(UIManager, "OpenUI").mockImplementation(() => undefined);
    const { clock, label, covers } = pictureCountdown();
    expect(label.string).toBe("02:00");
    clock.startTime();
    // Shortens the wait to two ticks. The first leaves 1 and only lifts the cover; the second
    // reaches 0, covers the level, opens the dialog and lifts the cover in its final step.
    clock.timeNum = 2;
    advance(1.01);
    expect(covers).toEqual([false]);
    advance(1);
    expect(label.string).toBe("00:00");
    expect(covers).toEqual([false, true, false]);
    expect(opened).toHaveBeenCalledWith("TimeUI_2");
  });

  it("a plain stop halts the tick in any game state", () => {
    const { clock } = pictureCountdown({ plainStop: true });
    clock.startTime();
    // Without plainStop, stopTime does nothing outside state Start and the tick would go on,
    // leaving 117 after three seconds.
    GameCtrl._ins.gameState = GameState.Pause;
    clock.stopTime();
    advance(3);
    expect(clock.timeNum).toBe(120);
  });
});
