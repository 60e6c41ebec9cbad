/** Small readers for the animation data files: defaults for absent keys, clear errors for wrong ones. */
export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown, what: string): JsonObject {
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error(`${what}: expected an object`);
  return v as JsonObject;
}

export function readNumber(o: JsonObject, key: string, fallback: number, what: string): number {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`${what}: "${key}" must be a number`);
  return v;
}

export function readString(o: JsonObject, key: string, fallback: string, what: string): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new Error(`${what}: "${key}" must be a text`);
  return v;
}

export function readArray(o: JsonObject, key: string, what: string): unknown[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new Error(`${what}: "${key}" must be a list`);
  return v;
}

/** Translation, rotation (degrees, counter-clockwise) and scale relative to a parent. */
export interface Pose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** The pose fields of a data object; absent ones rest. */
export function readPose(o: JsonObject, what: string): Pose {
  return {
    x: readNumber(o, "x", 0, what),
    y: readNumber(o, "y", 0, what),
    rotation: readNumber(o, "rotation", 0, what),
    scaleX: readNumber(o, "scaleX", 1, what),
    scaleY: readNumber(o, "scaleY", 1, what),
  };
}

/**
 * A named picture: a bare name, or `{ "name", "spriteFrame": path, x?, y?, rotation?,
 * scaleX?, scaleY? }`, the pose placing the picture on its slot's bone.
 */
export interface PictureRef {
  name: string;
  framePath: string | null;
  offset: Pose;
}

export function readPictureRef(raw: unknown, what: string): PictureRef {
  if (typeof raw === "string") return { name: raw, framePath: null, offset: readPose({}, what) };
  const o = asObject(raw, what);
  const name = readString(o, "name", "", what);
  if (!name) throw new Error(`${what}: a display needs a name`);
  const path = readString(o, "spriteFrame", "", what);
  return { name, framePath: path || null, offset: readPose(o, what) };
}

export interface BoneData {
  readonly name: string;
  readonly parent: string | null;
  /** The setup pose relative to the parent bone (or the node). */
  readonly setup: Pose;
}

/** The bone list both skeletal formats share: `{ name, parent?, x?, y?, rotation?, scaleX?, scaleY? }`. */
export function readBones(o: JsonObject, what: string): BoneData[] {
  return readArray(o, "bones", what).map((raw, i) => {
    const w = `${what} bone ${i}`;
    const b = asObject(raw, w);
    const name = readString(b, "name", "", w);
    return { name, parent: readString(b, "parent", "", w) || null, setup: readPose(b, w) };
  });
}

/** Each animation's object with its name and duration read; `more` reads format-specific fields. */
export function readAnimations<T extends object>(
  o: JsonObject,
  what: string,
  more: (a: JsonObject, w: string) => T,
): ({ name: string; duration: number } & T)[] {
  return readArray(o, "animations", what).map((raw, i) => {
    const w = `${what} animation ${i}`;
    const a = asObject(raw, w);
    return { name: readString(a, "name", "", w), duration: readNumber(a, "duration", 0, w), ...more(a, w) };
  });
}

/** Sprite frame paths the pictures of every slot refer to (`listKey`: "displays" or "attachments"). */
export function slotFramePaths(json: unknown, what: string, listKey: string): string[] {
  const out = new Set<string>();
  for (const raw of readArray(asObject(json, what), "slots", what)) {
    for (const d of readArray(asObject(raw, `${what} slot`), listKey, `${what} slot`)) {
      const ref = readPictureRef(d, `${what} ${listKey}`);
      if (ref.framePath) out.add(ref.framePath);
    }
  }
  return [...out];
}
