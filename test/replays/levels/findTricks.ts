import { type LevelReplay, type Step, TIME_UP, tapThen, WON } from "../replay";

/** Each find flies into the bar under the input cover before the next tap counts. */
const finds = (...things: string[]): Step[] => things.flatMap((t) => tapThen(t, 1.2));

// Single find levels whose pictures carry scripts of their own: a box that opens on two blocks,
// a shelf that fills once two toys are gone, a car wound up and let go, a blinking lighthouse.
export const findTrickReplays: LevelReplay[] = [
  {
    level: { type: 2, bundle: "game2_Lv381", lv: 381 },
    title: "The toy box",
    win: {
      what: "both blocks open the box on a teddy; ball and car bring the kite to the shelf; the knocker",
      steps: [
        { wait: 0.6 },
        ...finds("click_1"),
        { wait: 0.6 },
        { shown: "xiangzi", is: true },
        ...finds("click_2"),
        { wait: 0.6 },
        { shown: "xiangzi", is: false },
        { shown: "kaixiangzi", is: true },
        { shown: "click_11", is: true },
        ...finds("click_3"),
        { shown: "click_6", is: false },
        ...finds("click_5"),
        { shown: "kong", is: true },
        { shown: "click_6", is: true },
        ...finds("click_6", "click_4"),
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "one block, then the countdown runs out",
      steps: [
        { wait: 0.6 },
        ...finds("click_1"),
        { wait: 1 },
        { shown: "click_11", is: false },
        { wait: 91 },
      ],
      ends: TIME_UP,
    },
  },
  {
    level: { type: 2, bundle: "game2_Lv402", lv: 402 },
    title: "Harbour lights",
    win: {
      what: "the key winds the car up, the flag lets it go and leaves a prize; the lamp lights the beacon; the anchor",
      steps: [
        { wait: 0.6 },
        { shown: "click_11", is: false },
        ...finds("click_1"),
        { shown: "滑动玩车", is: true },
        ...finds("click_2"),
        { shown: "滑动玩车", is: false },
        { shown: "click_11", is: true },
        ...finds("click_3"),
        { shown: "lamp", is: true },
        ...finds("click_4"),
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "the key alone, then the countdown runs out",
      steps: [{ wait: 0.6 }, ...finds("click_1"), { shown: "滑动玩车", is: true }, { wait: 91 }],
      ends: TIME_UP,
    },
  },
];
