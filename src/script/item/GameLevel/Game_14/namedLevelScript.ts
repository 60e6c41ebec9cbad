import { Component, director, type Node } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LevelPre_14 } from "./LevelPre_14";

/** The named-state template of the running level: the first under the scene's canvas. */
export function namedTemplate(): LevelPre_14 | null {
  return director.getScene()?.getChildByName("Canvas")?.getComponentInChildren(LevelPre_14) ?? null;
}

/** Runs the level data's step list of that name, on the template's node unless another is given. */
export function runLevelTween(name: string, on?: Node): void {
  const level = namedTemplate();
  if (level) level.runNodeTween(on ?? level.node, level.getInterTwForName(name)?.interTween);
}

/** A finish command sent on the level's bus as a step list would, without a sending item. */
export function sendCommand(value: string): void {
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value);
}

/**
 * A script of one named-state level, inside its scene: it hears the finish commands (text only),
 * after the template, from its load on or, where `listenFromStart` says so, from its start.
 */
export abstract class NamedLevelScript extends Component {
  protected listenFromStart = false;

  protected abstract onCommand(value: string): void;

  override onLoad(): void {
    if (!this.listenFromStart) this.listen();
  }

  override start(): void {
    if (this.listenFromStart) this.listen();
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this.listenTarget());
  }

  /** What the listener belongs to: the script's node unless the script says otherwise. */
  protected listenTarget(): object {
    return this.node;
  }

  private listen(): void {
    EventManager.addListener(
      EventData.FINISH_INTER_TWEEN,
      (value: unknown) => {
        if (typeof value === "string") this.onCommand(value);
      },
      this.listenTarget(),
    );
  }
}
