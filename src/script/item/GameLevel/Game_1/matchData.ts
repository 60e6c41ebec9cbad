/*
 * Checks raw level data and turns it into the two typed columns of a matching level, throwing an
 * Error that names the list and the entry at fault. Empty lists pass, and unusable audio
 * references are dropped without an error.
 */
import type { AudioRef } from "../../Common/InterInfo";
import { audioRefOf, isBag } from "../../Common/InterInfo";

/** One button's entry of a matching level. */
export interface MatchEntry {
  id: unknown;
  info: string;
  audio?: AudioRef;
  winKeyAudio?: AudioRef[];
}

export interface MatchData {
  type?: number;
  leftInfo: MatchEntry[];
  rightInfo: MatchEntry[];
}

function entries(v: unknown, key: string): MatchEntry[] {
  if (!Array.isArray(v)) throw new Error(`matching data "${key}" is not a list`);
  return v.map((e, i) => {
    // The id is the one required field, since pairs are found by it; it keeps its type, number or
    // text.
    if (!isBag(e) || (typeof e.id !== "number" && typeof e.id !== "string"))
      throw new Error(`matching data "${key}" entry ${i} has no id`);
    // A text that came as another type is converted, so 7 becomes "7".
    const entry: MatchEntry = { id: e.id, info: typeof e.info === "string" ? e.info : String(e.info ?? "") };
    const audio = audioRefOf(e.audio);
    if (audio) entry.audio = audio;
    if (Array.isArray(e.winKeyAudio))
      entry.winKeyAudio = e.winKeyAudio.map(audioRefOf).filter((a): a is AudioRef => a !== null);
    return entry;
  });
}

/** The two columns as the matching template reads them; a message names what is malformed. */
export function readMatchData(raw: unknown): MatchData {
  if (!isBag(raw)) throw new Error("matching data is not a record");
  return {
    type: typeof raw.type === "number" ? raw.type : undefined,
    leftInfo: entries(raw.leftInfo, "leftInfo"),
    rightInfo: entries(raw.rightInfo, "rightInfo"),
  };
}
