import type { AudioClip } from "../../assets/simpleAssets";
import { audioEngine } from "../../audio/AudioEngine";
import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { Label } from "../../ui/Label";

/** The demo's click handler: counts taps on its label and plays a short sound. */
export class DemoTapCounter extends Component {
  clip: AudioClip | null = null;
  taps = 0;
  /** Natural ends of the tap sound heard so far (the page's tests read it). */
  _soundsEnded = 0;

  onTap(_event?: unknown, step = "1"): void {
    this.taps += Number.parseInt(step, 10) || 1;
    const label = this.getComponent(Label);
    if (label) label.string = `Tapped ${this.taps} ${this.taps === 1 ? "time" : "times"}`;
    if (this.clip) {
      const id = audioEngine.play(this.clip, false, 0.6);
      audioEngine.setFinishCallback(id, () => {
        this._soundsEnded++;
      });
    }
  }
}
registerComponent("DemoTapCounter", DemoTapCounter);
