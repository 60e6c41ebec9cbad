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

/** A named picture: a bare name, or `{ "name", "spriteFrame": path }`. */
export interface PictureRef {
  name: string;
  framePath: string | null;
}

export function readPictureRef(raw: unknown, what: string): PictureRef {
  if (typeof raw === "string") return { name: raw, framePath: null };
  const o = asObject(raw, what);
  const name = readString(o, "name", "", what);
  if (!name) throw new Error(`${what}: a display needs a name`);
  const path = readString(o, "spriteFrame", "", what);
  return { name, framePath: path || null };
}

/** The bone list both skeletal formats share: `{ name, parent? }`. */
export function readBones(o: JsonObject, what: string): { name: string; parent: string | null }[] {
  return readArray(o, "bones", what).map((raw, i) => {
    const w = `${what} bone ${i}`;
    const b = asObject(raw, w);
    return { name: readString(b, "name", "", w), parent: readString(b, "parent", "", w) || null };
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
