import { deferComponent, loadOnce, trackAsync, withLaterEngineCode } from "../../../engine/core";

/**
 * Each level type's code (template, item, per-level scripts) is a chunk of its own that loads with
 * the first level of that type; a type's folder registers its components from its index module.
 * These are the components that each type's template prefabs name: the template bundle may be
 * read before the code is there. How each type's code loads is a chunk of its own too
 * (./levelTypeLoaders).
 */
const LEVEL_TYPE_TEMPLATES: Readonly<Record<number, readonly string[]>> = {
  1: ["LevelPre_1", "LvItem_1"],
  2: ["LevelPre_2"],
  3: ["LevelPre_3", "LvItem_3"],
  4: ["LevelPre_4", "LvItem_4"],
  6: ["LevelPre_6"],
  7: ["LevelPre_7"],
  8: ["LevelPre_8", "LvItem_8"],
  9: ["LevelPre_9", "Win_9"],
  10: ["LevelPre_10"],
  11: ["LevelPre_11"],
  13: ["LevelPre_13", "Lvltem_13"],
  14: ["LevelPre_14"],
  15: ["LevelPre_15"],
  16: ["LevelPre_2"],
  17: ["LevelPre_17"],
  18: ["LevelPre_18"],
  19: ["LevelPre_19"],
  20: ["LevelPre_20"],
  21: ["LevelPre_21"],
  22: ["LevelPre_22"],
  23: ["LevelPre_23"],
  24: ["LevelPre_24"],
  25: ["LevelPre_25"],
  26: ["LevelPre_26"],
  27: ["LevelPre_27"],
  28: ["LevelPre_28"],
  29: ["LevelPre_29", "time_29"],
  30: ["LevelPre_30"],
  98: ["LevelPre_98"],
  99: ["LevelPre_99"],
};

/**
 * The components of the shared level code that prefabs name (the loading screen's slider loads
 * first), with the engine's frame clips and skeletons, which only levels hold.
 */
export const LEVEL_KIT_COMPONENTS: readonly string[] = [
  "AdapItem",
  "Animation",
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
  "Skeleton",
  "SliderTime",
  "TouchMoves",
  "TouchScale",
  "tipLv_22",
];

for (const name of LEVEL_KIT_COMPONENTS) deferComponent(name);
for (const names of Object.values(LEVEL_TYPE_TEMPLATES)) for (const name of names) deferComponent(name);

type Loaders = typeof import("./levelTypeLoaders");
/** The table of how each type's code loads; fetched once, tried again after a failure. */
export const loadLevelTypeTable: () => Promise<Loaders> = loadOnce(() => import("./levelTypeLoaders"));

/**
 * The level code every type builds on, with the page's code for the graphics, rich text, rub
 * covers and edit boxes it holds; loaded once, tried again after a failure.
 */
const loadLevelKit: () => Promise<void> = loadOnce(() =>
  withLaterEngineCode(loadLevelTypeTable().then((table) => table.loadLevelKitCode())).then(() => undefined),
);

const loads = new Map<number, Promise<void>>();

export function hasLevelTypeChunk(type: number): boolean {
  return Object.hasOwn(LEVEL_TYPE_TEMPLATES, type);
}

/** Loads the code of a level type once; a type without a chunk of its own needs nothing. A failed load is tried again next time. */
export function loadLevelTypeChunk(type: number): Promise<void> {
  if (!hasLevelTypeChunk(type)) return Promise.resolve();
  let load = loads.get(type);
  if (!load) {
    const code = loadLevelTypeTable().then((table) =>
      Promise.all([loadLevelKit(), table.LEVEL_TYPE_LOADERS[type]!()]),
    );
    load = trackAsync(code.then(() => undefined));
    load.catch(() => loads.delete(type));
    loads.set(type, load);
  }
  return load;
}

/** Every level type's code, for tools that need all components registered up front. */
export function loadAllLevelTypeChunks(): Promise<void> {
  return Promise.all(Object.keys(LEVEL_TYPE_TEMPLATES).map((t) => loadLevelTypeChunk(Number(t)))).then(
    () => undefined,
  );
}
