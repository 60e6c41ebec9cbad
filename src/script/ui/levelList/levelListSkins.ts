import type { Node } from "../../../engine/core";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { releaseType } from "../../manager/releaseType";
import { GameModel } from "../../model/GameModel";

/** One edition's look of the level list: nodes of the prefab it shows instead of the default ones. */
export interface LevelListSkin {
  matches(edition: GameType): boolean;
  /** Child of the panel that becomes the entry template. */
  template?: string;
  /** Child of the close button shown instead of the default art. */
  closeArt?: string;
  /** Further close-button art hidden. */
  hideArt?: readonly string[];
  /** Child of the backdrop shown. */
  backdrop?: string;
}

const among =
  (...editions: GameType[]) =>
  (edition: GameType): boolean =>
    editions.includes(edition);

const DEFAULT_CLOSE_ART = "btnBg_1";

/** First generation; an edition matches at most one row, the rest keep the default look. */
const SKINS: readonly LevelListSkin[] = [
  {
    matches: (e) =>
      e === GameType.torvimo &&
      PlatformManager.releaseType === releaseType.applet_wechat &&
      GameModel._ins.selectPatternType === 2,
    template: "lvItem_2",
  },
  { matches: among(GameType.kelsuna), closeArt: "btnBg_3", hideArt: ["btnBg_4"] },
  { matches: among(GameType.sepquil), template: "lvItem_4", closeArt: "btnBg_5", backdrop: "bg_4" },
  {
    matches: among(GameType.orbenka, GameType.vantusk),
    template: "lvItem_5",
    closeArt: "btnBg_6",
    backdrop: "bg_4",
  },
  { matches: among(GameType.zarquet), template: "lvItem_6", closeArt: "btnBg_7", backdrop: "bg_5" },
  {
    matches: among(GameType.fenwix, GameType.galdruse, GameType.sornivet, GameType.ulvintra),
    template: "lvItem_7",
    closeArt: "btnBg_8",
    backdrop: "bg_6",
  },
  {
    matches: among(GameType.drumolo, GameType.trelvani),
    template: "lvItem_8",
    closeArt: "btnBg_9",
    backdrop: "bg_7",
  },
  {
    matches: among(GameType.pelquor, GameType.morvaska),
    template: "lvItem_9",
    closeArt: "btnBg_10",
    backdrop: "bg_8",
  },
  { matches: among(GameType.yostrel), template: "lvItem_10", closeArt: "btnBg_11", backdrop: "bg_9" },
  {
    matches: among(GameType.kavimba, GameType.bexomar),
    template: "lvItem_11",
    closeArt: "btnBg_12",
    backdrop: "bg_10",
  },
];

export interface SkinNodes {
  viewNode: Node | null;
  closeBtn: Node | null;
  bgColor: Node | null;
}

function showChild(parent: Node | null, name: string | undefined, on: boolean): void {
  const child = name ? parent?.getChildByName(name) : null;
  if (child) child.active = on;
}

/** Applies the build's skin; gives the entry template it names, or null to keep the inspector's. */
export function applyLevelListSkin(nodes: SkinNodes): Node | null {
  const skin = SKINS.find((s) => s.matches(PlatformManager.gameType));
  if (!skin) return null;
  if (skin.closeArt) {
    showChild(nodes.closeBtn, skin.closeArt, true);
    showChild(nodes.closeBtn, DEFAULT_CLOSE_ART, false);
    for (const art of skin.hideArt ?? []) showChild(nodes.closeBtn, art, false);
  }
  showChild(nodes.bgColor, skin.backdrop, true);
  return skin.template ? (nodes.viewNode?.getChildByName(skin.template) ?? null) : null;
}
