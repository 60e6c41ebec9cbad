/** The fields of a built chunk that say which chunks load it. */
export interface ChunkLinks {
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** The modules a level's opening imports: each level type's code and the level kit. */
const LEVEL_ROOTS = [
  /\/src\/script\/item\/GameLevel\/Game_\d+\/index\.ts$/,
  /\/src\/script\/item\/Common\/levelComponents\.ts$/,
];

const isLevelRoot = (chunk: ChunkLinks): boolean => {
  const id = chunk.facadeModuleId?.replaceAll("\\", "/");
  return !chunk.isEntry && id !== undefined && LEVEL_ROOTS.some((r) => r.test(id));
};

/**
 * The chunks only a level's opening loads: the level types' chunks, the level kit's, and every
 * chunk that only they (or other such chunks) load. Code the home screen fetches stays out.
 */
export function levelCodeChunks(chunks: Readonly<Record<string, ChunkLinks>>): Set<string> {
  const importers = new Map<string, string[]>();
  for (const [file, chunk] of Object.entries(chunks))
    for (const dep of [...chunk.imports, ...chunk.dynamicImports]) {
      const list = importers.get(dep);
      if (list) list.push(file);
      else importers.set(dep, [file]);
    }
  const found = new Set(Object.keys(chunks).filter((file) => isLevelRoot(chunks[file]!)));
  for (let grew = true; grew; ) {
    grew = false;
    for (const [file, chunk] of Object.entries(chunks)) {
      if (found.has(file) || chunk.isEntry) continue;
      const by = importers.get(file) ?? [];
      if (by.length === 0 || !by.every((f) => found.has(f))) continue;
      found.add(file);
      grew = true;
    }
  }
  return found;
}
