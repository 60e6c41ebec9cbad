/*
 * Runs Check28_15 inside a demo level and counts how often the tween named zhusu plays. That tween
 * is added to the level's own list with a finish step that sends an object, which the listener
 * here recognises and the component ignores because it is not a string.
 */
import { expect, it } from "vitest";
import { advance } from "../../../../../test/harness";
import { Node } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { Check28_15 } from "./Check28_15";
import { openClues } from "./clueFixture";

it("the third code runs zhusu whatever the codes; a fourth runs nothing; a bare check with three runs it again", async () => {
  const level = await openClues();
  level.interJson!.InterArr = [
    { node: "zhusu", interTween: [{ type: "finish", value: { ran: "zhusu" } }] },
    ...(level.interJson!.InterArr ?? []),
  ];
  let ran = 0;
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => {
    if ((v as { ran?: string } | null)?.ran === "zhusu") ran += 1;
  });
  const check = new Node("check");
  level.huaNode!.addChild(check);
  check.addComponent(Check28_15);
  const send = (v: string): void => {
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, v);
    advance(0.05);
  };
  send("checkState28_15_9");
  send("checkState28_15_9");
  expect(ran).toBe(0);
  send("checkState28_15_x");
  expect(ran).toBe(1);
  // A bare check adds no code, so three are still held and the tween runs again; the fourth code
  // sent next makes that equality fail.
  send("checkState");
  expect(ran).toBe(2);
  send("checkState28_15_4");
  send("checkState");
  expect(ran).toBe(2);
});
