/*
 * Describes playthroughs of rooms where a scene runs only once certain things have been done, with
 * one winning and one losing route for each. Several winning routes first try the trigger too
 * early and check that nothing changed, then meet the conditions, trigger it again and check the
 * result. Order is therefore the point of these lists: the same tap on glassesSpot wins after the
 * lipstick and loses before it. Spoken lines are mostly checked straight after the trigger, and a
 * wait then lets the scene finish before the next check or the end. Node names are used as paths,
 * so they must stay exactly as the levels spell them.
 */
import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * Builds the level descriptor from a single number, so the bundle name and lv agree: room(218)
 * gives type 15, bundle "game15_Lv218" and lv 218. The numbers come from the levels themselves and
 * not from the position in the array, where 218 is followed by 182 and 225, so entries can be
 * moved without renumbering. No check is made that such a level exists; a wrong number simply
 * produces another descriptor of the same shape.
 */
const room = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * Adds the room's own closing sentence to the shared winning result, so the route must end with
 * that text in viewNode/winLab and not just with a win. It copies WON into a new object each time,
 * which keeps one room's sentence from leaking into another's. Any labels already in WON would be
 * replaced as a whole, not merged. Lines spoken during play are a different matter: says() checks
 * those in tipNode at one point within the steps, while this text belongs to the end of the route.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/** The template's speech banner says the line now. */
const says = (text: string): Step => ({ label: "tipNode", text });
/**
 * Taps a run of numbered smudges, with both ends included; the + 1 in the length is what keeps the
 * last one. smudges(1, 18) taps smudge1 to smudge18, and smudges(19, 19) has length 1 and taps
 * smudge19 alone, where without the + 1 it would be empty and the window would never be finished.
 * The winning route is split at 18 so that the owner can be asked while one smudge is left and
 * answer that it is not enough. The losing route wipes five and lets the clock run out. If to is
 * below from, the list is empty.
 */
const smudges = (from: number, to: number): Step[] =>
  Array.from({ length: to - from + 1 }, (_, i) => tapThen(`smudge${from + i}`, 0.05)).flat();

// The scripted rooms' moments: scripts that play a scene once the level holds the right states.
export const momentRoomReplays: LevelReplay[] = [
  {
    level: room(218),
    title: "Wedding photo",
    win: {
      what: "a tap on her head swaps the leaning bride for a standing one; a silent script beside her changes nothing",
      steps: [
        { shown: "新娘靠身上身体", is: true },
        ...tapThen("brideHead", 0.1),
        { shown: "新娘靠身上身体", is: false },
        { shown: "新娘正常站身体", is: true },
        ...tapThen("camera", 0.2),
      ],
      ends: wins("A picture-perfect couple."),
    },
    fail: {
      what: "the camera while she still leans",
      steps: [...tapThen("camera", 0.2), { shown: "新娘靠身上身体", is: true }],
      ends: LOST,
    },
  },
  {
    level: room(182),
    title: "The wizard's guest",
    win: {
      what: "hat and robe bring nobody; the heels bring the guest walking in; a greeting",
      steps: [
        ...dragThen("hat", "wizard", 0.1),
        ...dragThen("robe", "wizard", 0.1),
        { shown: "telvash", is: false },
        ...dragThen("heels", "wizard", 0.1),
        { shown: "telvash", is: true },
        { wait: 2.1 },
        ...tapThen("telvash", 0.2),
      ],
      ends: wins("The guest bows to the well-dressed wizard."),
    },
    fail: {
      what: "hat and robe only, then the clock runs out",
      steps: [
        ...dragThen("hat", "wizard", 0.1),
        ...dragThen("robe", "wizard", 0.1),
        { wait: 60.5 },
        { shown: "telvash", is: false },
      ],
      ends: LOST,
    },
  },
  {
    level: room(225),
    title: "Window cleaner",
    win: {
      what: "the owner says it is not enough with one smudge left; the cloth goes into the basket",
      steps: [
        ...smudges(1, 18),
        ...tapThen("owner", 0.1),
        says("Not clean enough yet, keep wiping."),
        { wait: 3.5 },
        ...smudges(19, 19),
        ...dragThen("cloth", "basket", 0.2),
        { shown: "basket/cloth", is: true },
      ],
      ends: wins("The window sparkles."),
    },
    fail: {
      what: "five smudges, then closing time",
      steps: [...smudges(1, 5), { wait: 120.5 }],
      ends: LOST,
    },
  },
  {
    level: room(216),
    title: "Family dinner",
    win: {
      what: "a call before the table is set does nothing; plates, then she slides in; glasses, then he does",
      steps: [
        ...tapThen("左划儿媳", 0.3),
        { shown: "左划儿媳", is: true },
        ...["plate1", "plate2", "plate4", "plate6"].flatMap((p) => tapThen(p, 0.05)),
        ...tapThen("左划儿媳", 0.3),
        says("Come closer, dear, sit with us."),
        { wait: 1.8 },
        { shown: "左划儿媳", is: false },
        ...["glass9", "glass10", "glass11"].flatMap((p) => tapThen(p, 0.05)),
        ...tapThen("右划儿子", 0.3),
        says("Son, come over here!"),
      ],
      ends: wins("The whole family at one table."),
    },
    fail: {
      what: "the table set, nobody called before dinner goes cold",
      steps: [...["plate1", "plate2", "plate4", "plate6"].flatMap((p) => tapThen(p, 0.05)), { wait: 90.5 }],
      ends: LOST,
    },
  },
  {
    level: room(212),
    title: "Out of hospital",
    win: {
      what: "each change swaps the outfit pieces that go with the others",
      steps: [
        ...tapThen("patient", 0.1),
        { shown: "二郎腿病号服", is: false },
        { shown: "腿放下病号服", is: true },
        { shown: "腿放下穿拖鞋", is: true },
        ...dragThen("dress", "patient", 0.1),
        { shown: "身体礼服", is: true },
        { shown: "腿放下礼服", is: true },
        { shown: "腿放下病号服", is: false },
        ...tapThen("slipperTag", 0.1),
        { shown: "左脚拖鞋", is: false },
        { shown: "腿放下穿拖鞋", is: false },
        ...dragThen("heels", "patient", 0.1),
        { shown: "左脚高跟鞋", is: true },
        { shown: "腿放下穿高跟鞋", is: true },
        ...tapThen("mirror", 0.2),
      ],
      ends: wins("Ready for the gala."),
    },
    fail: {
      what: "the dress on crossed legs, then the mirror",
      steps: [
        ...dragThen("dress", "patient", 0.1),
        { shown: "二郎腿礼服", is: true },
        { shown: "二郎腿病号服", is: false },
        ...tapThen("mirror", 0.2),
      ],
      ends: LOST,
    },
  },
  {
    level: room(201),
    title: "Friendly face",
    win: {
      what: "red lipstick, then the glasses swiped off: she says so and smiles",
      steps: [
        ...tapThen("lipstick", 0.1),
        ...tapThen("glassesSpot", 0.1),
        says("Without those glasses I feel much nicer."),
        { wait: 2.2 },
      ],
      ends: wins("A warm smile, glasses off."),
    },
    fail: {
      what: "the glasses off before the lipstick",
      steps: [...tapThen("glassesSpot", 2.3)],
      ends: LOST,
    },
  },
  {
    level: room(197),
    title: "Family portrait",
    win: {
      what: "Mum's arm does nothing before the chores; the bin moves once its three chores are done; then the hug",
      steps: [
        ...tapThen("妈妈胳膊", 0.1),
        { shown: "妈妈胳膊", is: true },
        ...tapThen("垃圾桶", 0.1),
        { shown: "垃圾桶", is: true },
        ...["rubbish", "cigs", "apron"].flatMap((c) => tapThen(c, 0.05)),
        ...tapThen("垃圾桶", 0.1),
        { shown: "垃圾桶", is: false },
        ...["award", "savings", "comb", "doll", "shave", "suit", "feet"].flatMap((c) => tapThen(c, 0.05)),
        ...tapThen("妈妈胳膊", 0.2),
        says("Come here, my darling, let me hold you."),
        { wait: 1.6 },
        { shown: "妈妈胳膊", is: false },
      ],
      ends: wins("Everyone in the portrait, hugging."),
    },
    fail: {
      what: "three chores, then the photographer gives up",
      steps: [...["rubbish", "cigs", "award"].flatMap((c) => tapThen(c, 0.05)), { wait: 120.5 }],
      ends: LOST,
    },
  },
  {
    level: room(191),
    title: "Lucky shop",
    win: {
      what: "the till does nothing while a pile holds something; both piles shared out, cat and statue, then the till",
      steps: [
        ...tapThen("cat", 0.1),
        ...tapThen("statue", 0.1),
        ...dragThen("pancake2", "cook", 0.2),
        ...dragThen("ball2", "cashier", 0.2),
        ...tapThen("till", 0.2),
        { shown: "till", is: true },
        ...dragThen("pancake1", "beggar", 0.2),
        ...dragThen("ball1", "dancer", 0.2),
        ...tapThen("till", 0.2),
      ],
      ends: wins("Luck pours into the shop."),
    },
    fail: {
      what: "everything shared out but the cat left asleep",
      steps: [
        ...tapThen("statue", 0.1),
        ...dragThen("pancake2", "cook", 0.2),
        ...dragThen("pancake1", "beggar", 0.2),
        ...dragThen("ball2", "cashier", 0.2),
        ...dragThen("ball1", "dancer", 0.2),
        ...tapThen("till", 0.2),
      ],
      ends: LOST,
    },
  },
  {
    level: room(193),
    title: "The goblin's door",
    win: {
      what: "the combed lion gives up its key; the bell does nothing until six locks are open, then the goblin lifts the door; the purified princess thanks you",
      steps: [
        ...tapThen("comb", 0.1),
        ...tapThen("keySpot", 0.1),
        { shown: "黑屏", is: false },
        ...tapThen("bell", 0.1),
        { shown: "地精", is: false },
        ...["crack", "sword", "wood", "bread", "jewel", "keyLock"].flatMap((l) => tapThen(l, 0.05)),
        ...tapThen("bell", 0.6),
        { shown: "地精", is: true },
        says("Heave! The door is open."),
        { wait: 1.6 },
        { shown: "地精", is: false },
        ...tapThen("water", 0.1),
        ...tapThen("紫瓶", 0.1),
        { shown: "紫瓶", is: false },
        { wait: 2.2 },
        says("Thank you for setting me free."),
      ],
      ends: wins("The princess is free, and grateful."),
    },
    fail: {
      what: "the key taken from the uncombed lion",
      steps: [
        ...tapThen("keySpot", 0.1),
        says("Roar! Who dares take my key?"),
        { wait: 1 },
        { shown: "黑屏", is: true },
      ],
      ends: LOST,
    },
  },
];
