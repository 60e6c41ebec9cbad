/*
 * Tests the role carousel and its countdown by sending text commands through the event manager and
 * advancing simulated time. The setup places the level, lets it open and clears the steps recorded
 * so far, so the later expectations hold just what a test itself caused. Time and steps meet in
 * the failure test, where running out of time plays overGame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GENERATIONS,
  placeNamedLevel,
  recordEvents,
  recordTweens,
} from "../../../../../test/fixtures/namedStateLevel";
import { advance, expectNoErrors } from "../../../../../test/harness";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { game14_Lv17_time } from "./game14_Lv17_time";

const CAROUSEL_LEVEL = { lv: 17, type: 14, bundleName: "game14_Lv17", name: "Who does the job?", title: "" };

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * The carousel is driven through this one event; the text alone says what to do.
 */
const send = (value: string): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value);

/** The carousel level with its answers recorded: the job is the doctor's, the postman shows, the clock runs. */
async function carousel(generation: (typeof GENERATIONS)[number]) {
  const level = await placeNamedLevel(generation, CAROUSEL_LEVEL);
  const ran = recordTweens(level, ["buheshi", "jieshao_3", "jieshao_10", "jieshao_2", "overGame"]);
  advance(0.1);
  const script = level.huaNode!.getChildByName("carousel")!.getComponent(game14_Lv17_time)!;
  // Drops the steps played while opening, such as the answer to the first role.
  ran.length = 0;
  // Reads the ids from the node names, so "role_10" gives 10, and sorts them as numbers to be
  // independent of child order.
  const shown = (): number[] =>
    script.node.children
      .filter((n) => n.active && n.name.startsWith("role_"))
      .map((n) => Number(n.name.slice(5)))
      .sort((a, b) => a - b);
  // Gives null for a hidden label, whatever text it still holds.
  const label = (): string | null => (script.lbTime!.node.active ? script.lbTime!.string : null);
  return { level, script, ran, shown, label };
}

describe.each(GENERATIONS)("the role carousel, $name generation", (generation) => {
  it("starts on its stage: the job named, the postman shown and answered, the clock at 15", async () => {
    const { script, shown, label } = await carousel(generation);
    expect([script.key, script.lbWork!.string, shown(), script.lbName!.string]).toEqual([
      3,
      "Someone to treat a cough",
      [10],
      "Postman",
    ]);
    advance(1);
    expect(label()).toBe("15");
  });

  it("a second start restarts from 15, one tick a second", async () => {
    const { label } = await carousel(generation);
    // With the 0.1 s of the setup this is 4.1 s after opening: the ticks at 1, 2, 3 and 4 s show
    // 15, 14, 13 and 12.
    advance(4);
    expect(label()).toBe("12");
    send("startTime14_17");
    advance(1);
    expect(label()).toBe("15");
    advance(1);
    expect(label()).toBe("14");
  });

  it("a stop hides the label at the next tick; a start before it goes on from 15, label shown", async () => {
    const { label } = await carousel(generation);
    advance(2.5);
    send("stopTime14_17");
    // Sent before the next tick, so the start overrides the stop and the count begins again at 15.
    send("startTime14_17");
    advance(1);
    expect(label()).toBe("15");
    send("stopTime14_17");
    expect(label()).toBe("15");
    advance(1);
    expect(label()).toBeNull();
  });

  it("fails 17 s after a start, one second after 0", async () => {
    const { ran, label } = await carousel(generation);
    send("startTime14_17");
    // The first tick shows 15, so the sixteenth shows 0 and the seventeenth, at 17 s, hides the
    // label and fails the level.
    advance(16.5);
    expect([label(), ran]).toEqual(["0", []]);
    advance(0.6);
    expect([label(), ran]).toEqual([null, ["overGame"]]);
  });

  // The opening role 10 sits at index 1, so one step back reaches index 0 and the next wraps to 8,
  // the last of nine. Role 3 equals the job's key and gets jieshao_3; role 9 does not and gets
  // buheshi.
  it("steps wrap round both ends, answering each role shown", async () => {
    const { script, shown, ran } = await carousel(generation);
    send("lastRole");
    expect([script.currentIdx, shown()]).toEqual([0, [3]]);
    send("lastRole");
    expect([script.currentIdx, shown()]).toEqual([8, [9]]);
    send("nextRole");
    expect([script.currentIdx, shown()]).toEqual([0, [3]]);
    expect(ran).toEqual(["jieshao_3", "buheshi", "jieshao_3"]);
  });

  it("setRoleIdx_ leaves the role shown before visible", async () => {
    const { shown } = await carousel(generation);
    send("setRoleIdx_4");
    // Index 4 holds role 8; role 10 was shown at the start and is not hidden by the jump.
    expect(shown()).toEqual([8, 10]);
  });

  it("removing the last role while shown wraps to the first, which is compared with the job", async () => {
    const { script, shown, ran } = await carousel(generation);
    send("setRoleIdx_8");
    ran.length = 0;
    send("remove_9");
    // Role 10 is still visible from the opening, left there by the jump to index 8.
    expect([script.currentIdx, script.roles.includes(9), shown()]).toEqual([0, false, [3, 10]]);
    expect(ran).toEqual(["jieshao_3"]);
    // No role has the id 4, so the eight that remain are untouched.
    send("remove_4");
    expect(script.roles).toHaveLength(8);
  });

  it("with two roles left the arrows alternate; with one they only uncover the level", async () => {
    const { script, shown } = await carousel(generation);
    // These are ids, not indexes, so the list shrinking between the commands does not shift their
    // meaning.
    for (const id of [3, 2, 5, 8, 1, 7, 6]) send(`remove_${id}`);
    expect(script.roles).toEqual([10, 9]);
    send("lastRole");
    const first = shown();
    send("lastRole");
    const second = shown();
    send("lastRole");
    expect([first, second, shown()]).toEqual([[10], [9], [10]]);
    send("remove_10");
    const uncover = recordEvents(EventData.NO_CLICK_LEVEL);
    send("nextRole");
    // The single role stays shown, and the one event recorded carries false.
    expect([shown(), uncover]).toEqual([[9], [[EventData.NO_CLICK_LEVEL, false]]]);
  });
});
