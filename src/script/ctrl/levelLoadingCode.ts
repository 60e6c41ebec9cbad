import { loadOnce, trackAsync } from "../../engine/core";

/** The level-opening code, which the game controller calls. */
export type LevelLoading = Pick<typeof import("./levelLoading"), "loadLevelFirst" | "loadLevelSecond">;

let code: LevelLoading | null = null;

/** The level-opening code once it is there, else null. */
export function levelLoadingCode(): LevelLoading | null {
  return code;
}

/**
 * The level-opening code is a chunk of its own, fetched ahead once the home screen is open and at
 * the latest by the first level opened. Loaded once; a failed load is tried again next time.
 */
export const loadLevelLoadingCode: () => Promise<LevelLoading> = loadOnce(() =>
  trackAsync(
    import("./levelLoading").then((m) => {
      code = m;
      return m;
    }),
  ),
);
