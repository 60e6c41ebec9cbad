/*
 * Checks looks and sounds that scripted rooms change: node positions, skeleton and armature slots,
 * animation speeds, colours and music volume. Each test opens one level, makes the moves that
 * trigger the script and reads the result from the component that shows it. Where a sound belongs
 * to the opening, soundsPlayed is called before the level opens, or that sound would be missed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../src/engine/anim/Animation";
import { ArmatureDisplay } from "../../src/engine/anim/ArmatureDisplay";
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { soundsPlayed } from "../fixtures/demoLevels";
import { openModeLevel, SCRIPT_MODES } from "../fixtures/scriptedLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap } from "../harness";

/** What the cosmetic scripts of the scripted rooms change in their pictures: looks and sounds only. */

afterEach(() => expectNoErrors());

const open = (lv: number, title: string) => openModeLevel(SCRIPT_MODES.rooms, lv, 15, title, LevelPre_15);

describe("Find Oskeva: three friends shuffled at the start, a message ping", () => {
  it("the three stand on the three places in one of the drawn orders, and the phone pings", async () => {
    const heard = soundsPlayed();
    const level = await open(14, "Find Oskeva");
    const places = ["XiaoMei", "Lumbri", "Oskeva"].map((n) => pictureNode(level, n).x);
    // Sorted on a copy, because sort works in place and the next check needs the order in which
    // the friends stand.
    expect([...places].sort((a, b) => a - b)).toEqual([-220, 0, 220]);
    // Three of the six possible orders are accepted, so the test holds whichever of them is drawn.
    expect([
      [-220, 0, 220],
      [0, 220, -220],
      [220, -220, 0],
    ]).toContainEqual(places);
    expect(heard).toContain("game15_level_14_XinXi");
  });
});

describe("Fashion show: hands glued to their owners, a shadow in test builds, an idle script", () => {
  it("each handbag follows its model across the stage; the lights leave the cleaner alone", async () => {
    const level = await open(214, "Fashion show");
    const n = (name: string) => pictureNode(level, name);
    expect(n("影子").active).toBe(true);
    drag(n("女模特"), n("spotB"));
    // A short step lets the hand catch up with the model after the drag.
    advance(0.05);
    expect([n("女模特手").x, n("女模特手").y]).toEqual([n("女模特").x, n("女模特").y]);
    expect(n("女模特").y).not.toBe(-200);
    const cleaner = n("cleaner").getPosition();
    for (const lamp of ["lamp1", "lamp2", "lamp3"]) tap(n(lamp));
    advance(2);
    expect([n("None_1").active, n("None_2").active, n("None_3").active]).toEqual([true, true, true]);
    // The lamps have all switched their None nodes on, yet two seconds later the cleaner stands
    // where she was.
    expect(n("cleaner").getPosition()).toEqual(cleaner);
  });
});

describe("Sick day: a cough at half speed, then the idle; a clock at an eighth of its pace", () => {
  it("coughs with its sound, turns to the idle at half speed; the pendulum swings slowly", async () => {
    const heard = soundsPlayed();
    const level = await open(84, "Sick day");
    const grandpa = pictureNode(level, "grandpa").getComponent(ArmatureDisplay)!;
    // The cough is due on opening, so it is already in the list before any time is advanced.
    expect(heard).toContain("kesou");
    expect(grandpa.timeScale).toBe(0.5);
    // Long enough for the half-speed cough to finish and hand over to daiji.
    advance(1.8);
    expect(grandpa.getCurrentAnimationName()).toBe("daiji");
    const swing = pictureNode(level, "pendulum").getComponent(Animation)!;
    expect(swing.getAnimationState("swing")?.speed).toBe(0.125);
  });
});

describe("Fireworks night: the noise sets the baby's face and the music's volume; covers pile up", () => {
  it("85 frowns, 55 is cross, 30 content; the covers stack 10 left and 5 up of each other", async () => {
    const level = await open(189, "Fireworks night");
    const n = (name: string) => pictureNode(level, name);
    // Reads the face from whatever attachment the slot 哼 holds; the slot shares its name with one
    // of the faces, so slot and attachment must not be confused.
    const face = () => n("baby").getComponent(Skeleton)!.findSlot("哼")?.attachment?.name;
    expect(face()).toBe("啊啊");
    tap(n("blanket"));
    advance(0.05);
    // The blanket takes the noise from 85 to 55: the face changes and the music is set to 1.6.
    expect([face(), AudioManager.lastBgmUrl, Number((AudioManager.lastBgmValue ?? 0).toFixed(2))]).toEqual([
      "生气",
      "game15_Lv189_YanHua",
      1.6,
    ]);
    tap(n("towel"));
    advance(1.2);
    // The towel takes off 25 more, down to 30, which brings the content face and a volume of 1.5.
    expect(face()).toBe("哼");
    expect(Number((AudioManager.lastBgmValue ?? 0).toFixed(2))).toBe(1.5);
    // The order of the children matters too. The blanket hangs at 215, 365, and the towel after it
    // at 215 - 10 = 205 and 365 + 5 = 370.
    expect(n("window").children.map((c) => [c.name, c.x, c.y, c.scaleX])).toEqual([
      ["blanket", 215, 365, 1],
      ["towel", 205, 370, 1],
    ]);
  });
});

describe("Friendly face: her look follows the level's states", () => {
  it.each([
    { lipstick: true, lips: "红嘴唇正" },
    { lipstick: false, lips: "绿嘴唇正" },
  ])("glasses swapped for clear ones; lips $lips", async ({ lipstick, lips }) => {
    const level = await open(201, "Friendly face");
    const face = pictureNode(level, "ren").getComponent(Skeleton)!;
    // Gives undefined for an empty slot, which is how the lips start out.
    const shownIn = (slot: string) => face.findSlot(slot)?.attachment?.name;
    expect([shownIn("眼镜1"), shownIn("红嘴唇正")]).toEqual(["眼镜1", undefined]);
    // Has to come before the glasses, since the lips are chosen when the glasses are swapped: red
    // if the lipstick was used, green if not. Both colours appear in the slot 红嘴唇正.
    if (lipstick) tap(pictureNode(level, "lipstick"));
    tap(pictureNode(level, "glassesSpot"));
    expect([shownIn("眼镜1"), shownIn("红嘴唇正")]).toEqual(["眼镜2", lips]);
    // Input is blocked during the change of look and free again about two seconds later.
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    advance(2.05);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(false);
  });
});

describe("Family portrait: Mum's arm re-dressed for the hug", () => {
  it("her second arm shows its hugging display once every chore is done", async () => {
    const level = await open(197, "Family portrait");
    const n = (name: string) => pictureNode(level, name);
    // Looks the slot up anew on each call, so it reports the display shown at that moment.
    const arm = () => n("ma").getComponent(ArmatureDisplay)!.armature()!.getSlot("胳膊2")!.display?.name;
    expect(arm()).toBe("胳膊1");
    // Ten chores, then the bin and the arm itself. The arm still shows 胳膊1 before them, and the
    // hug needs them done.
    for (const chore of [
      "rubbish",
      "cigs",
      "apron",
      "award",
      "savings",
      "comb",
      "doll",
      "shave",
      "suit",
      "feet",
    ])
      tap(n(chore));
    tap(n("垃圾桶"));
    tap(n("妈妈胳膊"));
    expect(arm()).toBe("胳膊2");
    expect(level.finishStateArr).toContain("抱孩子");
  });
});

describe("Cold snap: the warmth meter's colour band and the layered display", () => {
  it("15 points turn the meter orange; each wardrobe tap shows the next layer in one slot", async () => {
    const level = await open(114, "Cold snap");
    const n = (name: string) => pictureNode(level, name);
    tap(n("tea"));
    // After the tea alone the bar has its first colour; soup and scarf bring the total to 15 and
    // the orange band.
    expect(n("warmBar").color.toHex()).toBe("#00fffa");
    tap(n("soup"));
    tap(n("scarf"));
    expect([n("warmLab").color.toHex(), n("warmName").color.toHex()]).toEqual(["#ff8000", "#ff8000"]);
    for (let i = 0; i < 3; i++) tap(n("wardrobe"));
    const layer = () =>
      n("女2").getComponent(ArmatureDisplay)!.armature()!.getSlot("一层秋裤")!.display?.name;
    // Three taps show the third layer. The slot keeps its name 一层秋裤 throughout, and only the
    // display in it changes.
    expect(layer()).toBe("三层秋裤");
    tap(n("wardrobe"));
    tap(n("wardrobe"));
    // Five wardrobe taps in all reach the fifth layer and finish a single state, 9; the three
    // warming taps have added none.
    expect([layer(), level.finishStateArr]).toEqual(["五层秋裤", ["9"]]);
  });
});
