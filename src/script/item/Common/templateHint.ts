import { AudioManager } from "../../manager/AudioManager";
import { openPaidHint } from "./paidHint";

/**
 * A template's own hint button: the first generation opens the hint at once; the second asks
 * for a video unless a hint was paid for lately.
 */
export function templateHintClick(): void {
  AudioManager.playAudio("xuanzhong");
  openPaidHint(false);
}
