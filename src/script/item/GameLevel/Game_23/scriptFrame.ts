import type { Component } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";

/** A script's one listener of the level's text commands, gone with the script's node. */
export function listenToCommands(script: Component, onText: (value: string) => void): void {
  EventManager.addListener(
    EventData.FINISH_INTER_TWEEN,
    (v: unknown) => {
      if (typeof v === "string") onText(v);
    },
    script.node,
  );
}
