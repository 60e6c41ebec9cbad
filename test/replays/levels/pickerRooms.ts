/*
 * Pairs each room with two scripted runs, one meant to be won and one meant to be lost, and
 * exports them as plain data. A run mixes actions, waits and checks in one flat list, so a check
 * speaks for the moment reached by the steps before it, and moving it changes what it proves.
 * tapThen and dragThen give lists that are spread into place, while says and looks give one check
 * each. In Morning shift order decides the outcome: the winning run taps the basket before the
 * whistle, the losing run whistles without it and expects another body slot.
 */
import { type ArmatureLook, dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * Builds the level reference from one number, which goes into both the bundle name and lv, so the
 * two cannot disagree: room(19) gives type 15, bundle "game15_Lv19" and lv 19, and room(214) gives
 * "game15_Lv214", with no padding of shorter numbers. The 15 stands twice, once as the type and
 * once as literal text inside the bundle name, so a change to one has to be made to the other as
 * well. The number is not checked here; a mistyped one still yields a well-formed reference, only
 * to a different bundle name.
 */
const room = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * Makes the expected ending of a winning run: everything in WON, plus the text that the win label
 * must carry. The spread copies WON into a new object, so the shared constant keeps its own fields
 * and each room can ask for its own sentence; wins("Found her!") differs from plain WON only in
 * its labels. Since labels comes after the spread, it replaces any labels WON might hold instead
 * of merging with them. The text has to match the level's wording, so rewording a win message
 * means editing it here too. Losing runs use LOST as it is, with no text of their own.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/** The template's speech banner says the line now. */
const says = (text: string): Step => ({ label: "tipNode", text });
/** What an armature of the room shows now. */
const looks = (armature: string, look: ArmatureLook): Step => ({ armature, ...look });

// The scripted rooms' pickers and looks: two options flipped with arrows, figures shuffled at the
// start, hands glued to their owners, an idle cough, a slowed clock, a script that does nothing and
// workers dressed by the checked states.
export const pickerRoomReplays: LevelReplay[] = [
  {
    level: room(19),
    title: "Snow boots",
    win: {
      what: "an arrow brings the boots, a second and third flip back and forth, OK",
      steps: [
        ...tapThen("right", 0.1),
        { shown: "boots", is: true },
        { shown: "sandals", is: false },
        ...tapThen("left", 0.1),
        { shown: "sandals", is: true },
        ...tapThen("left", 0.1),
        { shown: "boots", is: true },
        ...tapThen("ok", 0.2),
        { shown: "shoePicker", is: false },
        says("Boots: snug and dry."),
      ],
      ends: wins("Warm, dry feet in the snow."),
    },
    fail: {
      what: "OK on the sandals",
      steps: [...tapThen("ok", 0.2), says("Sandals in the snow? Brrr.")],
      ends: LOST,
    },
  },
  {
    level: room(14),
    title: "Find Oskeva",
    win: {
      what: "Oskeva tapped wherever the shuffle put her",
      steps: tapThen("Oskeva", 0.2),
      ends: wins("Found her!"),
    },
    fail: { what: "Lumbri tapped", steps: tapThen("Lumbri", 0.2), ends: LOST },
  },
  {
    level: room(214),
    title: "Fashion show",
    win: {
      what: "three models walk on with their handbags; the lights come on and the idle cleaner stays put",
      steps: [
        { shown: "影子", is: true },
        ...dragThen("女总裁", "spotA", 0.1),
        ...dragThen("女模特", "spotB", 0.1),
        ...dragThen("中女", "spotC", 0.1),
        ...tapThen("lamp1", 0.1),
        ...tapThen("lamp2", 0.1),
        { shown: "cleaner", is: true },
        ...tapThen("lamp3", 0.1),
      ],
      ends: wins("A dazzling finale."),
    },
    fail: {
      what: "the lights on with one model, then the clock runs out",
      steps: [
        ...dragThen("女模特", "spotB", 0.1),
        ...["lamp1", "lamp2", "lamp3"].flatMap((l) => tapThen(l, 0.1)),
        { wait: 90.5 },
      ],
      ends: LOST,
    },
  },
  {
    level: room(84),
    title: "Sick day",
    win: {
      what: "honey tea for the coughing grandpa",
      steps: dragThen("tea", "grandpa", 0.2),
      ends: wins("Grandpa's cough is gone."),
    },
    fail: { what: "ice cream for a cough", steps: dragThen("iceCream", "grandpa", 0.2), ends: LOST },
  },
  {
    level: room(102),
    title: "Before Mum comes home",
    win: {
      what: "the dog calmed and the stick put away; the clock swaps every broken thing for a whole one",
      steps: [
        ...tapThen("恶犬", 0.1),
        ...tapThen("棍子破", 0.1),
        ...tapThen("clock", 0.1),
        { shown: "恶犬", is: false },
        { shown: "恶犬新阴影", is: true },
        { shown: "冰箱新", is: true },
        { shown: "冰箱破", is: false },
        { shown: "棍子新", is: true },
        { shown: "鞋子新", is: true },
      ],
      ends: wins("Mum finds dinner on the table and everything whole."),
    },
    fail: {
      what: "the clock with the dog still growling",
      steps: [...tapThen("clock", 0.1), { shown: "小狗", is: false }, { shown: "恶犬", is: true }],
      ends: LOST,
    },
  },
  {
    level: room(189),
    title: "Fireworks night",
    win: {
      what: "the blanket flies onto the window, the towel over it",
      steps: [
        ...tapThen("blanket", 1.2),
        { shown: "window/blanket", is: true },
        { shown: "ChuangLianChu", is: false },
        ...tapThen("towel", 1.3),
        { shown: "window/towel", is: true },
      ],
      ends: wins("The baby sleeps through the fireworks."),
    },
    fail: {
      what: "one cover, then the clock runs out",
      steps: [...tapThen("blanket", 1.2), { wait: 60 }],
      ends: LOST,
    },
  },
  {
    level: room(72),
    title: "Morning shift",
    win: {
      what: "Telvash blinks his heart sign until the whistle; laundry, coffee and fan put all three to work in their own overalls",
      steps: [
        looks("telvash_ske", { slots: { 比心: "比心" } }),
        { wait: 1 },
        looks("telvash_ske", { slots: { 比心: "捂嘴" } }),
        ...tapThen("basket", 0.3),
        looks("sao_ske", { slots: { 正常衣服: "正常衣服" } }),
        looks("telvash_ske", { slots: { 正常身子: "正常身子2" } }),
        ...tapThen("coffee", 0.3),
        looks("qiang_ske", { plays: "gongzuo" }),
        looks("sao_ske", { plays: "gongzuo", slots: { 正常头: "眨眼时头微动" } }),
        looks("telvash_ske", { plays: "daiji" }),
        ...tapThen("fan", 0.3),
        // The blink runs on the page's own clock: whistle while the heart shows, so it is what
        // stays; just as it shows, so that the heart's second is the whistle's too.
        { untilLookBegins: "telvash_ske", look: { slots: { 比心: "比心" } } },
        ...tapThen("whistle", 0.3),
        looks("telvash_ske", {
          plays: "gongzuo",
          slots: { 正常身子: "正常身子" },
          bones: { 看大嫂鼻血: false },
        }),
        { shown: "Telvash正常衣服胳膊", is: false },
        looks("telvash_ske", { slots: { 比心: "比心" } }),
        { wait: 1.5 },
        looks("telvash_ske", { slots: { 比心: "比心" } }),
        ...tapThen("clock", 0.2),
      ],
      ends: wins("Everyone hard at work, each in their own overalls."),
    },
    fail: {
      what: "Sao opens her locker and Telvash is whistled to work before the laundry is sorted",
      steps: [
        ...tapThen("locker", 0.3),
        looks("sao_ske", { plays: "niutou", slots: { 正常衣服: "Telvash衣服" } }),
        ...tapThen("whistle", 0.3),
        looks("telvash_ske", {
          plays: "gongzuo",
          slots: { 正常身子: "大嫂衣服", 看大嫂鼻血: "正常鼻血" },
          bones: { 看大嫂鼻血: true },
        }),
        { shown: "Telvash正常衣服胳膊", is: true },
        ...tapThen("clock", 0.2),
      ],
      ends: LOST,
    },
  },
];
