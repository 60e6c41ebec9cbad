import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { director, Node } from "../../engine/core";
import { ResModel } from "../model/ResModel";

/**
 * A level's bundle must outlive the level's node: the node fades out before it goes, and its
 * sprites still draw the bundle's frames. A release asked for while that node lives waits for it,
 * and so does one asked for while a level load of the same bundle name is under way: that load
 * is about to take the bundle from memory.
 */
const owners = new Map<Bundle, Node>();
const waiting = new Set<Bundle>();
/** Level loads under way, by the bundle name each will use. */
const loadsUnderWay = new Map<string, number>();

function inUse(bundle: Bundle): boolean {
  return owners.get(bundle)?.isValid === true || loadsUnderWay.has(bundle.name);
}

/** The node now using the bundle; a release still waiting for an earlier user is called off. */
export function bindBundleToNode(bundle: Bundle, node: Node): void {
  owners.set(bundle, node);
  waiting.delete(bundle);
}

/** Releases every asset, forgets the bundle (a later load reads it afresh) and drops its cache entries. */
export function releaseBundleNow(bundle: Bundle): void {
  owners.delete(bundle);
  waiting.delete(bundle);
  bundle.releaseAll();
  assetManager.removeBundle(bundle);
  ResModel._ins.removeBundleAssets(bundle.name);
}

/** Releases at once, or once nothing uses the bundle any more. */
export function releaseBundleWhenUnused(bundle: Bundle): void {
  if (inUse(bundle)) waiting.add(bundle);
  else releaseBundleNow(bundle);
}

function releaseWaitingUnused(): void {
  for (const bundle of [...waiting]) if (!inUse(bundle)) releaseBundleNow(bundle);
}

/**
 * Marks a level load that will use the bundle of that name; the returned call ends the mark
 * (once the level is placed and bound, or the load has failed). Calling it again does nothing.
 */
export function holdBundleWhileLoading(name: string): () => void {
  loadsUnderWay.set(name, (loadsUnderWay.get(name) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (loadsUnderWay.get(name) ?? 1) - 1;
    if (left > 0) loadsUnderWay.set(name, left);
    else loadsUnderWay.delete(name);
    releaseWaitingUnused();
  };
}

Node.addDestroyObserver((node) => {
  for (const [bundle, owner] of owners) {
    if (owner === node) owners.delete(bundle);
  }
  releaseWaitingUnused();
});

director.onReset(() => {
  owners.clear();
  waiting.clear();
  loadsUnderWay.clear();
});
