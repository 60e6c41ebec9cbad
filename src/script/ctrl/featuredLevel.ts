import type { LvInfo } from "../model/LvInfo";
import { sameLv } from "./lvListOrder";

/** The recommended prompt's featured level: level 200 of type 15, searched in the list of mode 9. */
export const FEATURED = { mode: 9, type: 15, lv: 200 } as const;

/** The featured level's position (1-based) in the list, or 0 when it is not there. */
export function featuredIndex(list: readonly LvInfo[] | null): number {
  const at = list?.findIndex((r) => sameLv(r.type, FEATURED.type) && sameLv(r.lv, FEATURED.lv)) ?? -1;
  return at + 1;
}
