/*
 * Scripts a won and a lost run for rooms where repeated calls empty a queue. The checks on
 * numbered queue children sit right after the call that should change them, so the length of the
 * pause before them matters as much as the tap. In Ferry the winning run makes 1 + 9 = 10 calls
 * and the losing one stops at 9, just short of the goal.
 */
import { type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * The number feeds both fields, so room(169) gives bundle "game15_Lv169" with lv 169.
 */
const room = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * Adds the level's own closing sentence to a copy of WON; labels is written last so that it takes
 * precedence.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/** The template's speech banner says the line now. */
const says = (text: string): Step => ({ label: "tipNode", text });
/**
 * Repeats one tap with its pause and flattens the result by one level, so callers can spread it
 * among single steps. The pause has no default because the rooms need different ones: 1.2 for the
 * ferry, 0.5 for callBtn.
 */
const taps = (path: string, times: number, seconds: number): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();

// The scripted rooms' queues: figures that board one by one, walking, flashing or running off.
export const queueRoomReplays: LevelReplay[] = [
  {
    level: room(169),
    title: "Taxi rank",
    win: {
      what: "a passenger walks to the taxi, the whistle sends him running, then rides until the tenth",
      steps: [
        ...tapThen("taxi", 1.2),
        says("Where to?"),
        { shown: "queue/#2", is: true },
        { shown: "queue/#3", is: false },
        ...tapThen("whistle", 2.2),
        ...taps("taxi", 8, 1.2),
      ],
      ends: wins("Ten rides, shift over."),
    },
    fail: {
      what: "three rides, then the clock runs out",
      steps: [...taps("taxi", 3, 1.2), { wait: 90 }],
      ends: LOST,
    },
  },
  {
    level: room(174),
    title: "Ferry",
    win: {
      what: "three walkers cross, then seven more calls on an empty queue",
      steps: [
        ...tapThen("ferry", 1.2),
        says("All aboard."),
        { shown: "queue/#1", is: true },
        { shown: "queue/#2", is: false },
        ...taps("ferry", 9, 1.2),
      ],
      ends: wins("Ten crossings made."),
    },
    fail: {
      what: "nine crossings, then night falls",
      steps: [...taps("ferry", 9, 1.2), { wait: 90 }],
      ends: LOST,
    },
  },
  {
    level: room(192),
    title: "Going up",
    win: {
      what: "CALL does nothing with the parcel there; the parcel flashes away and a guest arrives; two calls; GO",
      steps: [
        ...tapThen("callBtn", 0.1),
        { shown: "queue/#2", is: true },
        ...tapThen("parcel", 0.1),
        { shown: "flashOff", is: true },
        { wait: 0.7 },
        { shown: "parcel", is: false },
        { shown: "queue/#1", is: true },
        { shown: "queue/#2", is: false },
        says("Ding! Next guest in."),
        ...taps("callBtn", 2, 0.5),
        { shown: "queue/#0", is: false },
        ...tapThen("go", 0.2),
      ],
      ends: wins("Everyone up, parcel out of the way."),
    },
    fail: {
      what: "GO with one guest in",
      steps: [...tapThen("parcel", 0.5), ...tapThen("go", 0.2)],
      ends: LOST,
    },
  },
];
