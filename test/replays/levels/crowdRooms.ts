/*
 * Builds the winning and losing plays of three rooms where a tap's effect is read back before the
 * play goes on. Label steps compare a reading and "shown" steps check a figure, so the pause given
 * to the tap before them has to outlast the change. The thermostat therefore allows 1.3 s a click,
 * while the whistle needs only 0.1 s. Two of the losing plays stop short and wait 60.5 s for the
 * clock.
 */
import { type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * The level number also names the bundle: room(88) gives "game15_Lv88" with lv 88.
 */
const room = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * The win line is the only thing that differs between these endings; the rest comes from WON,
 * copied and not changed.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/**
 * The pause has no default here, as the rooms differ: taps("fan", 2, 1.3) spends 2.6 s, after
 * which his reading must be 22.
 */
const taps = (path: string, times: number, seconds: number): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();

// The scripted rooms' readings, crowds and passengers: rolling numbers, figures sent off one by
// one, passengers drawn at random.
export const crowdRoomReplays: LevelReplay[] = [
  {
    level: room(173),
    title: "Thermostat truce",
    win: {
      what: "his reading rolls down to 22, hers up to 22",
      steps: [
        ...taps("fan", 2, 1.3),
        { label: "hisLab", text: "22" },
        { label: "herLab", text: "18" },
        ...taps("heater", 2, 1.3),
        { label: "herLab", text: "22" },
      ],
      ends: wins("22 for him, 22 for her: peace at last."),
    },
    fail: {
      what: "a third click chills him to 20",
      steps: [...taps("fan", 3, 1.3), { label: "hisLab", text: "20" }],
      ends: LOST,
    },
  },
  {
    level: room(88),
    title: "Crossing guard",
    win: {
      what: "each whistle swaps the first granny in line for her runner; the last runs the other way",
      steps: [
        ...tapThen("whistle", 0.1),
        { shown: "Tai_1", is: false },
        { shown: "Pao_1", is: true },
        { shown: "Tai_2", is: true },
        ...taps("whistle", 2, 0.1),
        { shown: "Tai_3", is: false },
        ...tapThen("whistle", 0.1),
        { shown: "Tai_4", is: false },
        { shown: "Pao_4", is: true },
      ],
      ends: wins("Everyone is across safely."),
    },
    fail: {
      what: "two across, then the lights change",
      steps: [...taps("whistle", 2, 0.1), { wait: 60.5 }],
      ends: LOST,
    },
  },
  {
    level: room(168),
    title: "Night bus",
    win: {
      what: "three stops, each bringing a passenger drawn at random",
      steps: [...taps("stopBtn", 3, 0.2), { shown: "changTui", is: false }],
      ends: wins("Three stops, all aboard."),
    },
    fail: {
      what: "one stop, then the clock runs out",
      steps: [...tapThen("stopBtn", 0.2), { wait: 60.5 }],
      ends: LOST,
    },
  },
];
