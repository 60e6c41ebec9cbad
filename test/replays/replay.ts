/**
 * A demo level's replay as data: the player's steps and what the player sees at the end. The
 * headless runner (./runner) and the browser player (./browserPlayer) play the same data, one on
 * the virtual clock, the other through real pointer events in the page.
 *
 * Node paths are read inside the level's node: the first name is found at any depth below it,
 * the rest as a path of children ("huaPre/fish", "viewBg/titleLab"). A path starting with
 * "@<Screen>/" is read inside that open screen instead ("@TipUI/viewNode/tipBtn"), one starting
 * with "@main/" inside the main scene node ("@main/tipBtn"). Where the level builds its nodes
 * from its data, a segment may name a node by what it shows or where it stands:
 *   "#3"          the fourth child;
 *   "[Cow]"       the first node at any depth below whose own label reads "Cow" (trimmed);
 *   "[Sun]:2"     the second such node;
 *   "[Sun]:2^2"   that node's parent's parent (a card whose face label sits two levels down);
 *   "{starf}"     the first node at any depth below whose sprite shows the frame "starf" (":n"
 *                 and "^n" as for labels).
 */
export type NodePath = string;

export interface Point {
  x: number;
  y: number;
}

/**
 * Where a drag ends: another node's centre, a design point of the screen, an offset, or the
 * sibling of the dragged node that stands level with another node (a row's slot).
 */
export type DragTarget = NodePath | Point | { dx: number; dy: number } | { besideOf: NodePath };

/**
 * A point of a hand-drawn gesture: a point in a node's own space, a node's centre moved by an
 * offset, or a design point of the screen. Each is read when the finger sets off for it, so a
 * point in a scrolling picture follows the picture. `hold` keeps the finger still there.
 */
export type GesturePoint = (
  | { in: NodePath; x: number; y: number }
  | { at: NodePath; dx?: number; dy?: number }
  | Point
) & {
  hold?: number;
};

/** Numbers of a node a replay can check: where it stands, how opaque and how big it is. */
export type NodeNumbers = Partial<
  Record<"x" | "y" | "opacity" | "width" | "height" | "scaleX" | "scaleY", number>
>;

/** What an armature shows: the animation it plays, the display of named slots, which bones show. */
export interface ArmatureLook {
  plays?: string;
  slots?: Record<string, string>;
  bones?: Record<string, boolean>;
}

/** Which generations a step is played in, when not in both. */
export type Generation = 1 | 2;

interface StepBase {
  gen?: Generation;
}

export type Step = StepBase &
  (
    | { tap: NodePath; hold?: number }
    | { drag: NodePath; to: DragTarget; seconds?: number }
    /** One finger down on the first node, moved over each next one, lifted on the last. */
    | { trace: NodePath[] }
    /** One finger down on the first point, moved through the others in even steps, lifted on the last. */
    | { gesture: GesturePoint[] }
    /** A tool held and rubbed over an area: down on the tool, then row by row over the area's box. */
    | { rub: NodePath; over: NodePath }
    /** A finger swiped across the node's box, from just left of it to just right of it. */
    | { swipeAcross: NodePath }
    | { wait: number }
    /** Text typed into the edit box at that node, then confirmed as its return key does. */
    | { type: NodePath; text: string }
    /** Waits (on the clock) until the node shows. */
    | { until: NodePath; seconds?: number }
    /** Waits until the screen is open and takes taps. */
    | { untilScreen: string; seconds?: number }
    /** A label (the node's own, else its first below) reads this text now. */
    | { label: NodePath; text: string }
    /** The node shows (true) or not (false) now. */
    | { shown: NodePath; is: boolean }
    /** The node's own numbers read these values now (to a tenth). */
    | { props: NodePath; are: NodeNumbers }
    /** The node's armature plays this animation and its slots and bones look so now. */
    | ({ armature: NodePath } & ArmatureLook)
    /** Taps the nodes one by one until the armature looks as asked: a pick judged by what it shows. */
    | { tryEach: NodePath[]; untilLooks: NodePath; look: ArmatureLook }
    /**
     * Waits until a look that comes and goes on its own begins again (first until the armature
     * does not look so, then until it does), so that the next step has all of its time.
     */
    | { untilLookBegins: NodePath; look: ArmatureLook }
    /** Taps the node paired with the first key node that shows: the player answers what the level shows. */
    | { choose: Record<NodePath, NodePath> }
    /** The layout check at a moment of play. */
    | LayoutStep
  );

/**
 * The layout check run on the level as it stands now, a moment of play where overlaps show;
 * `inside` names nodes whose box must lie within another's (a card in its bar), `apart` pairs
 * of nodes whose boxes must not meet (a line said and a banner).
 */
export interface LayoutStep {
  layout: string;
  inside?: Record<NodePath, NodePath>;
  apart?: [NodePath, NodePath][];
}

/** How the level ends for the player. */
export interface Ending {
  /** The screen the end opens: "WinUI", "OverUI", "TimeUI", …, or one per generation. */
  screen?: string | Readonly<Record<Generation, string>>;
  /** Or the level's own panel that shows at the end, for a template that ends in one. */
  panel?: NodePath;
  /** Labels of that screen, by path below its root, and their texts. */
  labels?: Record<string, string>;
  /** Whether the level is then stored as passed. */
  passed: boolean;
}

export interface Play {
  /** What the play shows, in a line. */
  what: string;
  steps: Step[];
  ends: Ending;
}

/** The list records a replay plays: a level of a bundle, or every level listed from it. */
export interface ReplayLevel {
  type: number;
  bundle: string;
  /** Absent: every record of that type and bundle (entries that repeat one level for paging). */
  lv?: number;
}

export interface LevelReplay {
  level: ReplayLevel;
  /** The title the level shows, for a reader and the browser player's level lookup. */
  title: string;
  win: Play;
  /** Absent where the level type has no way to fail. */
  fail?: Play;
}

/** The win ending most levels have: the win dialog, the level passed. */
export const WON: Ending = { screen: "WinUI", passed: true };
/** The fail dialog, the level not passed. */
export const LOST: Ending = { screen: "OverUI", passed: false };
/** The countdown ran out: the time-up dialog, the level not passed. */
export const TIME_UP: Ending = { screen: "TimeUI", passed: false };

/** A tap, then a wait for what it sets off. */
export const tapThen = (path: NodePath, seconds: number): Step[] => [{ tap: path }, { wait: seconds }];

/** A drag onto a node, then a wait for what it sets off. */
export const dragThen = (path: NodePath, to: DragTarget, seconds: number): Step[] => [
  { drag: path, to },
  { wait: seconds },
];

/** The ending's screen in that generation. */
export function endingScreen(ending: Ending, generation: Generation): string | undefined {
  return typeof ending.screen === "object" ? ending.screen[generation] : ending.screen;
}

/** The replay plays the list record. */
export function playsRecord(
  level: ReplayLevel,
  record: { type?: number; lv: number; bundleName?: string },
): boolean {
  return (
    level.type === record.type &&
    level.bundle === record.bundleName &&
    (level.lv === undefined || level.lv === record.lv)
  );
}
