import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core";
import type { Point } from "../../engine/math/Vec2";
import { logger } from "../../engine/platform/Logger";
import { alive, obtainPrefab, place } from "../common/nodeTools";
import { AudioManager } from "../manager/AudioManager";
import { ResManager } from "../manager/ResManager";
import { buildSpareWhenIdle, takeSpare } from "../manager/screenSpares";

/** Picture-search levels mark their own finds: no marker and no click sound there. */
const QUIET_TYPES: ReadonlySet<number> = new Set([2, 16]);
const MARKER_Z = 50;
const MARKER_SCALE = 0.5;
export const MARKER_LIFE = 0.6;

export function isQuietLevelType(levelType: number): boolean {
  return QUIET_TYPES.has(levelType);
}

export function playTouchSounds(levelType: number): void {
  if (isQuietLevelType(levelType)) return;
  AudioManager.playAudio("dianJiFanKui");
  if (levelType === 15) AudioManager.playAudio("game15_dianji");
}

type Expire = (marker: Node) => void;

function dress(marker: Node, expire: Expire): void {
  marker.setScale(MARKER_SCALE, MARKER_SCALE);
  expire(marker);
}

/**
 * A marker copy built ahead in idle time when there is one, else a fresh copy; the next is built
 * ahead for the following touch, so a touch's frame does not copy the marker's tree.
 */
function markerOf(prefab: Prefab): Node {
  const marker = takeSpare(prefab) ?? instantiate(prefab);
  buildSpareWhenIdle(prefab);
  return marker;
}

/** First generation: the marker from the asset cache, else the resources folder. */
export function markTouchFirst(parent: Node, pos: Point, expire: Expire): void {
  obtainPrefab("clickPre", (prefab) => {
    // a parent destroyed while the prefab was loading gets nothing
    if (!prefab || !alive(parent)) return;
    const marker = markerOf(prefab);
    place(marker, parent, pos, MARKER_Z);
    dress(marker, expire);
  });
}

/** Second generation: the marker comes from the edition bundle on every touch; `then` follows its load. */
export function markTouchSecond(parent: Node, pos: Point, expire: Expire, then: () => void): void {
  ResManager.ins.loadRes("common/prefab/clickPre", "prefab").then(
    (prefab) => {
      if (parent.isValid && !parent.isDestroying) {
        const marker = markerOf(prefab);
        parent.addChild(marker, MARKER_Z);
        marker.setPosition(pos.x, pos.y);
        dress(marker, expire);
      }
      then();
    },
    (err: Error) => {
      logger.warn("touch marker failed to load:", err.message);
      then();
    },
  );
}
