import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { director, Node } from "../../engine/core";
import { ResModel } from "../model/ResModel";

/**
 * A level's bundle must outlive the level's node: the node fades out before it goes, and its
 * sprites still draw the bundle's frames. A release asked for while that node lives waits for it.
 */
const owners = new Map<Bundle, Node>();
const waiting = new Set<Bundle>();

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

/** Releases at once, or once the node that uses the bundle is gone. */
export function releaseBundleWhenUnused(bundle: Bundle): void {
  const owner = owners.get(bundle);
  if (owner?.isValid) waiting.add(bundle);
  else releaseBundleNow(bundle);
}

Node.addDestroyObserver((node) => {
  for (const [bundle, owner] of owners) {
    if (owner !== node) continue;
    owners.delete(bundle);
    if (waiting.has(bundle)) releaseBundleNow(bundle);
  }
});

director.onReset(() => {
  owners.clear();
  waiting.clear();
});
