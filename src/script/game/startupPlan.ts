import type { GameType } from "../manager/GameType";

// Plain data that imports no code: the build's config reads it too, to write the page head's
// first files.

/** Asset paths of a bundle, or folders of them (ending in "/"). */
export type BundleReads = readonly [bundle: string, assets: readonly string[]];

/**
 * The text files each generation's start-up reads of its bundles before the home screen takes
 * taps, in the order it needs them; each step asks only once the one before is done.
 */
export function startupPlan(edition: GameType | null): readonly BundleReads[] {
  if (edition === null)
    return [
      ["start", ["Load", "json/", "settings/"]],
      ["mainGame", ["MainGame"]],
      ["resources", ["clickPre", "startUI", "LevelUI", "anim/butterfly", "levelList/tagAni"]],
      ["bundleUI", ["talkNode_1", "talkNode_2", "talkNode_3", "talkNode_4"]],
    ];
  return [
    ["start", ["Load_2"]],
    ["bundleWrapper", [`${edition}/channel/ChannelConfig`, `${edition}/json/`]],
    ["bundleUI", ["ui/"]],
    ["resources", ["anim/loading", "levelList/tagAni"]],
    ["mainGame", ["MainGame"]],
    ["resources", ["clickPre"]],
  ];
}
