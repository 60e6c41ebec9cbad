/*
 * Tests two level scripts, the wheel of level 185 and the photo game of level 92, first through
 * their pure helpers and then on a built stage. Each stage test builds named nodes, adds the
 * script, drives it by bus events, touches or direct calls, and moves the clock with advance.
 * Results are read from node state, script fields, matching logs and stage.ran, whose entries are
 * compared in the order the tweens ran. The nodes must exist before the script is added, because
 * its fields are filled from them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheSounds } from "../../../../../../test/fixtures/cachedSounds";
import {
  addScript,
  openScriptStage,
  type ScriptStage,
  send,
  withSkeleton,
} from "../../../../../../test/fixtures/levelScripts";
import { recordSounds } from "../../../../../../test/fixtures/timedLevels";
import { advance, expectNoErrors, logsMatching } from "../../../../../../test/harness";
import { NodeEventType } from "../../../../../engine/input";
import { random } from "../../../../../engine/platform/random";
import { Label } from "../../../../../engine/ui/Label";
import { Mask } from "../../../../../engine/ui/Mask";
import { gmae_15_92, photoPart } from "./gmae_15_92";
import { Level_15_185 } from "./Level_15_185";
import { rewardFor, spinFor } from "./rouletteReward";

// One test replaces the random source and others may leave spies behind, so both are put back
// before the next test. The error check runs here and so covers every test above and below without
// being repeated.
afterEach(() => {
  vi.restoreAllMocks();
  random.setSeed(1);
  expectNoErrors();
});

const covered = (stage: ScriptStage) => stage.level.node.getChildByName("noClickNode")!.active;

describe("level 185: the wheel", () => {
  // In each row the seconds equal angle / 360 + 0.1. Three money with two turns gives 324 + 720 =
  // 1044 degrees, and 1044 / 360 + 0.1 = 3. Each further turn therefore adds 360 degrees and one
  // second.
  it.each([
    { money: 1, turns: 2, angle: 180 + 720, seconds: 2.6 },
    { money: 3, turns: 2, angle: 324 + 720, seconds: 3 },
    { money: 3, turns: 5, angle: 324 + 1800, seconds: 6 },
    { money: 4, turns: 3, angle: 36 + 1080, seconds: 3.2 },
  ])("$money money and $turns turns stop at $angle° after $seconds s", ({ money, turns, angle, seconds }) => {
    const spin = spinFor(money, turns)!;
    expect(spin.angle).toBe(angle);
    expect(spin.seconds).toBeCloseTo(seconds);
  });

  // A life ending needs both five money and the towel. 小强 never changes the ending in these rows,
  // and with no grandparent, no towel or less money the ending falls back to the one for the
  // money.
  it.each([
    { money: 5, towel: true, lives: ["小强", "爷爷", "奶奶"], ending: "爷爷奶奶结局" },
    { money: 5, towel: true, lives: ["小强", "奶奶"], ending: "奶奶结局" },
    { money: 5, towel: true, lives: ["爷爷"], ending: "爷爷结局" },
    { money: 5, towel: true, lives: [], ending: "钱5结局" },
    { money: 5, towel: false, lives: ["爷爷"], ending: "钱5结局" },
    { money: 2, towel: true, lives: ["爷爷"], ending: "钱2结局" },
  ])("$money money, towel $towel, $lives: $ending", ({ money, towel, lives, ending }) => {
    expect(rewardFor(money, towel, lives)).toBe(ending);
  });

  async function wheel() {
    // These names both create the children and fix the order in which shownCentre reports them, so
    // expected lists follow this order and not the order of feeding.
    const centre = ["1", "2", "3", "4", "5", "轮盘破毛巾", "轮盘小强", "轮盘爷爷", "轮盘奶奶"];
    const stage = await openScriptStage(
      ["钱3结局", "奶奶结局"],
      [
        { name: "centre" },
        ...centre.map((name) => ({ name, parent: "centre" })),
        { name: "piles" },
        ...[1, 2, 3, 4, 5].map((i) => ({ name: `钱${i}`, parent: "piles", x: 50 * i })),
        { name: "circle" },
        { name: "label" },
        { name: "轮盘按钮" },
        { name: "爷爷躺" },
        { name: "爷爷躺抱枕" },
      ],
    );
    cacheSounds("xuanzhong", "转盘");
    const looks = [1, 2, 3].map((i) => `爷爷摇椅挨揍${i}`);
    // Both skeletons get the same slot with the same three looks, so a punch can be checked on
    // each of them.
    const grandpas = ["爷爷躺", "爷爷躺抱枕"].map((n) =>
      withSkeleton(stage.node(n), ["idle"], [{ name: "爷爷摇椅挨揍1", attachments: looks }]),
    );
    const script = addScript(stage, Level_15_185, {
      numLbl: stage.node("label").addComponent(Label),
      centerNode: stage.node("centre"),
      touchNode: stage.node("piles"),
      circle: stage.node("circle"),
    });
    const shownCentre = () => centre.filter((n) => stage.node(n).active);
    return { stage, script, grandpas, shownCentre };
  }

  it("feeding shows the money and items; reset empties it and puts the piles back", async () => {
    const w = await wheel();
    expect(w.shownCentre()).toEqual([]);
    // Pile 2 is moved and hidden by hand as if it had been used, which gives the reset something
    // to undo.
    w.stage.node("钱2").setPosition(0, -300);
    w.stage.node("钱2").active = false;
    send("addMoney");
    // This event counts as money just like the plain one: the two sends together bring the total
    // to 2.
    send("addMoney_reset");
    // The item is the middle part of the event name; the tail after the second underscore does not
    // reach lifeArr.
    send("use_小强_x");
    expect([w.script.moneyNum, w.script.lifeArr, w.shownCentre()]).toEqual([
      2,
      ["小强"],
      ["1", "2", "轮盘小强"],
    ]);
    expect(w.stage.node("label").getComponent(Label)!.string).toBe("2");
    send("reset");
    expect([w.script.moneyNum, w.script.lifeArr, w.shownCentre()]).toEqual([0, [], []]);
    // The piles were built at x = 50 * i, so pile 2 belongs at x 100 and y 0.
    expect([w.stage.node("钱2").active, w.stage.node("钱2").x, w.stage.node("钱2").y]).toEqual([
      true,
      100,
      0,
    ]);
  });

  it("money stops at 5; a sixth is logged and ignored", async () => {
    const w = await wheel();
    for (let i = 0; i < 6; i++) send("addMoney");
    expect(w.script.moneyNum).toBe(5);
    expect(logsMatching(/money stops at 5/)).toHaveLength(1);
  });

  it("three money spin to 324° plus the drawn turns, then the money ending a second later", async () => {
    const w = await wheel();
    const played = recordSounds(vi.spyOn);
    for (let i = 0; i < 3; i++) send("addMoney");
    // The wheel starts at a crooked angle, yet must end at 1044 and not at 400 + 1044, so the
    // target is absolute.
    w.stage.node("circle").angle = 400;
    // The draw of 2 to 5 turns takes the lowest.
    random.setSource(() => 0);
    w.script.clickBtnTrade();
    // The cover goes up and the button goes away within the click itself, before any time passes,
    // so a second trade cannot be started from the button during the spin.
    expect([covered(w.stage), w.stage.node("轮盘按钮").active, played]).toEqual([
      true,
      false,
      ["xuanzhong", "转盘"],
    ]);
    // The spin lasts 3 seconds for this draw, so 2.95 is just short of the stop and the further
    // 0.1 is just past it.
    advance(2.95);
    expect(w.stage.node("circle").angle).not.toBeCloseTo(1044, 0);
    advance(0.1);
    expect(w.stage.node("circle").angle).toBeCloseTo(1044);
    // The stop alone runs no ending; the tween follows only after the extra second.
    expect(w.stage.ran).toEqual([]);
    advance(1);
    expect(w.stage.ran).toEqual(["钱3结局"]);
  });

  it("a trade with no money does nothing and keeps its button", async () => {
    const w = await wheel();
    w.script.clickBtnTrade();
    expect([covered(w.stage), w.stage.node("轮盘按钮").active]).toEqual([false, true]);
    expect(logsMatching(/trade without money/)).toHaveLength(1);
  });

  it("punches change both grandpas' faces, the fourth keeping the third look", async () => {
    const w = await wheel();
    const faces: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      send("punchGrandpa");
      // The slot keeps its name while its attachment changes, so the look is read from the
      // attachment. The second grandpa is followed punch by punch and the first is compared once
      // at the end.
      faces.push(w.grandpas[1]!.findSlot("爷爷摇椅挨揍1")!.attachment?.name);
    }
    expect(faces).toEqual(["爷爷摇椅挨揍1", "爷爷摇椅挨揍2", "爷爷摇椅挨揍3", "爷爷摇椅挨揍3"]);
    expect(w.grandpas[0]!.findSlot("爷爷摇椅挨揍1")!.attachment?.name).toBe("爷爷摇椅挨揍3");
  });
});

describe("level 92: the photo game", () => {
  // The rows pin the edges of three bands with gaps between them: -120 still counts as the lower
  // part and -119 does not, 250 is the middle, 251 the top, and 250.5 falls between the two.
  it.each([
    { y: -600, part: "manDown" },
    { y: -120, part: "manDown" },
    { y: -119, part: null },
    { y: 120, part: "manMiddle" },
    { y: 250, part: "manMiddle" },
    { y: 250.5, part: null },
    { y: 251, part: "manTop" },
    { y: 549.9, part: "manTop" },
    { y: 550, part: null },
  ])("a frame at y $y shows $part", ({ y, part }) => {
    expect(photoPart(y)?.part ?? null).toBe(part);
  });

  const TWEENS = [
    "拍照声音",
    "拍照下半身",
    "拍照中半身",
    "拍照上半身",
    "修改标题",
    "梦魔展示",
    "租婆展示",
    "女老展示",
    "梦魔失败",
    "租婆失败",
    "女装大佬失败",
  ];

  async function photo() {
    // The camera starts at (5, 0), the place a rejected frame returns to, and the strip at x 344,
    // where the first woman is current. The screens and introductions start hidden so that a test
    // can see them being shown.
    const stage = await openScriptStage(TWEENS, [
      { name: "frames" },
      { name: "camera", parent: "frames", x: 5, y: 0 },
      ...["btn1", "btn2", "left", "right"].map((name) => ({ name })),
      { name: "zz" },
      { name: "pop", parent: "zz", x: 344 },
      ...["魅魔", "roz", "女装大佬", "标题"].map((name) => ({ name, parent: "pop" })),
      ...["屏蔽", "黑屏", "选择人物界面", "图3"].map((name) => ({ name, active: false })),
      ...["介绍1", "介绍2", "介绍3"].map((name) => ({ name, parent: "选择人物界面", active: false })),
    ]);
    // The mask is there so that the test of a right choice can see it removed.
    stage.node("zz").addComponent(Mask);
    const n = stage.node;
    const script = addScript(stage, gmae_15_92, {
      cameraNode: n("camera"),
      btn1: n("btn1"),
      btn2: n("btn2"),
      left: n("left"),
      right: n("right"),
      pop: n("pop"),
      zz: n("zz"),
    });
    // The point is given in the space of the camera's parent and turned into world space, as a
    // touch would report it. The far-off x of 999 shows that only y is followed, since the camera
    // must stay at x 5.
    const frameTo = (y: number) => script.dragFrame(n("frames").convertToWorldSpaceAR({ x: 999, y }));
    // The touch is emitted without an event object, so the handlers under test must work without
    // one.
    const press = (name: string) => n(name).emit(NodeEventType.TOUCH_START);
    return { stage, script, frameTo, press };
  }

  it.each([550, -600])("a frame released at y %i jumps back", async (y) => {
    const p = await photo();
    p.frameTo(y);
    // While dragged, the frame may stand outside the range; the limit is applied only on release.
    // At 549 the release leaves it where it is.
    expect([p.stage.node("camera").x, p.stage.node("camera").y]).toEqual([5, y]);
    p.script.releaseFrame();
    expect(p.stage.node("camera").y).toBe(0);
    p.frameTo(549);
    p.script.releaseFrame();
    expect(p.stage.node("camera").y).toBe(549);
  });

  it("the lower body with the first woman: the shot, the choosing screen, her show and 图3", async () => {
    const p = await photo();
    p.frameTo(-300);
    p.press("btn1");
    // The second press must add nothing: the list below holds the sound and the body tween once
    // each.
    p.press("btn1");
    expect(p.stage.ran).toEqual(["拍照声音", "拍照下半身"]);
    expect(p.stage.node("屏蔽").active).toBe(true);
    // The black screen is up by 3.05 seconds and gives way to the choosing screen within 2 more,
    // which is why the other tests advance 5.1 seconds to get past both.
    advance(3.05);
    expect(p.stage.node("黑屏").active).toBe(true);
    advance(2);
    expect([
      p.stage.node("屏蔽").active,
      p.stage.node("黑屏").active,
      p.stage.node("选择人物界面").active,
    ]).toEqual([false, false, true]);
    p.press("btn2");
    // The first two entries belong to the shot, so they are cut off to leave what the choice ran.
    expect(p.stage.ran.slice(2)).toEqual(["修改标题", "梦魔展示"]);
    expect(
      p.stage
        .node("pop")
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(["魅魔"]);
    expect(p.stage.node("zz").getComponent(Mask)).toBeNull();
    advance(3.05);
    expect([p.stage.node("选择人物界面").active, p.stage.node("图3").active]).toEqual([false, true]);
  });

  it("the arrows walk the strip and its introductions; a mismatch fails with the current woman", async () => {
    const p = await photo();
    p.frameTo(300);
    p.press("btn1");
    advance(5.1);
    const seen: [number, boolean, boolean, string[]][] = [];
    const look = () => {
      const intro = p.stage
        .node("选择人物界面")
        .children.filter((c) => c.active)
        .map((c) => c.name);
      seen.push([p.stage.node("pop").x, p.stage.node("left").active, p.stage.node("right").active, intro]);
    };
    for (const arrow of ["right", "right", "right", "left"]) {
      p.press(arrow);
      look();
    }
    // The strip moves 394 per press, from 344 to -50 to -444. At the last woman the right arrow is
    // hidden, and a third press leaves the position and the introduction unchanged.
    expect(seen).toEqual([
      [-50, true, true, ["介绍2"]],
      [-444, true, false, ["介绍3"]],
      [-444, true, false, ["介绍3"]],
      [-50, true, true, ["介绍2"]],
    ]);
    p.press("btn2");
    // A frame at 300 takes the upper body, which does not match the second woman, so her failure
    // runs and 图3 stays hidden.
    expect(p.stage.ran.at(-1)).toBe("租婆失败");
    expect(p.stage.node("图3").active).toBe(false);
  });

  it("a shot at y 250.5 takes no part, so the choice fails", async () => {
    const p = await photo();
    p.frameTo(250.5);
    p.press("btn1");
    advance(5.1);
    p.press("btn2");
    // The shutter sound still plays but no body tween follows it. With no part taken, even the
    // first woman ends in failure, after the title change that a right choice also gets.
    expect(p.stage.ran).toEqual(["拍照声音", "修改标题", "梦魔失败"]);
    expect([p.script.manDown, p.script.manMiddle, p.script.manTop]).toEqual([false, false, false]);
  });
});
