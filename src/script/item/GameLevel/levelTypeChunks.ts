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
  15: { load: () => import("./Game_15/index"), templates: ["LevelPre_15"] },
  19: { load: () => import("./Game_19/index"), templates: ["LevelPre_19"] },
  24: { load: () => import("./Game_24/index"), templates: ["LevelPre_24"] },
  26: { load: () => import("./Game_26/index"), templates: ["LevelPre_26"] },
  27: { load: () => import("./Game_27/index"), templates: ["LevelPre_27"] },
  29: { load: () => import("./Game_29/index"), templates: ["LevelPre_29", "time_29"] },
  30: { load: () => import("./Game_30/index"), templates: ["LevelPre_30"] },
  98: { load: () => import("./Game_98/index"), templates: ["LevelPre_98"] },
  99: { load: () => import("./Game_99/index"), templates: ["LevelPre_99"] },
};

for (const chunk of Object.values(LEVEL_TYPE_CHUNKS))
  for (const name of chunk.templates) deferComponent(name);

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
    load = trackAsync(chunk.load().then(() => undefined));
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
