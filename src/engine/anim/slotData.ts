import { asObject, type JsonObject, readArray, readNumber, readPictureRef, readString } from "./json";
import { type FrameLookup, type Picture, resolvePicture } from "./Picture";

/** What the slots of an armature and of a skeleton have alike. */
export interface SlotBase {
  readonly name: string;
  readonly bone: string | null;
  readonly z: number;
}

/**
 * The file's "slots": each one's common part, the fields `own` reads (after the bone, before the
 * draw order, as the file lists them) and its pictures under `listKey` ("displays", "attachments").
 */
export function readSlots<Own extends object>(
  o: JsonObject,
  what: string,
  listKey: string,
  frames: FrameLookup,
  own: (slot: JsonObject, what: string) => Own,
): Array<SlotBase & Own & { readonly pictures: Picture[] }> {
  const itemWord = listKey.replace(/s$/, "");
  return readArray(o, "slots", what).map((raw, i) => {
    const w = `${what} slot ${i}`;
    const s = asObject(raw, w);
    const name = readString(s, "name", "", w);
    const bone = readString(s, "bone", "", w) || null;
    const fields = own(s, w);
    const z = readNumber(s, "z", 0, w);
    const pictures = readArray(s, listKey, w).map((p, j) =>
      resolvePicture(readPictureRef(p, `${w} ${itemWord} ${j}`), frames),
    );
    return { name, bone, ...fields, z, pictures };
  });
}

/** A picture by name: the preferred slot's own first, then every slot's in order. */
export function findSlotPicture<S extends SlotBase>(
  slots: readonly S[],
  picturesOf: (slot: S) => readonly Picture[],
  name: string,
  preferSlot?: string,
): Picture | null {
  const preferred = slots.find((s) => s.name === preferSlot);
  const own = preferred ? picturesOf(preferred).find((p) => p.name === name) : undefined;
  if (own) return own;
  for (const s of slots) {
    const found = picturesOf(s).find((p) => p.name === name);
    if (found) return found;
  }
  return null;
}
