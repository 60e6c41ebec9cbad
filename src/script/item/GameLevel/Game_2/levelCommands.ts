import type { Component } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LevelBase } from "../LevelBase";

/** A script of one level hears the level's finish commands (texts only) with its own node as target. */
export function onFinishText(owner: Component, act: (command: string) => void): void {
  EventManager.addListener(
    EventData.FINISH_INTER_TWEEN,
    (value: unknown) => {
      if (typeof value === "string") act(value);
    },
    owner.node,
  );
}

/** The level the script's picture belongs to. */
export function levelAbove(owner: Component): LevelBase | null {
  for (let n = owner.node.parent; n; n = n.parent) {
    const level = n.getComponent(LevelBase);
    if (level) return level;
  }
  return null;
}

export function dropListeners(owner: Component): void {
  EventManager.removeListenerForTarget(owner.node);
}
