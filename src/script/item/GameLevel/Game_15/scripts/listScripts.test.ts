/*
 * Tests four scripts that each work through a list or running total: dialogue lines, temperature
 * readings, a crowd and bus passengers. Each group has a helper that builds a small stage,
 * attaches the script and returns what the checks need. Tests then send commands, advance the
 * clock and read the nodes, labels or logged messages. Times are chosen just past the end of a
 * movement or pause, so changing a duration in a script can break them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addScript, openScriptStage, send } from "../../../../../../test/fixtures/levelScripts";
import { advance, expectNoErrors, frames, logsMatching } from "../../../../../../test/harness";
import { random } from "../../../../../engine/platform/random";
import { Label } from "../../../../../engine/ui/Label";
import { Level_15_88 } from "./Level_15_88";
import { Level_15_168 } from "./Level_15_168";
import { Level_15_173 } from "./Level_15_173";
import { EXCHANGES, Level_15_177 } from "./Level_15_177";

afterEach(() => {
  // Puts back the real finishTween, which the dialogue tests replace on the level.
  vi.restoreAllMocks();
  random.setSeed(1);
  expectNoErrors();
});

describe("level 177: the dialogue lists", () => {
  async function lists() {
    const stage = await openScriptStage([]);
    addScript(stage, Level_15_177);
    const said: string[] = [];
    vi.spyOn(stage.level, "finishTween").mockImplementation((value: unknown) => {
      const clip = (value as { audio?: { resUrl?: string } } | null)?.audio?.resUrl;
      if (clip) said.push(clip);
    });
    return { stage, said };
  }

  it("list 1 says its line, then the shared reply after 2.33 s", async () => {
    const l = await lists();
    send("playAudio_1");
    frames(1);
    expect(l.said).toEqual(["17701"]);
    advance(2.4);
    // The expected reply is read from entry 2 of the table, because list 1 shares it.
    expect(l.said).toEqual(["17701", EXCHANGES[2]!.reply[1]]);
  });

  it("list 3 during list 1 cuts it at once", async () => {
    const l = await lists();
    send("playAudio_1");
    advance(1);
    send("playAudio_3_again");
    advance(5);
    // The reply of list 1 was due at 2.33 s but is missing after 6 s in all, so the new list
    // cancelled it. The "_again" ending does not stop the 3 from being read.
    expect(l.said).toEqual(["17701", "177031", "177032"]);
  });

  // The three cases are a number past the last list, a suffix that is no number, and no suffix at
  // all.
  it.each(["playAudio_9", "playAudio_x", "playAudio"])("%s is logged and ignored", async (command) => {
    const l = await lists();
    send(command);
    advance(3);
    expect(l.said).toEqual([]);
    expect(logsMatching(/none of 0 to 8/)).toHaveLength(1);
  });
});

describe("level 173: two rolling readings", () => {
  async function readings() {
    const stage = await openScriptStage([], [{ name: "his" }, { name: "hers" }]);
    const his = stage.node("his").addComponent(Label);
    const hers = stage.node("hers").addComponent(Label);
    // The label texts begin equal to the totals passed to the script below.
    his.string = "30";
    hers.string = "20";
    const script = addScript(stage, Level_15_173, {
      NantemperatureLab: his,
      NaninitNum: 30,
      NvtemperatureLab: hers,
      NvinitNum: 20,
    });
    return { script, his, hers };
  }

  it("his reading rolls 30 to 35 to 40; a zero leaves it on the total", async () => {
    const r = await readings();
    const seen: string[] = [];
    for (const n of [5, 5, 0]) {
      send(`Nan_${n}`);
      advance(0.5);
      seen.push(r.his.string);
    }
    expect(seen).toEqual(["35", "40", "40"]);
    expect(r.hers.string).toBe("20");
  });

  it("a command with both changes both; hers can go down", async () => {
    const r = await readings();
    // The two parts are read separately: 30 + 3 = 33 for him and 20 - 4 = 16 for her.
    send("Nan_3_Nv_-4");
    advance(0.5);
    expect([r.his.string, r.hers.string, r.script.NaninitNum, r.script.NvinitNum]).toEqual([
      "33",
      "16",
      33,
      16,
    ]);
  });
});

describe("level 88: the crowd", () => {
  async function crowd() {
    const ids = ["a", "b", "c"];
    const stage = await openScriptStage(
      [],
      [
        ...ids.map((id) => ({ name: `Tai_${id}` })),
        { name: "bg1" },
        { name: "Pao", parent: "bg1" },
        ...ids.map((id) => ({ name: `Pao_${id}`, parent: "Pao", active: false, x: 100, y: 50 })),
      ],
    );
    const figures = ids.map((id) => stage.node(`Tai_${id}`));
    // The script gets a copy of the array, since it takes figures out of its own list while the
    // test still needs all three.
    const script = addScript(stage, Level_15_88, { LaoTaiTai: [...figures] });
    return { stage, script, figures };
  }

  it("removals go in the inspector's order; a named one is taken out wherever it stands", async () => {
    const c = await crowd();
    send("CuiHui_Tai_b");
    send("XiaoHui");
    // b goes by name, then the plain removal takes a, the first one left, so only c stays.
    expect(c.figures.map((f) => f.active)).toEqual([false, false, true]);
    expect(c.script.LaoTaiTai.map((f) => f.name)).toEqual(["Tai_c"]);
    send("XiaoHui");
    // The removal before this one took c, so this one finds an empty list and logs the single
    // message.
    send("XiaoHui");
    expect(logsMatching(/nobody left/)).toHaveLength(1);
  });

  it("a mirrored runner heads up and right and goes", async () => {
    const c = await crowd();
    send("ShanChu_FanZhuan");
    const runner = c.stage.node("Pao_a");
    expect([runner.active, runner.scaleX]).toEqual([true, -1]);
    advance(1.45);
    // Read at 1.45 s, after the run from (100, 50) but before the runner is destroyed, which has
    // happened by 1.65 s.
    expect([runner.x, runner.y]).toEqual([513.902, 490]);
    advance(0.2);
    expect(runner.isValid).toBe(false);
  });

  it("any other ending sends the runner 2000 to the left", async () => {
    const c = await crowd();
    send("ShanChu_x");
    const runner = c.stage.node("Pao_a");
    advance(2.05);
    // The run is relative in x, 100 - 2000 = -1900, while y ends at 0 rather than at its starting
    // 50.
    expect([runner.x, runner.y, runner.scaleX]).toEqual([-1900, 0, 1]);
    advance(1.1);
    expect(runner.isValid).toBe(false);
  });
});

describe("level 168: the passengers", () => {
  async function bus(count: number) {
    const stage = await openScriptStage(
      [],
      [
        { name: "group" },
        ...Array.from({ length: count }, (_, i) => ({ name: `p${i}`, parent: "group", active: false })),
        { name: "changTui", active: false },
      ],
    );
    const script = addScript(stage, Level_15_168, { CK: stage.node("group") });
    return { stage, script };
  }

  it("the first draw ranges over nine, the second over eight", async () => {
    const b = await bus(9);
    // The highest draw each time: index 8 of nine, then 7 of eight.
    random.setSource(() => 0.999);
    const shown = () =>
      b.stage
        .node("group")
        .children.filter((c) => c.active)
        .map((c) => c.name);
    send("随机获取乘客");
    // 0.999 of nine is 8.99, which rounds down to index 8; the next draw has eight to choose from
    // and gives 7.
    expect(shown()).toEqual(["p8"]);
    send("随机获取乘客");
    // The names come in child order, not in the order drawn.
    expect(shown()).toEqual(["p7", "p8"]);
    // Max is the highest index the next draw may give, so it falls from 8 to 6 over two draws.
    expect(b.script.Max).toBe(6);
  });

  it("an empty group shows the legs; a spent range is logged and ignored", async () => {
    const b = await bus(0);
    send("随机获取乘客");
    expect(b.stage.node("changTui").active).toBe(true);
    const c = await bus(2);
    // Below 0 there is no index left to draw, although the group still has two passengers.
    c.script.Max = -1;
    send("随机获取乘客");
    expect(c.stage.node("group").children.some((p) => p.active)).toBe(false);
    expect(logsMatching(/no draw range left/)).toHaveLength(1);
  });

  it("a draw picks only a passenger the group still has", async () => {
    const b = await bus(3);
    random.setSource(() => 0.999);
    send("随机获取乘客");
    // The range starts at nine but only three passengers exist, so the highest draw must land on
    // the last of them instead of index 8.
    expect(b.stage.node("p2").active).toBe(true);
  });
});
