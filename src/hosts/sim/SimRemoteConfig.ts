import { scheduler } from "../../engine/core";
import type { RemoteConfigAnswer, RemoteConfigClient } from "../PageApis";

/** How the simulated service answers one request. */
export type SimConfigReply =
  | { kind: "list"; value: unknown }
  | { kind: "text"; text: string }
  | { kind: "answer"; answer: RemoteConfigAnswer }
  | { kind: "fail" }
  | { kind: "never" };

export type SimInitOutcome = "ok" | "fail" | "never";

/** The host page's remote-config client, with scripted answers that arrive on the game clock. */
export class SimRemoteConfig implements RemoteConfigClient {
  initOutcome: SimInitOutcome = "ok";
  replies = new Map<string, SimConfigReply>();
  delayMs = 50;
  /** Names in the order they were asked for. */
  readonly requests: string[] = [];
  private inFlight = 0;
  /** Most requests that were open at one time. */
  maxInFlight = 0;

  /** Each Douyin video report in order. */
  readonly videoReports: boolean[] = [];
  readonly ruvo_dyzt = {
    checkVideoReport: (watched: boolean): void => {
      this.videoReports.push(watched);
    },
  };

  readonly ruvo_network = {
    init: (): Promise<unknown> => this.started(),
    config: (_flag: false, name: string): Promise<RemoteConfigAnswer> => this.answer(name),
  };

  private answer(name: string): Promise<RemoteConfigAnswer> {
    this.requests.push(name);
    const reply = this.replies.get(name) ?? { kind: "fail" };
    if (reply.kind === "never") return new Promise(() => {});
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise((resolve, reject) => {
      scheduler().setTimeout(() => {
        this.inFlight--;
        if (reply.kind === "fail") reject(new Error("config request failed"));
        else if (reply.kind === "answer") resolve(reply.answer);
        else {
          const text = reply.kind === "text" ? reply.text : JSON.stringify(reply.value);
          resolve({ [name]: [{ config_item: text }] });
        }
      }, this.delayMs);
    });
  }

  private started(): Promise<unknown> {
    const outcome = this.initOutcome;
    if (outcome === "never") return new Promise(() => {});
    return new Promise((resolve, reject) => {
      scheduler().setTimeout(
        () => (outcome === "ok" ? resolve(true) : reject(new Error("init failed"))),
        this.delayMs,
      );
    });
  }
}
