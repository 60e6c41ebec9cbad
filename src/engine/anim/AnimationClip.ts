import { Asset } from "../assets/Asset";
import type { Node } from "../core/Node";
import { ClipCurve, type ClipTrack, FieldCurve } from "./ClipCurve";
import { type CurveProperty, isCurveProperty, propertyKinds } from "./curveProperties";
import { asObject, type JsonObject, readArray, readNumber, readString } from "./json";
import { type FrameLookup, noFrames } from "./Picture";

/*
 * Clip file ("anim-clip"):
 * {
 *   "name": "door_open", "duration": 1.5, "speed": 1, "wrapMode": "normal" | "loop", "sample": 60,
 *   "curves": [
 *     { "path": "", "property": "x", "keys": [{ "time": 0, "value": 0 }, { "time": 1.5, "value": 120 }] },
 *     { "path": "leaf/hinge", "property": "angle", "keys": [...] },
 *     { "path": "", "property": "spriteFrame", "keys": [{ "time": 0, "value": "frames/door_0" }] },
 *     { "path": "bar", "component": "Sprite", "property": "fillRange", "keys": [...] }
 *   ]
 * }
 * Properties: x, y, angle, opacity, scaleX, scaleY, width, height (numbers), position, size ([x, y]),
 * scale (number or [x, y]), color ("#rrggbb" or [r, g, b, a]), active (true/false, held),
 * spriteFrame (a sprite frame path of the bundle, held). With "component", "property" names a
 * number field of that component on the node. Numbers, pairs and colours blend linearly between
 * keys. "path" is a child path below the animated node.
 * "name" (default: the file's bare name) is what an animation component plays it by; "duration"
 * defaults to the last key's time; "sample" (frames per second) is kept for tools.
 */

export type WrapMode = "normal" | "loop";

export class AnimationClip extends Asset {
  duration: number;
  speed: number;
  wrapMode: WrapMode;
  sample: number;
  curves: ClipTrack[];

  constructor(
    opts: {
      /** The name an animation component plays it by (may hold CJK text); default the file's bare name. */
      name?: string;
      duration: number;
      speed?: number;
      wrapMode?: WrapMode;
      sample?: number;
      curves?: ClipTrack[];
    },
    path = "",
    bundle = "",
  ) {
    super(path, bundle);
    if (opts.name) this.name = opts.name;
    this.duration = opts.duration;
    this.speed = opts.speed ?? 1;
    this.wrapMode = opts.wrapMode ?? "normal";
    this.sample = opts.sample ?? 60;
    this.curves = opts.curves ?? [];
  }

  /** Puts every curve's value at the time onto the node and its children. */
  applyAt(root: Node, time: number): void {
    for (const c of this.curves) c.applyTo(root, time);
  }
}

function readCurve(raw: unknown, index: number, frames: FrameLookup): ClipTrack {
  const what = `clip curve ${index}`;
  const o = asObject(raw, what);
  const property = readString(o, "property", "", what);
  const component = readString(o, "component", "", what);
  if (component) {
    if (!property) throw new Error(`${what}: a component track needs a "property"`);
    const keys = readKeys(o, what, (v, w) => {
      if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`${w}: expected a number`);
      return v;
    });
    return new FieldCurve(readString(o, "path", "", what), component, property, keys);
  }
  if (!isCurveProperty(property)) throw new Error(`${what}: unknown property "${property}"`);
  return buildCurve(readString(o, "path", "", what), property, o, what, frames);
}

function buildCurve<P extends CurveProperty>(
  path: string,
  property: P,
  o: JsonObject,
  what: string,
  frames: FrameLookup,
): ClipCurve<P> {
  const kind = propertyKinds[property];
  return new ClipCurve(
    path,
    property,
    readKeys(o, what, (v, w) => kind.read(v, w, frames)),
  );
}

function readKeys<V>(o: JsonObject, what: string, read: (raw: unknown, what: string) => V) {
  return readArray(o, "keys", what).map((k, i) => {
    const key = asObject(k, `${what} key ${i}`);
    const time = readNumber(key, "time", 0, `${what} key ${i}`);
    return { time, value: read(key.value, `${what} key ${i}`) };
  });
}

/** Builds a clip from its parsed file; sprite frame paths resolve through `frames`. */
export function parseAnimationClip(
  json: unknown,
  frames: FrameLookup = noFrames,
  path = "",
  bundle = "",
): AnimationClip {
  const o = asObject(json, "animation clip");
  const curves = readArray(o, "curves", "animation clip").map((c, i) => readCurve(c, i, frames));
  const wrap = readString(o, "wrapMode", "normal", "animation clip");
  if (wrap !== "normal" && wrap !== "loop") throw new Error(`animation clip: unknown wrapMode "${wrap}"`);
  const lastKey = curves.reduce((m, c) => Math.max(m, c.lastKeyTime), 0);
  return new AnimationClip(
    {
      name: readString(o, "name", "", "animation clip"),
      duration: readNumber(o, "duration", lastKey, "animation clip"),
      speed: readNumber(o, "speed", 1, "animation clip"),
      wrapMode: wrap,
      sample: readNumber(o, "sample", 60, "animation clip"),
      curves,
    },
    path,
    bundle,
  );
}

/** Sprite frame paths a clip file refers to, so the loader can fetch them first. */
export function clipFramePaths(json: unknown): string[] {
  const o = asObject(json, "animation clip");
  const out = new Set<string>();
  for (const c of readArray(o, "curves", "animation clip")) {
    const curve = asObject(c, "clip curve");
    if (curve.property !== "spriteFrame") continue;
    for (const k of readArray(curve, "keys", "clip curve")) {
      const v = asObject(k, "clip key").value;
      if (typeof v === "string") out.add(v);
    }
  }
  return [...out];
}
