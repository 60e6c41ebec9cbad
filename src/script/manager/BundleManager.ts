import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { director } from "../../engine/core";
import { LoadTools } from "../common/LoadTools";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

/** The level list shows this many levels a page. */
const PAGE_SIZE = 6;

function bundleNameOf(record: LvInfo): string {
  return record.bundleName ?? `level_${record.lv}`;
}

/**
 * Background bundle loading (first generation). While the home screen is open it fetches, one
 * at a time, the bundles of the levels on the list page the player will see first, so that
 * choosing one of them finds its bundle in memory. Only the bundle itself is fetched, not its
 * assets; a level load asks the loader again and is never held up by this queue.
 */
export class BundleManager {
  static _ins = new BundleManager();

  private running = false;
  private busy = false;
  private queue: string[] = [];

  /** A bundle by name through the game's loader (remote routing applies); the callback runs once loaded. */
  loadBundle(name: string, callback?: (bundle: Bundle) => void): void {
    LoadTools._ins.loadBundle(name, (bundle) => callback?.(bundle));
  }

  /** Called whenever the home screen opens. */
  startBackLoadBundle(): void {
    this.running = true;
    this.queue = this.bundlesOfShownPage();
    this.next();
  }

  /** Called whenever the home screen closes: the load under way ends, no further one starts. */
  stopBackLoadBundle(): void {
    this.running = false;
    this.queue = [];
  }

  private next(): void {
    if (!this.running || this.busy) return;
    const name = this.queue.shift();
    if (name === undefined) return;
    if (assetManager.getBundle(name)) {
      this.next();
      return;
    }
    this.busy = true;
    const done = (): void => {
      this.busy = false;
      this.next();
    };
    LoadTools._ins.loadBundle(name, done, done);
  }

  /** The page of the current list that holds the selected index. */
  private bundlesOfShownPage(): string[] {
    const game = GameModel._ins;
    const list = game.selectLvJsons ?? [];
    const page = Math.floor(Math.max(0, game.selectLvIndex - 1) / PAGE_SIZE);
    const first = page * PAGE_SIZE + 1;
    const onPage = list.filter((r) => (r.lvIndex ?? 0) >= first && (r.lvIndex ?? 0) < first + PAGE_SIZE);
    return [...new Set(onPage.map(bundleNameOf))];
  }
}

director.onReset(() => {
  BundleManager._ins = new BundleManager();
});
