/*
 * Drives the xuetiao bar through the finish event it listens to and reads back its width and
 * label. The component is attached to a small test level and started by one frame, after which
 * commands act at once, with no frame between sending and checking. Filling, draining, running
 * past the full width and unreadable commands are covered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { attach } from "../../../../../test/fixtures/kitFixtures";
import { openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import { expectNoErrors, frames, logsMatching, resetEngine } from "../../../../../test/harness";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { HPJJType, xuetiao } from "./xuetiao";

/**
 * With a width of 400, one per cent is 4 units, which keeps the expected widths whole.
 */
const FULL = 400;

/** A bar 400 wide with a label beside it, started (its start runs in the next frame). */
function buildBar(fields: Partial<xuetiao>): { test: TestLevel; bar: () => number; label: () => string } {
  // The fields are passed at attach time because start, run by the single frame, reads the
  // direction and takes the placed width as the full one.
  const test = openTestLevel({}, [
    { name: "hp", width: FULL, height: 20 },
    { name: "total", y: 100 },
  ]);
  const label = attach(test.node("total"), Label);
  label.string = "";
  attach(test.node("hp"), xuetiao, { hp: test.node("hp"), labNode: test.node("total"), ...fields });
  frames(1);
  return { test, bar: () => test.node("hp").width, label: () => label.string };
}

/**
 * Listeners run before the dispatch returns, so a test may check the bar on the next line.
 */
const send = (command: unknown) => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command);

beforeEach(() => {
  resetEngine();
  cacheSounds(LEVEL_ENTRY_SOUND);
});

describe("command-driven bar", () => {
  // Percentages apply to the full width and not to what is left: 30 per cent of 400 is 120, and 20
  // per cent more adds 80 to make 200.
  it("a filling bar starts empty; 30 and then 20 per cent leave it at half, the label at 50", () => {
    const { bar, label } = buildBar({ lab: true });
    expect(bar()).toBe(0);
    send("xuetiao_30");
    expect([bar(), label()]).toEqual([120, "30"]);
    send("xuetiao_20");
    expect([bar(), label()]).toEqual([200, "50"]);
    expectNoErrors();
  });

  // The label total adds the unsigned percentage while the width subtracts it, so 360 goes with
  // "10" and 280 with "30".
  it("a draining bar in steps of 10 loses a tenth at each step while the label counts up", () => {
    const { bar, label } = buildBar({ HPJJ: HPJJType.Drain, hpqd: false, hpstep: 10, lab: true });
    expect(bar()).toBe(FULL);
    const seen: [number, string][] = [];
    for (let i = 0; i < 3; i++) {
      send("xuetiao_step");
      seen.push([bar(), label()]);
    }
    expect(seen).toEqual([
      [360, "10"],
      [320, "20"],
      [280, "30"],
    ]);
  });

  // 80 and 40 per cent add up to 120 per cent of 400, which is 480.
  it("is not clamped to its full width, and without a label shows nothing", () => {
    const { bar, label } = buildBar({});
    send("xuetiao_80");
    send("xuetiao_40");
    expect([bar(), label()]).toEqual([480, ""]);
  });

  // In step mode the whole argument must equal "step", and anything else is passed over silently.
  // In percentage mode an unreadable or absent number leaves one log entry. The object payload is
  // dropped before any argument is looked for, so it logs nothing.
  it.each([
    { case: "steps: a percentage", fields: { hpqd: false, hpstep: 10 }, command: "xuetiao_30", logged: 0 },
    {
      case: "steps: another word",
      fields: { hpqd: false, hpstep: 10 },
      command: "xuetiao_stepped",
      logged: 0,
    },
    { case: "percentages: a word", fields: {}, command: "xuetiao_step", logged: 1 },
    { case: "percentages: nothing after the name", fields: {}, command: "xuetiao_", logged: 1 },
    { case: "percentages: no argument at all", fields: {}, command: "xuetiaoNow", logged: 1 },
    { case: "an object payload", fields: {}, command: { xuetiao: 30 }, logged: 0 },
  ])("ignores a command the bar cannot read ($case)", ({ fields, command, logged }) => {
    const { bar, label } = buildBar({ lab: true, ...fields });
    send(command);
    expect([bar(), label()]).toEqual([0, ""]);
    expect(logsMatching(/xuetiao/)).toHaveLength(logged);
    expectNoErrors();
  });
});
