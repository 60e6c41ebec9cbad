/*
 * Turns raw level data into two typed lists and throws at the first thing that does not fit,
 * before anything is built from it. Each list is checked entry by entry, then their lengths are
 * compared.
 */
import { isBag } from "../../Common/InterInfo";
import type { PlotEntry } from "./roleDraw";

export interface PlotData {
  dramaInfo: PlotEntry[];
  characterInfo: PlotEntry[];
}

function entries(v: unknown, key: string): PlotEntry[] {
  if (!Array.isArray(v)) throw new Error(`roles-to-plots data "${key}" is not a list`);
  return v.map((e, i) => {
    if (!isBag(e) || (typeof e.id !== "number" && typeof e.id !== "string"))
      throw new Error(`roles-to-plots data "${key}" entry ${i} has no id`);
    // The id keeps its type, number or text; samePlot later compares ids as text. A missing info
    // becomes empty text.
    return { id: e.id, info: typeof e.info === "string" ? e.info : String(e.info ?? "") };
  });
}

/** The plot lines and the roles; there must be a role for every plot line. */
export function readPlotData(raw: unknown): PlotData {
  if (!isBag(raw)) throw new Error("roles-to-plots data is not a record");
  const dramaInfo = entries(raw.dramaInfo, "dramaInfo");
  const characterInfo = entries(raw.characterInfo, "characterInfo");
  // Spare roles are accepted: 7 roles for 6 lines pass, 5 for 6 throw.
  if (characterInfo.length < dramaInfo.length)
    throw new Error(
      `roles-to-plots data has ${characterInfo.length} roles for ${dramaInfo.length} plot lines`,
    );
  return { dramaInfo, characterInfo };
}
