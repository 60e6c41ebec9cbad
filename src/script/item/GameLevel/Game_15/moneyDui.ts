import { type Node, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { MoneyPile } from "./MoneyPile";

const DROP_SOUND = "moneyAudio";

/** The money pile whose notes drop in when it loads and that sounds each note it gives away. */
export class moneyDui extends MoneyPile {
  protected readonly pileCommand = "placeMoney";

  protected override onPileLoaded(): void {
    for (const note of this.node.children) this.downAni(note);
    AudioManager.playAudio(DROP_SOUND, 2);
    this.scheduleOnce(() => AudioManager.stopAudioForName(DROP_SOUND), 1.7);
  }

  /** One note falls from above into its place while it fades in. */
  downAni(note: Node): void {
    const home = this._homes.get(note) ?? note.getPosition();
    note.opacity = 0;
    note.setPosition(note.x, Tools.random(600, 700));
    const wait = Tools.random(0, 0.5, false);
    tween(note).delay(wait).to(1, { position: home.clone() }, { easing: "sineIn" }).start();
    tween(note).delay(wait).to(0.5, { opacity: 255 }).start();
  }

  protected override onNoteGiven(): void {
    AudioManager.playAudio("placeMoney", 1);
  }
}
registerComponent("moneyDui", moneyDui);
