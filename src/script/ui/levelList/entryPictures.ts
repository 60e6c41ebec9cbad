/*
 * Puts the pictures on level-list entries, by a separate path for each generation. In the first,
 * an ordered rule table is searched with the edition, host and mode, and the winning rule either
 * loads a named thumbnail or sets a numbered background. In the second, the name comes straight
 * from the record. Thumbnails arrive asynchronously, so both paths end in the same check that the
 * node still lives before its sprite changes.
 */
import type { Node } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import { Sprite } from "../../../engine/ui/Sprite";
import { LoadTools } from "../../common/LoadTools";
import { Tools } from "../../common/Tools";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResManager } from "../../manager/ResManager";
import { releaseType } from "../../manager/releaseType";
import { GameModel } from "../../model/GameModel";
import type { LvInfo } from "../../model/LvInfo";

export const THUMBNAIL_BUNDLE = "levelSpr";
/** Torvimo's WeChat list of mode 2 has thumbnails only below this list index. */
const THUMBNAIL_INDEX_LIMIT = 80;
const BACKGROUND_COUNT = 6;

/**
 * A list entry can be destroyed while its thumbnail is still loading; a frame that arrives then is
 * dropped.
 */
const alive = (node: Node): boolean => node.isValid && !node.isDestroying;

function setFrameWhenAlive(node: Node, frame: Sprite["spriteFrame"]): void {
  if (!alive(node)) return;
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

/** First generation: a frame of the thumbnail bundle into the node, when it loads and the node lives. */
function loadThumbnail(node: Node, name: string): void {
  LoadTools._ins.loadBundle(THUMBNAIL_BUNDLE, (bundle) => {
    bundle.load(name, "sprite-frame").then(
      (frame) => setFrameWhenAlive(node, frame),
      (err: Error) => logger.log(`thumbnail "${name}" failed to load: ${err.message}`),
    );
  });
}

/** Second generation: the thumbnail named after the record's type and level, for every entry. */
export function loadSecondThumbnail(node: Node, record: LvInfo): void {
  // Compared with undefined, so a type of 0 still gets its thumbnail.
  if (record.type === undefined) return;
  const name = `${record.type}_${record.lv}`;
  // A failed bundle load skips the middle step and ends in the same log line as a failed frame;
  // the entry then keeps the picture it had.
  ResManager.ins
    .loadBundle(THUMBNAIL_BUNDLE)
    .then((bundle) => ResManager.ins.loadResByBundle(name, "sprite-frame", bundle))
    .then(
      (frame) => setFrameWhenAlive(node, frame),
      (err: Error) => logger.log(`thumbnail "${name}" failed to load: ${err.message}`),
    );
}

export interface EntryNodes {
  lvBg: Node | null;
  lvSpr: Node | null;
}

interface PictureRule {
  applies(edition: GameType, host: releaseType, mode: number): boolean;
  apply(nodes: EntryNodes, record: LvInfo): void;
}

const RANDOM_BACKGROUND_EDITIONS: ReadonlySet<GameType> = new Set([
  GameType.kelsuna,
  GameType.pravetti,
  GameType.mirolane,
  GameType.teslovo,
  GameType.torvimo,
]);

/**
 * Type 2, level 5 with prefix "game_" gives "game_2_5"; a record without a type gives null, and
 * the rules then load nothing.
 */
const thumbnailOf = (prefix: string, record: LvInfo): string | null =>
  record.type === undefined ? null : `${prefix}${record.type}_${record.lv}`;

/** First generation's picture of an entry, by the first rule that applies; later editions keep the template's. */
const PICTURE_RULES: readonly PictureRule[] = [
  {
    applies: (edition, host, mode) =>
      edition === GameType.torvimo && host === releaseType.applet_wechat && mode === 2,
    apply: ({ lvSpr }, record) => {
      const name = thumbnailOf("game_", record);
      // Index 79 loads and 80 does not; a missing index counts as 0 and loads. A skipped entry
      // gets no numbered background either, since this rule has already been chosen.
      if (lvSpr && name && (record.lvIndex ?? 0) < THUMBNAIL_INDEX_LIMIT) loadThumbnail(lvSpr, name);
    },
  },
  {
    applies: (edition, _host, mode) => edition === GameType.torvimo && mode === 999,
    apply: ({ lvSpr }, record) => {
      const name = thumbnailOf("_game_", record);
      if (lvSpr && name) loadThumbnail(lvSpr, name);
    },
  },
  {
    // Torvimo is in this set too, so this rule must stay below the two thumbnail rules or they
    // would never be reached.
    applies: (edition) => RANDOM_BACKGROUND_EDITIONS.has(edition),
    apply: ({ lvBg }) => {
      if (lvBg) Tools.setSpriteFrame(lvBg, `selectSpr/selectSpr_${Tools.random(1, BACKGROUND_COUNT)}`);
    },
  },
];

/** Whether the entry's thumbnail is the masked picture (torvimo's thumbnail lists). */
export function usesMaskedThumbnail(): boolean {
  // Must agree with the conditions of the two thumbnail rules: the entry picks its lvSpr node by
  // this answer, and those rules load into that node.
  const mode = GameModel._ins.selectPatternType;
  if (PlatformManager.gameType !== GameType.torvimo) return false;
  return (PlatformManager.releaseType === releaseType.applet_wechat && mode === 2) || mode === 999;
}

export function applyFirstPicture(nodes: EntryNodes, record: LvInfo): void {
  const rule = PICTURE_RULES.find((r) =>
    r.applies(PlatformManager.gameType, PlatformManager.releaseType, GameModel._ins.selectPatternType),
  );
  rule?.apply(nodes, record);
}
