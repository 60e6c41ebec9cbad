import type { Node } from "../../../engine/core";
import { type Tween, tween } from "../../../engine/tween";
import { ActionTools } from "../../common/ActionTools";
import { AudioManager } from "../../manager/AudioManager";

/** The music's volume to `volume` over `time` seconds; a plain wait while no music was started. */
function musicFade(volume: number, time: number): Tween {
  const id = AudioManager.bgAudio;
  return id === undefined || id === null
    ? tween().delay(time)
    : ActionTools._ins.audioValueTween(id, volume, time);
}

/**
 * Changes the music on the level's node: at once without a fade; with one, a third of it to
 * silence the old music, a third of silence on the new one and a third to bring it up.
 */
export function switchMusic(levelNode: Node, clip: string, volume: number, fade: number): void {
  if (fade <= 0) {
    AudioManager.playBG(clip, volume);
    return;
  }
  const third = fade / 3;
  tween(levelNode)
    .sequence(musicFade(0, third))
    .call(() => AudioManager.playBG(clip, 0))
    .delay(third)
    .call(() => musicFade(volume, third).target(levelNode).start())
    .start();
}
