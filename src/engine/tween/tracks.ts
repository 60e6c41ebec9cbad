import { Color } from "../math/Color";
import { type Point, Vec2 } from "../math/Vec2";

/** A colour as tweens take it: channels 0–255; without `a` the opacity stays as it is. */
export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** What one property of a step may be sent to. */
export type TweenValue = number | Point | ColorLike;

type Bag = Record<string, unknown>;

/** One property of a step: reads its start when the step begins, writes the blend each update. */
export interface Track {
  readonly key: string;
  /** False when the target has no value of this kind under the key. */
  capture(target: object, relative: boolean): boolean;
  /** Writes the value at eased progress k; k === 1 writes the end exactly. */
  write(target: object, k: number): void;
}

const isNum = (v: unknown): v is number => typeof v === "number" && !Number.isNaN(v);
const isObj = (v: unknown): v is Bag => typeof v === "object" && v !== null;
const isPoint = (v: unknown): v is Point => isObj(v) && isNum(v.x) && isNum(v.y);
const isColor = (v: unknown): v is ColorLike => isObj(v) && isNum(v.r) && isNum(v.g) && isNum(v.b);

type Setter = (this: object, v: unknown) => void;

/**
 * The setter of an accessor property, found once per track: calling it directly is several
 * times faster than a store by computed key, which the mix of keys makes megamorphic.
 * Data properties (and getters without a setter, whose write must fail) get null.
 */
function findSetter(target: object, key: string): Setter | null {
  for (let o: object | null = target; o !== null; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return (d.set as Setter | undefined) ?? null;
  }
  return null;
}

type Store = (target: Bag, v: unknown) => void;

/**
 * Stores by a fixed name for the keys tweens use most: each has a store site of its own that
 * sees one kind of target, where a store by computed key sees every key and every target.
 */
const namedStores: Readonly<Record<string, Store>> = {
  x: (t, v) => {
    t.x = v;
  },
  y: (t, v) => {
    t.y = v;
  },
  scale: (t, v) => {
    t.scale = v;
  },
  opacity: (t, v) => {
    t.opacity = v;
  },
  angle: (t, v) => {
    t.angle = v;
  },
};

/** Writes one property of one target through its setter, else by key. */
class Writer {
  private setter: Setter | null = null;
  private store: Store | null = null;
  private target: object | null = null;

  constructor(private readonly key: string) {}

  /** Called at capture time: the setter is looked up once per target. */
  bind(target: object): void {
    if (target === this.target) return;
    this.target = target;
    this.setter = findSetter(target, this.key);
    this.store = Object.hasOwn(namedStores, this.key) ? namedStores[this.key]! : null;
  }

  write(target: object, v: unknown): void {
    const setter = this.setter;
    if (setter !== null) setter.call(target, v);
    else if (this.store !== null) this.store(target as Bag, v);
    else (target as Bag)[this.key] = v;
  }
}

const blend = (from: number, to: number, k: number): number => (k === 1 ? to : from + (to - from) * k);

class NumberTrack implements Track {
  private from = 0;
  private to = 0;
  private readonly writer: Writer;

  constructor(
    readonly key: string,
    private readonly end: number,
  ) {
    this.writer = new Writer(key);
  }

  capture(target: object, relative: boolean): boolean {
    const cur = (target as Bag)[this.key];
    if (!isNum(cur)) return false;
    this.writer.bind(target);
    this.from = cur;
    this.to = relative ? cur + this.end : this.end;
    return true;
  }

  write(target: object, k: number): void {
    this.writer.write(target, blend(this.from, this.to, k));
  }
}

interface Positionable {
  setPosition(x: number, y: number): void;
}

const hasSetPosition = (t: object): t is Positionable =>
  typeof (t as Partial<Positionable>).setPosition === "function";

/** Field by field; the new point goes back through the property's setter. */
class PointTrack implements Track {
  // fractions first, set back in the constructor, so that the engine keeps them as floats
  // (see the transform fields of `Node`)
  private fx = 0.5;
  private fy = 0.5;
  private tx = 0.5;
  private ty = 0.5;
  private asVec2 = false;
  private direct = false;
  private readonly writer: Writer;

  constructor(
    readonly key: string,
    private readonly end: Point,
  ) {
    this.writer = new Writer(key);
    this.fx = this.fy = this.tx = this.ty = 0;
  }

  capture(target: object, relative: boolean): boolean {
    const cur = (target as Bag)[this.key];
    if (!isPoint(cur)) return false;
    this.writer.bind(target);
    this.fx = cur.x;
    this.fy = cur.y;
    this.tx = relative ? cur.x + this.end.x : this.end.x;
    this.ty = relative ? cur.y + this.end.y : this.end.y;
    this.asVec2 = cur instanceof Vec2;
    // A node's position is written without making a point per update.
    this.direct = this.key === "position" && hasSetPosition(target);
    return true;
  }

  write(target: object, k: number): void {
    const x = blend(this.fx, this.tx, k);
    const y = blend(this.fy, this.ty, k);
    if (this.direct) (target as Positionable).setPosition(x, y);
    else this.writer.write(target, this.asVec2 ? new Vec2(x, y) : { x, y });
  }
}

/** Channel by channel, opacity included. */
class ColorTrack implements Track {
  private readonly from = [0, 0, 0, 0];
  private readonly to = [0, 0, 0, 0];
  private readonly writer: Writer;

  constructor(
    readonly key: string,
    private readonly end: ColorLike,
  ) {
    this.writer = new Writer(key);
  }

  capture(target: object, relative: boolean): boolean {
    const cur = (target as Bag)[this.key];
    if (!isColor(cur)) return false;
    this.writer.bind(target);
    const start = [cur.r, cur.g, cur.b, isNum(cur.a) ? cur.a : 255];
    const end = [this.end.r, this.end.g, this.end.b, this.end.a ?? (relative ? 0 : start[3]!)];
    for (let i = 0; i < 4; i++) {
      this.from[i] = start[i]!;
      this.to[i] = relative ? start[i]! + end[i]! : end[i]!;
    }
    return true;
  }

  write(target: object, k: number): void {
    const f = this.from;
    const t = this.to;
    this.writer.write(
      target,
      new Color(
        blend(f[0]!, t[0]!, k),
        blend(f[1]!, t[1]!, k),
        blend(f[2]!, t[2]!, k),
        blend(f[3]!, t[3]!, k),
      ),
    );
  }
}

/** Never captures: the step that holds it is reported and skipped. */
class UnusableTrack implements Track {
  constructor(readonly key: string) {}
  capture(): boolean {
    return false;
  }
  write(): void {}
}

/** Which track a step's end value calls for; the first that accepts it wins. */
const trackKinds: ReadonlyArray<{ accepts(v: unknown): boolean; make(key: string, end: never): Track }> = [
  { accepts: isNum, make: (key, end: number) => new NumberTrack(key, end) },
  { accepts: isColor, make: (key, end: ColorLike) => new ColorTrack(key, end) },
  { accepts: isPoint, make: (key, end: Point) => new PointTrack(key, end) },
];

export function makeTrack(key: string, end: unknown): Track {
  const kind = trackKinds.find((k) => k.accepts(end));
  return kind ? kind.make(key, end as never) : new UnusableTrack(key);
}

export function makeTracks(props: Readonly<Record<string, unknown>>): Track[] {
  return Object.keys(props).map((key) => makeTrack(key, props[key]));
}
