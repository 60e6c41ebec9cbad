/*
 * Turns lists of tidied state names from a bus event into progress on a mess bar. Each known name
 * adds its weight to a running sum, lowers the bar, plays a sound and may move the sweeper on to a
 * wearier animation. The bar is looked up in start, and names that arrive before that still count
 * towards the sum.
 */
import { Skeleton } from "../../../../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../../../../engine/core";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar";
import { AudioManager } from "../../../../manager/AudioManager";
import { grandChild, onBusEvent } from "./scriptFrame";

/** What each tidied-up state takes off the mess bar; 100 in all. */
export const MESS_WEIGHTS: Readonly<Record<string, number>> = {
  Rubbish1ToDustbin: 5,
  Rubbish2ToDustbin: 5,
  BananaToDustbin: 10,
  BottleToDustbin: 10,
  GlueToDeskLeg: 10,
  ClothToStain: 10,
  BulbToLeftLight: 10,
  WineToDesk: 10,
  BedMoney: 10,
  CoconutMoney: 10,
  ATakeout: 10,
};

/** A mess bar beside the clock that shrinks as states are added; the sweeper tires as it goes. */
export class game15_Lv5 extends Component {
  sum = 0;
  private bar: ProgressBar | null = null;

  override onLoad(): void {
    onBusEvent(this, "game15_Lv5_updateProgress", (names) => {
      if (Array.isArray(names)) for (const name of names) this.tidy(String(name));
    });
  }

  override start(): void {
    const barNode = grandChild(this, "node3", "ProgressBar");
    this.bar = barNode?.getComponent(ProgressBar) ?? null;
    const holder = this.node.parent?.parent;
    const clock = holder?.getChildByName("timeLab");
    if (!barNode || !holder || !clock) return;
    // The parent changes first, because the position below is measured from the clock in the
    // holder's own space.
    barNode.parent = holder;
    barNode.setPosition(clock.x + 82, clock.y - 60);
  }

  private tidy(name: string): void {
    const weight = MESS_WEIGHTS[name];
    // Unknown names are dropped, while a repeated name counts again.
    if (!weight) return;
    this.sum += weight;
    if (this.bar) this.bar.progress -= weight / 100;
    AudioManager.playAudio("音效_01", 1);
    const sweeper = grandChild(this, "node2", "sao")?.getComponent(Skeleton);
    if (!sweeper) return;
    // Each stage starts only from the one before it, so further names past 50 do not restart
    // "daiji2".
    if (this.sum >= 50 && sweeper.animation === "daiji") sweeper.setAnimation(0, "daiji2", true);
    else if (this.sum >= 100 && sweeper.animation === "daiji2") sweeper.setAnimation(0, "daiji3", true);
  }
}
registerComponent("game15_Lv5", game15_Lv5);
