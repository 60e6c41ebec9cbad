import { assetManager, RESOURCES_BUNDLE } from "../../../engine/assets/AssetManager";
import type { Bundle } from "../../../engine/assets/Bundle";
import type { Prefab } from "../../../engine/assets/Prefab";
import { logger } from "../../../engine/platform/Logger";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { AdManager } from "../../ads/AdManager";
import { EditionLoader } from "../../ctrl/EditionLoader";
import { PersonCtrl } from "../../ctrl/PersonCtrl";
import { analytics } from "../../game/sceneServices";
import { ResManager } from "../../manager/ResManager";
import { ResModel } from "../../model/ResModel";

/** Where the sequence shows its progress. */
export interface StepDisplay {
  progressBar: ProgressBar | null;
  label: Label | null;
}

type Progress = (done: number, all: number) => void;
type StepWork = (steps: StartSteps, progress: Progress) => Promise<void>;

const FIRST_STEP = 100;
const LAST_STEP = 94;

function wrapper(): Bundle {
  const bundle = ResManager.ins.bundleWrapper;
  if (!bundle) throw new Error("the edition bundle is not loaded");
  return bundle;
}

/** The sequence's steps by number, run from 100 down; each starts only after the one before has finished. */
const STEPS: ReadonlyMap<number, StepWork> = new Map<number, StepWork>([
  [100, async () => PersonCtrl._ins.loginPerson()],
  [99, async () => void (await ResManager.ins.loadBundleWrapper())],
  [98, async () => EditionLoader.loadChannelConfig(wrapper())],
  [
    97,
    (_steps, progress) =>
      new Promise<void>((listsReady, failed) => {
        EditionLoader.loadEditionJson(wrapper(), progress, listsReady).catch(failed);
      }),
  ],
  [
    96,
    async () => {
      // The screens share the resources folder's art, so it is there before their prefabs load
      // (the next step); both bundles answer together.
      await Promise.all([assetManager.loadBundle(RESOURCES_BUNDLE), ResManager.ins.loadBundleUI()]);
    },
  ],
  [95, async (_steps, progress) => void (await ResManager.ins.loadDir("ui", "prefab", progress, false))],
  [
    94,
    async (_steps, progress) => {
      const prefabs: Prefab[] = await ResManager.ins.loadDir("node", "prefab", progress, false);
      for (const prefab of prefabs) ResModel._ins.addPrefab(prefab.name, prefab);
    },
  ],
]);

/**
 * The second generation's start-up sequence. A step that fails is logged with its reason and the
 * sequence stops there, the screen standing with its bar where it was; nothing is left unhandled.
 */
export class StartSteps {
  constructor(private readonly display: StepDisplay) {}

  /** Runs that step and every later one; the final step shows 100% and hands over. */
  run(step: number, final: () => void): void {
    analytics.brisqetReportEvent("loading", {});
    const work = step >= LAST_STEP && step <= FIRST_STEP ? STEPS.get(step) : undefined;
    if (!work) {
      this.show(1, "100%");
      AdManager.tobriSdkUp();
      final();
      return;
    }
    let running: Promise<void>;
    try {
      running = work(this, (done, all) => this.showProgress(done, all));
    } catch (err) {
      running = Promise.reject(err);
    }
    running.then(
      () => this.run(step - 1, final),
      (err: unknown) =>
        logger.error(`start-up stopped at step ${step}:`, err instanceof Error ? err.message : String(err)),
    );
  }

  /** Done out of all, the label in whole percent rounded down. */
  showProgress(done: number, all: number): void {
    if (!(all > 0) || !Number.isFinite(done)) return;
    const part = Math.min(1, Math.max(0, done / all));
    this.show(part, `${Math.floor((Math.min(done, all) * 100) / all)}%`);
  }

  private show(part: number, text: string): void {
    if (this.display.progressBar) this.display.progressBar.progress = part;
    if (this.display.label) this.display.label.string = text;
  }
}
