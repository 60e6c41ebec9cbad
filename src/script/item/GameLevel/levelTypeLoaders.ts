// Each level type's code, a chunk of its own; this table is a chunk too, fetched ahead once the
// home screen is open, so that the first-load code holds only the types' names.

/** The code of each level type (template, item, per-level scripts), by type. */
export const LEVEL_TYPE_LOADERS: Readonly<Record<number, () => Promise<unknown>>> = {
  1: () => import("./Game_1/index"),
  2: () => import("./Game_2/index"),
  3: () => import("./Game_3/index"),
  4: () => import("./Game_4/index"),
  6: () => import("./Game_6/index"),
  7: () => import("./Game_7/index"),
  8: () => import("./Game_8/index"),
  9: () => import("./Game_9/index"),
  10: () => import("./Game_10/index"),
  11: () => import("./Game_11/index"),
  13: () => import("./Game_13/index"),
  14: () => import("./Game_14/index"),
  15: () => import("./Game_15/index"),
  16: () => import("./Game_2/index"),
  17: () => import("./Game_17/index"),
  18: () => import("./Game_18/index"),
  19: () => import("./Game_19/index"),
  20: () => import("./Game_20/index"),
  21: () => import("./Game_21/index"),
  22: () => import("./Game_22/index"),
  23: () => import("./Game_23/index"),
  24: () => import("./Game_24/index"),
  25: () => import("./Game_25/index"),
  26: () => import("./Game_26/index"),
  27: () => import("./Game_27/index"),
  28: () => import("./Game_28/index"),
  29: () => import("./Game_29/index"),
  30: () => import("./Game_30/index"),
  98: () => import("./Game_98/index"),
  99: () => import("./Game_99/index"),
};

/** The level code every type builds on. */
export const loadLevelKitCode = (): Promise<unknown> => import("../Common/levelComponents");
