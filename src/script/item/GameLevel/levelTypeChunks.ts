import { deferComponent, trackAsync } from "../../../engine/core";

interface LevelTypeChunk {
  load: () => Promise<unknown>;
  /** The components that the type's template prefabs name: the template bundle may be read before the code is there. */
  templates: readonly string[];
}

/**
 * Each level type's code (template, item, per-level scripts) is a chunk of its own that loads with
 * the first level of that type. A type's folder registers its components from its index module.
 */
const LEVEL_TYPE_CHUNKS: Readonly<Record<number, LevelTypeChunk>> = {
  1: { load: () => import("./Game_1/index"), templates: ["LevelPre_1", "LvItem_1"] },
  2: { load: () => import("./Game_2/index"), templates: ["LevelPre_2"] },
  3: { load: () => import("./Game_3/index"), templates: ["LevelPre_3", "LvItem_3"] },
  4: { load: () => import("./Game_4/index"), templates: ["LevelPre_4", "LvItem_4"] },
  6: { load: () => import("./Game_6/index"), templates: ["LevelPre_6"] },
  7: { load: () => import("./Game_7/index"), templates: ["LevelPre_7"] },
  8: { load: () => import("./Game_8/index"), templates: ["LevelPre_8", "LvItem_8"] },
  9: { load: () => import("./Game_9/index"), templates: ["LevelPre_9", "Win_9"] },
  10: { load: () => import("./Game_10/index"), templates: ["LevelPre_10"] },
  11: { load: () => import("./Game_11/index"), templates: ["LevelPre_11"] },
  13: { load: () => import("./Game_13/index"), templates: ["LevelPre_13", "Lvltem_13"] },
  14: { load: () => import("./Game_14/index"), templates: ["LevelPre_14"] },
  15: { load: () => import("./Game_15/index"), templates: ["LevelPre_15"] },
  16: { load: () => import("./Game_2/index"), templates: ["LevelPre_2"] },
  17: { load: () => import("./Game_17/index"), templates: ["LevelPre_17"] },
  18: { load: () => import("./Game_18/index"), templates: ["LevelPre_18"] },
  19: { load: () => import("./Game_19/index"), templates: ["LevelPre_19"] },
  20: { load: () => import("./Game_20/index"), templates: ["LevelPre_20"] },
  21: { load: () => import("./Game_21/index"), templates: ["LevelPre_21"] },
  22: { load: () => import("./Game_22/index"), templates: ["LevelPre_22"] },
  23: { load: () => import("./Game_23/index"), templates: ["LevelPre_23"] },
  24: { load: () => import("./Game_24/index"), templates: ["LevelPre_24"] },
  25: { load: () => import("./Game_25/index"), templates: ["LevelPre_25"] },
  26: { load: () => import("./Game_26/index"), templates: ["LevelPre_26"] },
  27: { load: () => import("./Game_27/index"), templates: ["LevelPre_27"] },
  28: { load: () => import("./Game_28/index"), templates: ["LevelPre_28"] },
  29: { load: () => import("./Game_29/index"), templates: ["LevelPre_29", "time_29"] },
  30: { load: () => import("./Game_30/index"), templates: ["LevelPre_30"] },
  98: { load: () => import("./Game_98/index"), templates: ["LevelPre_98"] },
  99: { load: () => import("./Game_99/index"), templates: ["LevelPre_99"] },
};

/** The components of the shared level code that prefabs name (the loading screen's slider loads first). */
export const LEVEL_KIT_COMPONENTS: readonly string[] = [
  "AdapItem",
  "BulletChat",
  "CreateGift",
  "Gifts",
  "LvItem",
  "MaskItem",
  "MoneyItem",
  "MovesInter",
  "magItem",
  "magItem_2",
  "magnifier",
  "RandomDown",
  "rubOutItem",
  "SliderTime",
  "TouchMoves",
  "TouchScale",
  "tipLv_22",
];

for (const name of LEVEL_KIT_COMPONENTS) deferComponent(name);
for (const chunk of Object.values(LEVEL_TYPE_CHUNKS))
  for (const name of chunk.templates) deferComponent(name);

let kit: Promise<void> | null = null;

/** The level code every type builds on; loaded once, tried again after a failure. */
function loadLevelKit(): Promise<void> {
  if (!kit) {
    kit = import("../Common/levelComponents").then(() => undefined);
    kit.catch(() => {
      kit = null;
    });
  }
  return kit;
}

const loads = new Map<number, Promise<void>>();

export function hasLevelTypeChunk(type: number): boolean {
  return Object.hasOwn(LEVEL_TYPE_CHUNKS, type);
}

/** Loads the code of a level type once; a type without a chunk of its own needs nothing. A failed load is tried again next time. */
export function loadLevelTypeChunk(type: number): Promise<void> {
  const chunk = hasLevelTypeChunk(type) ? LEVEL_TYPE_CHUNKS[type] : undefined;
  if (!chunk) return Promise.resolve();
  let load = loads.get(type);
  if (!load) {
    load = trackAsync(Promise.all([loadLevelKit(), chunk.load()]).then(() => undefined));
    load.catch(() => loads.delete(type));
    loads.set(type, load);
  }
  return load;
}

/** Every level type's code, for tools that need all components registered up front. */
export function loadAllLevelTypeChunks(): Promise<void> {
  return Promise.all(Object.keys(LEVEL_TYPE_CHUNKS).map((t) => loadLevelTypeChunk(Number(t)))).then(
    () => undefined,
  );
}
