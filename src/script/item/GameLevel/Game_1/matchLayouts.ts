/** How one layout number places and labels the two columns. */
export interface MatchLayout {
  leftX: number;
  leftWidth: number;
  /** Left buttons show their marker and a label led by a blank; otherwise the label is centred. */
  leftMarked: boolean;
  leftShuffled: boolean;
  rightX: number;
  rightWidth: number;
  /** Gap added at the inner end of a left-side line end, or null for no line. */
  lineGap: number | null;
}

const marked = (
  leftX: number,
  leftWidth: number,
  rightX: number,
  rightWidth: number,
  lineGap: number | null,
) => ({
  leftX,
  leftWidth,
  leftMarked: true,
  leftShuffled: true,
  rightX,
  rightWidth,
  lineGap,
});

const LAYOUTS: Readonly<Record<number, MatchLayout>> = {
  1: marked(-295, 140, 180, 380, 25),
  2: {
    leftX: -210,
    leftWidth: 300,
    leftMarked: false,
    leftShuffled: false,
    rightX: 280,
    rightWidth: 160,
    lineGap: 0,
  },
  3: {
    leftX: -240,
    leftWidth: 250,
    leftMarked: false,
    leftShuffled: false,
    rightX: 200,
    rightWidth: 330,
    lineGap: 0,
  },
  4: marked(-290, 160, 250, 240, 15),
  5: marked(-290, 160, 250, 240, 15),
  6: {
    leftX: -270,
    leftWidth: 200,
    leftMarked: false,
    leftShuffled: true,
    rightX: 250,
    rightWidth: 240,
    lineGap: 0,
  },
};

const OTHER: MatchLayout = marked(-290, 160, 250, 240, null);

export function matchLayout(type: unknown): MatchLayout {
  return typeof type === "number" && Object.hasOwn(LAYOUTS, type) ? LAYOUTS[type]! : OTHER;
}

/** Pair ids compare loosely: a number equals a text that reads as the same number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && Number(b) === a;
  if (typeof a === "string" && typeof b === "number") return sameId(b, a);
  return false;
}
