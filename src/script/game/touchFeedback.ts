import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core";
import type { Point } from "../../engine/math/Vec2";
import { logger } from "../../engine/platform/Logger";
import { alive, obtainPrefab, place } from "../common/nodeTools";
import { AudioManager } from "../manager/AudioManager";
import { ResManager } from "../manager/ResManager";

/** Picture-search levels mark their own finds: no marker and no click sound there. */
const QUIET_TYPES: ReadonlySet<number> = new Set([2, 16]);
const MARKER_Z = 50;
const MARKER_SCALE = 0.5;
export const MARKER_LIFE = 0.6;
/** Enough for a few quick taps, each marked by two senders, inside one marker's life. */
const MOST_SPARE_MARKERS = 6;

export function isQuietLevelType(levelType: number): boolean {
  return QUIET_TYPES.has(levelType);
}

export function playTouchSounds(levelType: number): void {
  if (isQuietLevelType(levelType)) return;
  AudioManager.playAudio("dianJiFanKui");
  if (levelType === 15) AudioManager.playAudio("game15_dianji");
}

type Expire = (marker: Node) => void;

/**
 * Markers whose time is up, per prefab, kept for the next touches: a touch then copies no
 * prefab in its frame. A prefab that is let go takes its spares with it.
 */
const spareMarkers = new WeakMap<Prefab, Node[]>();
const prefabOfMarker = new WeakMap<Node, Prefab>();

function markerOf(prefab: Prefab): Node {
  const spares = spareMarkers.get(prefab);
  for (let spare = spares?.pop(); spare; spare = spares?.pop()) if (alive(spare)) return spare;
  const made = instantiate(prefab);
  prefabOfMarker.set(made, prefab);
  return made;
}

function sparesOf(prefab: Prefab): Node[] {
  let spares = spareMarkers.get(prefab);
  if (!spares) {
    spares = [];
    spareMarkers.set(prefab, spares);
  }
  return spares;
}

/** A marker's time is up: it leaves the screen and waits for a later touch, or goes when enough wait. */
export function retireMarker(marker: Node): void {
  if (!alive(marker)) return;
  const prefab = prefabOfMarker.get(marker);
  const spares = prefab ? sparesOf(prefab) : null;
  if (!spares || spares.length >= MOST_SPARE_MARKERS) {
    marker.destroy();
    return;
  }
  marker.removeFromParent();
  spares.push(marker);
}

function showMarker(prefab: Prefab, parent: Node, pos: Point, expire: Expire): void {
  const marker = markerOf(prefab);
  place(marker, parent, pos, MARKER_Z);
  marker.setScale(MARKER_SCALE, MARKER_SCALE);
  expire(marker);
}

/** First generation: the marker from the asset cache, else the resources folder. */
export function markTouchFirst(parent: Node, pos: Point, expire: Expire): void {
  obtainPrefab("clickPre", (prefab) => {
    // a parent destroyed while the prefab was loading gets nothing
    if (prefab && alive(parent)) showMarker(prefab, parent, pos, expire);
  });
}

/** Second generation: the marker comes from the edition bundle on every touch; `then` follows its load. */
export function markTouchSecond(parent: Node, pos: Point, expire: Expire, then: () => void): void {
  ResManager.ins.loadRes("common/prefab/clickPre", "prefab").then(
    (prefab) => {
      if (parent.isValid && !parent.isDestroying) showMarker(prefab, parent, pos, expire);
      then();
    },
    (err: Error) => {
      logger.warn("touch marker failed to load:", err.message);
      then();
    },
  );
}
