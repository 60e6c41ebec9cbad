/*
 * Registers handlers on a fresh target, emits, and compares what the handlers recorded with the
 * expected order. The recorders are plain arrays filled by closures, so both the number of calls
 * and their sequence are checked. Much of the file concerns changes made while an emit is running:
 * handlers that remove, add, clear or emit again from inside a call. Those cases rest on emit
 * walking a copy of the list and checking a removed flag on each entry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logsMatching, resetEngine } from "../../../test/harness";
import { EventTarget } from "./EventTarget";

beforeEach(() => resetEngine());

describe("EventTarget", () => {
  it("calls handlers in registration order with the arguments and their target as this", () => {
    const et = new EventTarget();
    const calls: string[] = [];
    const owner = { name: "owner" };
    et.on("hit", (a: number, b: string) => calls.push(`first ${a} ${b}`));
    // A plain function is needed here, since an arrow function would ignore the target passed as
    // `this`.
    et.on(
      "hit",
      function (this: { name: string }, a: number) {
        calls.push(`${this.name} ${a}`);
      },
      owner,
    );
    et.emit("hit", 1, "x");
    expect(calls).toEqual(["first 1 x", "owner 1"]);
  });

  it("once handlers run a single time, even when the event is emitted from inside them", () => {
    const et = new EventTarget();
    let runs = 0;
    et.once("go", () => {
      runs++;
      // The entry is marked removed and taken off the list before its callback runs, so this
      // nested emit finds nothing to call. Removing it afterwards would recurse without end.
      et.emit("go");
    });
    et.emit("go");
    et.emit("go");
    expect(runs).toBe(1);
    expect(et.hasListener("go")).toBe(false);
  });

  type Handler = (this: { id: number }) => void;
  const t1 = { id: 1 };
  const t2 = { id: 2 };

  // Each row gives the removal to perform and who is still heard per type. Before it, "e" holds
  // a1, a2, b1 and "x" holds b1; dropping the pair (a, t1), for example, leaves a2 and b1 on "e".
  it.each<[string, (et: EventTarget, a: Handler, b: Handler) => void, Record<string, string[]>]>([
    ["off(type) drops every handler of the type", (et) => et.off("e"), { e: [], x: ["b1"] }],
    [
      "off(type, cb) drops that callback whatever its target",
      (et, a) => et.off("e", a),
      { e: ["b1"], x: ["b1"] },
    ],
    [
      "off(type, cb, target) drops only that pair",
      (et, a) => et.off("e", a, t1),
      { e: ["a2", "b1"], x: ["b1"] },
    ],
    [
      "targetOff(target) drops that target's handlers of every type",
      (et) => et.targetOff(t1),
      { e: ["a2"], x: [] },
    ],
  ])("%s", (_label, remove, expected) => {
    const et = new EventTarget();
    let heard: string[] = [];
    // The same callbacks under different targets, as components sharing a handler do.
    const a: Handler = function () {
      heard.push(`a${this.id}`);
    };
    const b: Handler = function () {
      heard.push(`b${this.id}`);
    };
    et.on("e", a, t1);
    et.on("e", a, t2);
    et.on("e", b, t1);
    et.on("x", b, t1);
    remove(et, a, b);
    const left: Record<string, string[]> = {};
    for (const type of ["e", "x"]) {
      // A new array per type, because `left` keeps a reference to the last one. The handlers write
      // to whichever array the variable holds at the time.
      heard = [];
      et.emit(type);
      left[type] = heard;
    }
    expect(left).toEqual(expected);
  });

  it("a handler may remove itself or a later handler while being called", () => {
    const et = new EventTarget();
    const calls: string[] = [];
    const later = () => calls.push("later");
    const self = () => {
      calls.push("self");
      et.off("e", self);
      // The running emit still has `later` in its copy of the list; the flag set on the shared
      // entry is what makes it skip the call.
      et.off("e", later);
    };
    et.on("e", self);
    et.on("e", later);
    et.emit("e");
    et.emit("e");
    expect(calls).toEqual(["self"]);
  });

  it("a handler added during an emit runs from the next emit on", () => {
    const et = new EventTarget();
    const calls: string[] = [];
    et.on("e", () => {
      calls.push("first");
      // The length is 1 during the first emit alone, so one extra handler is registered. It joins
      // the live list, not the copy being walked.
      if (calls.length === 1) et.on("e", () => calls.push("added"));
    });
    et.emit("e");
    et.emit("e");
    expect(calls).toEqual(["first", "first", "added"]);
  });

  it("a handler that throws is logged and the next still runs", () => {
    const et = new EventTarget();
    const calls: string[] = [];
    et.on("e", () => {
      throw new Error("handler broke");
    });
    et.on("e", () => calls.push("next"));
    et.emit("e");
    expect(calls).toEqual(["next"]);
    expect(logsMatching(/listener of "e" failed: handler broke/)).toHaveLength(1);
  });

  it("emitUntil stops before the next handler once asked", () => {
    const et = new EventTarget();
    const calls: number[] = [];
    let stop = false;
    et.on("e", () => calls.push(1));
    et.on("e", () => {
      calls.push(2);
      stop = true;
    });
    et.on("e", () => calls.push(3));
    // The question is asked ahead of each handler: false, false, then true, so the third is not
    // reached.
    et.emitUntil("e", () => stop);
    expect(calls).toEqual([1, 2]);
  });

  it("works before its first listener and after a clear, also a clear from inside a handler", () => {
    const et = new EventTarget();
    const owner = {};
    et.off("hit");
    et.targetOff(owner);
    et.emit("hit");
    expect(et.hasAnyOf(["hit"])).toBe(false);
    const calls: string[] = [];
    et.on("hit", () => {
      calls.push("first");
      // Clearing empties the map without flagging the entries, so unlike `off` it does not silence
      // handlers already copied by the running emit.
      et.clear();
      et.once("hit", () => calls.push("after clear"), owner);
    });
    et.on("hit", () => calls.push("second"));
    et.emit("hit");
    // the handlers of the emit under way were taken before the clear
    expect(calls).toEqual(["first", "second"]);
    // This emit runs the once handler registered after the clear; the next one finds the list
    // empty.
    et.emit("hit");
    et.emit("hit");
    expect(calls).toEqual(["first", "second", "after clear"]);
    expect(et.hasListener("hit")).toBe(false);
  });
});
