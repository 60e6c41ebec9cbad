import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core";
import type { Point } from "../../engine/math/Vec2";
import { whenIdle } from "../../engine/platform/idle";
import { logger } from "../../engine/platform/Logger";
import { cachedPrefab } from "../common/namedAssets";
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
/** Made ahead in idle time: the next two taps' markers. */
const SPARES_AHEAD = 4;
const FIRST_MARKER = "clickPre";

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
 * Markers off the screen, per prefab, made ahead in idle time or back from a touch whose time
 * is up: a touch takes one instead of copying the prefab in its frame. A prefab that is let go
 * takes its spares with it.
 */
const spareMarkers = new WeakMap<Prefab, Node[]>();
const prefabOfMarker = new WeakMap<Node, Prefab>();
const readying = new WeakSet<Prefab>();

function newMarker(prefab: Prefab): Node {
  const made = instantiate(prefab);
  prefabOfMarker.set(made, prefab);
  return made;
}

function markerOf(prefab: Prefab): Node {
  const spares = spareMarkers.get(prefab);
  for (let spare = spares?.pop(); spare; spare = spares?.pop()) if (alive(spare)) return spare;
  return newMarker(prefab);
}

/** Copies of the marker for the next touches, made in idle time once per wait. */
function readyMarkers(prefab: Prefab): void {
  if (readying.has(prefab)) return;
  readying.add(prefab);
  whenIdle(() => {
    readying.delete(prefab);
    const spares = sparesOf(prefab);
    while (spares.length < SPARES_AHEAD) spares.push(newMarker(prefab));
  });
}

/** First generation: the first touches' markers are made ahead when the marker is cached already. */
export function markersAhead(): void {
  const prefab = cachedPrefab(FIRST_MARKER);
  if (prefab) readyMarkers(prefab);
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
  readyMarkers(prefab);
}

/** First generation: the marker from the asset cache, else the resources folder. */
export function markTouchFirst(parent: Node, pos: Point, expire: Expire): void {
  obtainPrefab(FIRST_MARKER, (prefab) => {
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
