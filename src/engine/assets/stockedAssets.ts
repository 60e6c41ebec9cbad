import type { Asset } from "./Asset";
import { announceBuilt } from "./builtAssets";

/** An asset a build referred to: its bundle's stock and its path there. */
export interface StockRef {
  stock: StockedAssets;
  path: string;
}

/**
 * One bundle's record of what a stocking folder load built that nothing has asked for yet. Such
 * an asset is kept and handed out as usual, but it is not announced (so its picture is not
 * decoded ahead, holding a raster no screen may ever draw) until a load or a lookup asks for it
 * by path, or for an asset that refers to it. Everything else is announced as it is built.
 */
export class StockedAssets {
  private held = new Map<string, Asset>();
  private wanted = new Set<string>();
  private refs = new Map<string, StockRef[]>();

  /** The build of `path` referred to `ref` (a prefab's picture, a nested prefab). */
  noteRef(path: string, ref: StockRef): void {
    const list = this.refs.get(path);
    if (!list) this.refs.set(path, [ref]);
    else if (!list.some((r) => r.stock === ref.stock && r.path === ref.path)) list.push(ref);
  }

  /** A build finished: announced now, unless a stocking load built it and nothing wants it yet. */
  built(path: string, asset: Asset, stocking: boolean): void {
    if (stocking && !this.wanted.has(path)) {
      this.held.set(path, asset);
      return;
    }
    // one a stocking load built is wanted now only if something asked for it meanwhile
    announceBuilt(asset, stocking);
    this.wantRefs(path);
  }

  /** Something asked for the asset at `path`: it, and what it refers to, are announced if held. */
  want(path: string): void {
    if (this.wanted.has(path)) return;
    this.wanted.add(path);
    const asset = this.held.get(path);
    if (!asset) return;
    this.held.delete(path);
    // a released asset's picture is never drawn again
    if (asset.isValid) announceBuilt(asset, true);
    this.wantRefs(path);
  }

  /** The bundle's assets were released: nothing of them is held or wanted any more. */
  clear(): void {
    this.held.clear();
    this.wanted.clear();
    this.refs.clear();
  }

  private wantRefs(path: string): void {
    for (const ref of this.refs.get(path) ?? []) ref.stock.want(ref.path);
  }
}
