import { GameType } from "../../manager/GameType";

/** One edition's look of the mode list: which prefab nodes it uses and where its title pictures are. */
export interface PatternSkin {
  /** Child of the close button shown (child 0 is the default art). */
  closeArt: number;
  /** Child of the panel shown as backdrop; the default shows none. */
  backdrop?: string;
  /** Child of the panel used as entry template; the default keeps the inspector's. */
  template?: string;
  /** Use the panel's second scroll view. */
  secondScroll?: boolean;
  /** Folder of the title pictures. */
  folder: string;
}

export const DEFAULT_PATTERN_SKIN: PatternSkin = { closeArt: 0, folder: "patternSpr/" };

const skin = (
  closeArt: number,
  backdrop: string,
  template: string,
  secondScroll: boolean,
  folder: string,
) => ({
  closeArt,
  backdrop,
  template,
  secondScroll,
  folder: `patternSpr/${folder}/`,
});

/** First generation; editions not listed take the default skin. */
const SKINS: ReadonlyMap<GameType, PatternSkin> = new Map([
  [GameType.sepquil, skin(2, "bg3", "lvItem3", true, "sepquil")],
  [GameType.orbenka, skin(3, "bg3", "lvItem4", false, "orbenka")],
  [GameType.vantusk, skin(4, "bg3", "lvItem5", true, "sepquil")],
  [GameType.zarquet, skin(5, "bg4", "lvItem6", true, "zarquet")],
  [GameType.fenwix, skin(6, "bg5", "lvItem7", true, "fenwix")],
  [GameType.sornivet, skin(6, "bg5", "lvItem7", true, "kavimba")],
  [GameType.galdruse, skin(6, "bg5", "lvItem7", true, "kavimba")],
  [GameType.drumolo, skin(7, "bg6", "lvItem8", false, "drumolo")],
  [GameType.trelvani, skin(7, "bg6", "lvItem8", false, "drumolo")],
  [GameType.pelquor, skin(8, "bg7", "lvItem9", true, "pelquor")],
  [GameType.morvaska, skin(8, "bg7", "lvItem9", true, "pelquor")],
  [GameType.yostrel, skin(9, "bg8", "lvItem10", false, "yostrel")],
  [GameType.kavimba, skin(10, "bg9", "lvItem11", true, "kavimba")],
  [GameType.bexomar, skin(10, "bg9", "lvItem11", true, "kavimba")],
]);

export function patternSkinOf(edition: GameType): PatternSkin {
  return SKINS.get(edition) ?? DEFAULT_PATTERN_SKIN;
}

/** The mode type an edition leaves out of the list (first generation). */
export function leftOutMode(edition: GameType): number {
  return edition === GameType.orbenka || edition === GameType.zarquet || edition === GameType.bexomar
    ? 5
    : 999;
}
