/*
 * Scripts a won and a lost run for rooms that move on in stages. Checks are set on both sides of a
 * stage change, and the waits between them give talk and pictures time to follow. In Peace talks
 * north/text3 is up right after the map and flag, but south/text3 only after a further 1.6, so
 * shortening that wait would break the check. Flood rescue's losing run does one job and waits 41,
 * 41 and 40, looking at the water marks on the way.
 */
import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * Used for the level field of each entry. One argument sets lv and the end of the bundle name
 * together, so room(67) cannot point at the bundle of another level.
 */
const room = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * Takes WON and asks for one more thing, the room's closing sentence on the win label. A run that
 * wins with the wrong sentence therefore does not match its expected ending.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/** The template's speech banner says the line now. */
const says = (text: string): Step => ({ label: "tipNode", text });
/**
 * Taps the named gifts in the order given, each with a 0.1 pause. Splitting a round over two calls
 * yields the same taps as one call but leaves room for a check: after gifts("bread") north/text2
 * must still be hidden, and after gifts("salt") it must show. The losing run needs no such check
 * and passes both names at once.
 */
const gifts = (...names: string[]): Step[] => names.flatMap((g) => tapThen(g, 0.1));

// The scripted rooms' staged scenes: a judge after as many steps as the level has win states, and
// talks in rounds that each wait for their states.
export const stagedRoomReplays: LevelReplay[] = [
  {
    level: room(67),
    title: "The scrap dealer",
    win: {
      what: "the dealer's call before the first load, then three junk things judged after the third",
      steps: [
        ...dragThen("tv", "cart", 0.3),
        says("收破烂咯——旧家电、旧电脑、旧手机！"),
        { wait: 1.5 },
        says("Onto the cart it goes!"),
        ...dragThen("pc", "cart", 0.2),
        ...dragThen("phone", "cart", 0.2),
      ],
      ends: wins("The junk is gone, the radio stays."),
    },
    fail: {
      what: "Gran's radio among the three",
      steps: [
        ...dragThen("radio", "cart", 1.8),
        ...dragThen("tv", "cart", 0.2),
        { shown: "phone", is: true },
        ...dragThen("pc", "cart", 0.2),
      ],
      ends: LOST,
    },
  },
  {
    level: room(127),
    title: "Peace talks",
    win: {
      what: "five rounds, each shown once its gifts are on the table",
      steps: [
        ...tapThen("gong", 0.6),
        { shown: "north/text1", is: true },
        ...gifts("bread"),
        { shown: "north/text2", is: false },
        ...gifts("salt"),
        { shown: "north/text2", is: true },
        { shown: "south/text2", is: true },
        { wait: 0.6 },
        ...gifts("map", "flag"),
        { shown: "north/text3", is: true },
        { shown: "south/text3", is: false },
        { wait: 1.6 },
        { shown: "south/text3", is: true },
        { wait: 0.6 },
        ...gifts("seeds", "tools"),
        { wait: 2.2 },
        { shown: "south/text4", is: true },
        ...gifts("bell", "rope", "bridge"),
        { shown: "north/text5", is: true },
      ],
      ends: wins("The two villages build a bridge."),
    },
    fail: {
      what: "two rounds, then the time runs out",
      steps: [...tapThen("gong", 0.6), ...gifts("bread", "salt"), { wait: 120 }],
      ends: LOST,
    },
  },
  {
    level: room(92),
    title: "Matchmaker's photo",
    win: {
      what: "the frame slid down to his shoes, SNAP, then the first lady chosen",
      steps: [
        { drag: "frame", to: { dx: 0, dy: -250 } },
        ...tapThen("snap", 0.2),
        says("A photo of his dancing shoes."),
        { shown: "屏蔽", is: true },
        { wait: 5.1 },
        { shown: "选择人物界面", is: true },
        { shown: "介绍1", is: true },
        ...tapThen("right", 0.1),
        { shown: "介绍2", is: true },
        ...tapThen("left", 0.1),
        { shown: "介绍1", is: true },
        ...tapThen("choose", 0.2),
        { shown: "roz", is: false },
        says("Ruby loves dancing shoes!"),
      ],
      ends: wins("A perfect match."),
    },
    fail: {
      what: "a photo of nothing in particular, then a choice",
      steps: [...tapThen("snap", 5.3), ...tapThen("choose", 0.2), says("Ruby shrugs: not her thing.")],
      ends: LOST,
    },
  },
  {
    level: room(63),
    title: "Flood rescue",
    win: {
      what: "six jobs: the figures change pose after the third and the sixth",
      steps: [
        { shown: "水位1前", is: true },
        ...tapThen("sandbag", 0.1),
        ...tapThen("pump", 0.1),
        { shown: "role1", is: true },
        ...tapThen("boat", 0.1),
        { shown: "role1", is: false },
        { shown: "role2", is: true },
        { shown: "woman2", is: true },
        ...tapThen("rope", 0.1),
        ...tapThen("vest", 0.1),
        { shown: "bagGirl2", is: true },
        ...tapThen("radio", 0.1),
      ],
      ends: wins("Everyone is safe and dry."),
    },
    fail: {
      what: "one job, then the water climbs to its second and third marks before time runs out",
      steps: [
        ...tapThen("sandbag", 0.1),
        { wait: 41 },
        { shown: "水位2前", is: true },
        { shown: "水位1前", is: false },
        { wait: 41 },
        { shown: "水位3前", is: true },
        { wait: 40 },
      ],
      ends: LOST,
    },
  },
];
