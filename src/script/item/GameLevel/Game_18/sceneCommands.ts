import type { Component } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";

/** Hears the level's text finish commands for a scene script, until its node goes. */
export function listenCommands(owner: Component, hear: (command: string) => void): void {
  EventManager.addListener(
    EventData.FINISH_INTER_TWEEN,
    ((value: unknown) => {
      if (typeof value === "string") hear(value);
    }) as (...args: unknown[]) => void,
    owner.node,
  );
}

export function stopCommands(owner: Component): void {
  EventManager.removeListenerForTarget(owner.node);
}
