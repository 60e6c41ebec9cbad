import type { InterInfo } from "../Common/InterInfo";

/** Background music of a level. */
export interface LvBgm {
  resUrl: string;
  /** Volume; 0.3 when absent. */
  value?: number;
}

/**
 * A level's data file. The runtime reads `bgm`, `InitArr` and `InterArr`; every other key
 * belongs to the level's template.
 */
export interface LvJson {
  bgm?: LvBgm;
  InitArr?: InterInfo[];
  InterArr?: InterInfo[];
  [templateKey: string]: unknown;
}
