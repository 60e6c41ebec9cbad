/*
 * Turns short recipes for three rooms into ready lists of steps, one winning and one losing play
 * per room. The helpers run once as the module loads, so the exported plays are plain data whose
 * steps follow their order in the list. Checks such as "shown" sit between the taps, so their
 * place matters: the windmill's cover is still there after a tap before any gust, and gone after
 * the same tap once three gusts have blown.
 */
import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * Room 188 becomes bundle "game15_Lv188" with lv 188, so the number is written once and the two
 * cannot drift apart.
 */
const room = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * Spreads WON into a new object, so the shared constant stays as it is; "labels" replaces any
 * labels WON holds instead of merging with them.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/**
 * One level of flattening joins the lists tapThen returns: taps("cloud", 3) is three taps with 0.1
 * s each, and zero times gives no steps.
 */
const taps = (path: string, times: number, seconds = 0.1): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();

// The scripted rooms' bars and speeds: meters that grow on "StatLab", a mess bar that shrinks by
// the weight of each tidied thing, sails whose animation speeds up, a cover that swallows taps.
export const barRoomReplays: LevelReplay[] = [
  {
    level: room(188),
    title: "Cheer them on",
    win: {
      what: "five fans cheer, then the whistle",
      steps: [
        ...["fan1", "fan2", "fan3", "fan4", "fan5"].flatMap((f) => tapThen(f, 0.1)),
        ...tapThen("whistle", 0.2),
      ],
      ends: wins("The team wins on a wave of cheers."),
    },
    fail: {
      what: "the whistle after two cheers",
      steps: [...tapThen("fan1", 0.1), ...tapThen("fan2", 0.1), ...tapThen("whistle", 0.2)],
      ends: LOST,
    },
  },
  {
    level: room(5),
    title: "Messy flat",
    win: {
      what: "every thing to its place",
      steps: [
        ...dragThen("rubbish1", "bin", 0.1),
        ...dragThen("rubbish2", "bin", 0.1),
        ...dragThen("banana", "bin", 0.1),
        ...dragThen("bottle", "bin", 0.1),
        ...dragThen("glue", "deskLeg", 0.1),
        { shown: "glue", is: false },
        ...dragThen("cloth", "stain", 0.1),
      ],
      ends: wins("Spotless, and the broom can rest."),
    },
    fail: {
      what: "only the bin filled before the clock runs out",
      steps: [...dragThen("rubbish1", "bin", 0.1), ...dragThen("banana", "bin", 0.1), { wait: 90.5 }],
      ends: LOST,
    },
  },
  {
    level: room(89),
    title: "The windmill",
    win: {
      what: "the cover eats a tap, three gusts, the cover off, then the millstone",
      steps: [
        ...tapThen("cover", 0.1),
        { shown: "cover", is: true },
        ...taps("cloud", 3),
        ...tapThen("cover", 0.1),
        { shown: "cover", is: false },
        ...tapThen("millstone", 0.2),
      ],
      ends: wins("Fresh flour from the windmill."),
    },
    fail: {
      what: "two gusts, then the clock runs out under the cover",
      steps: [...taps("cloud", 2), ...tapThen("cover", 0.1), { shown: "cover", is: true }, { wait: 60.5 }],
      ends: LOST,
    },
  },
];
