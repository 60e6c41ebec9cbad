/*
 * Pins down the contract of the global event bus: who hears an event, in what order, with which
 * arguments and receiver, and when a listener is gone. Most tests register callbacks that push a
 * word to a list, send an event and compare the list, which shows order and omissions at once.
 * Because delivery is synchronous, the tests check results right after sending, with no waiting.
 * The last group ties listeners to scene nodes and runs frames to see how destroying a node
 * silences them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { createTestScene, frames, logsMatching } from "../../../test/harness";
import { Node } from "../../engine/core";
import { EventData } from "./EventData";
import { EventManager } from "./EventManager";

// Registrations sit in static fields shared by all tests, and several tests reuse WIN_GAME, so a
// leftover listener would add entries to a later test's list.
beforeEach(() => freshGame());

describe("delivery", () => {
  it("runs every listener synchronously, in the order of registration", () => {
    const heard: string[] = [];
    const a = new Node("a");
    const b = new Node("b");
    EventManager.addListener(EventData.WIN_GAME, () => heard.push("first"), a);
    EventManager.addListener(EventData.WIN_GAME, () => heard.push("second"), b);
    // The third listener shares its target with the first, so the expected order shows that
    // delivery is not grouped by target.
    EventManager.addListener(EventData.WIN_GAME, () => heard.push("third"), a);
    EventManager.dispachEvent(EventData.WIN_GAME);
    expect(heard).toEqual(["first", "second", "third"]);
  });

  it("an event sent from a listener is delivered inside the sending call", () => {
    const heard: string[] = [];
    const owner = new Node("owner");
    EventManager.addListener(
      EventData.OVER_GAME,
      () => {
        heard.push("over");
        // The nested send returns only after its own listeners have run, so "tip false" lands
        // between the two entries of this listener.
        EventManager.dispachEvent(EventData.SHOW_TIP_BTN, false);
        heard.push("over done");
      },
      owner,
    );
    EventManager.addListener(EventData.SHOW_TIP_BTN, (show: boolean) => heard.push(`tip ${show}`), owner);
    EventManager.dispachEvent(EventData.OVER_GAME);
    expect(heard).toEqual(["over", "tip false", "over done"]);
  });

  it("passes at most five arguments, and none when none are sent", () => {
    const got: unknown[][] = [];
    // A plain object serves as target here: the check for destroyed owners applies to Node
    // instances alone, so such a listener stays until it is removed.
    EventManager.addListener("countStep", (...args: unknown[]) => got.push(args), {});
    EventManager.dispachEvent("countStep", 1, 2, 3, 4, 5, 6, 7);
    EventManager.dispachEvent("countStep");
    // The cut falls after the fifth argument, so 6 and 7 are lost without notice. A sender with
    // more to say has to pack it into one object.
    expect(got).toEqual([[1, 2, 3, 4, 5], []]);
  });

  it("a listener's default argument stands in when the sender gives none", () => {
    let covered: boolean | null = null;
    EventManager.addListener(
      EventData.NO_CLICK_LEVEL,
      (on = true) => {
        covered = on;
      },
      {},
    );
    // No argument is sent, so the parameter is undefined and its default applies. Filling the
    // missing places with null would defeat this, since a default does not replace null.
    EventManager.dispachEvent(EventData.NO_CLICK_LEVEL);
    expect(covered).toBe(true);
    EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, false);
    expect(covered).toBe(false);
  });

  it("the callback runs with its target as receiver unless it is bound already", () => {
    const owner = { name: "owner", seen: [] as string[] };
    const other = { name: "other" };
    EventManager.addListener(
      "roleBoyMove",
      function (this: { name: string; seen?: string[] }) {
        owner.seen.push(this.name);
      },
      owner,
    );
    EventManager.addListener(
      "roleBoyMove",
      function (this: { name: string }) {
        // A bound function ignores the receiver it is applied with, so this one reports "other"
        // although it is registered for owner.
        owner.seen.push(this.name);
      }.bind(other),
      owner,
    );
    EventManager.dispachEvent("roleBoyMove");
    expect(owner.seen).toEqual(["owner", "other"]);
  });

  it("a name with no listener reaches nobody and logs no error", () => {
    EventManager.dispachEvent("nobody listens");
    expect(logsMatching(/failed/)).toEqual([]);
  });

  it("a listener that throws is logged and the others still hear the event", () => {
    const heard: string[] = [];
    EventManager.addListener(
      EventData.WIN_GAME,
      () => {
        throw new Error("broken listener");
      },
      {},
    );
    EventManager.addListener(EventData.WIN_GAME, () => heard.push("still heard"), {});
    // The delivery wrapper has no catch of its own, so the error is caught in the engine's event
    // target, listener by listener; otherwise the second callback would not run.
    EventManager.dispachEvent(EventData.WIN_GAME);
    expect(heard).toEqual(["still heard"]);
    expect(logsMatching(/broken listener/)).toHaveLength(1);
  });
});

describe("registration", () => {
  it("the same callback with the same target is registered once", () => {
    let runs = 0;
    const cb = () => runs++;
    const owner = {};
    EventManager.addListener(EventData.ADD_TIME_LEVEL, cb, owner);
    // Name, callback and target all match the first registration by identity, so this call returns
    // before anything is added.
    EventManager.addListener(EventData.ADD_TIME_LEVEL, cb, owner);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(runs).toBe(1);
  });

  it("two bound copies of one method are two listeners", () => {
    let runs = 0;
    const owner = { count: () => runs++ };
    // Each bind makes a new function, so the duplicate check finds no match. For the same reason
    // removeListener needs the very function that was registered; a fresh bind would remove
    // nothing.
    EventManager.addListener(EventData.ADD_TIME_LEVEL, owner.count.bind(owner), owner);
    EventManager.addListener(EventData.ADD_TIME_LEVEL, owner.count.bind(owner), owner);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(runs).toBe(2);
  });

  it("removeListener drops that registration only", () => {
    const heard: string[] = [];
    const a = {};
    const b = {};
    const cb = () => heard.push("cb");
    EventManager.addListener(EventData.OPEN_TIP_UI, cb, a);
    EventManager.addListener(EventData.OPEN_TIP_UI, cb, b);
    // Without the third argument both registrations of cb would go, since a missing target matches
    // every owner.
    EventManager.removeListener(EventData.OPEN_TIP_UI, cb, a);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    expect(heard).toEqual(["cb"]);
  });

  it("removeListenerForTarget drops every name of that target and no other", () => {
    const heard: string[] = [];
    const level = {};
    const dialog = {};
    EventManager.addListener(EventData.OPEN_TIP_UI, () => heard.push("level tip"), level);
    EventManager.addListener(EventData.ADD_TIME_LEVEL, () => heard.push("level time"), level);
    EventManager.addListener(EventData.OPEN_TIP_UI, () => heard.push("dialog tip"), dialog);
    EventManager.removeListenerForTarget(level);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(heard).toEqual(["dialog tip"]);
  });

  it("a listener may remove a later one while the event is delivered", () => {
    const heard: string[] = [];
    const first = {};
    const second = {};
    EventManager.addListener(
      EventData.WIN_GAME,
      () => {
        heard.push("first");
        // The second listener is taken off while the event is already being delivered, and must
        // miss even this delivery. In the second round the same call finds nothing left to drop
        // and does no harm.
        EventManager.removeListenerForTarget(second);
      },
      first,
    );
    EventManager.addListener(EventData.WIN_GAME, () => heard.push("second"), second);
    EventManager.dispachEvent(EventData.WIN_GAME);
    EventManager.dispachEvent(EventData.WIN_GAME);
    expect(heard).toEqual(["first", "first"]);
  });
});

describe("the blank-led name", () => {
  it("reaches listeners registered through the member, never those of the bare text", () => {
    const heard: string[] = [];
    EventManager.addListener(EventData.LOOK_ANSWER_TWEEN, () => heard.push("member"), {});
    EventManager.addListener("LOOK_ANSWER_TWEEN", () => heard.push("bare"), {});
    EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
    // The leading blank is part of the event name, and names are compared exactly. Trimming it in
    // one place would cut off senders or listeners that spell the name out.
    expect(EventData.LOOK_ANSWER_TWEEN).toBe(" LOOK_ANSWER_TWEEN");
    expect(heard).toEqual(["member"]);
  });
});

describe("listeners owned by nodes", () => {
  // Three listeners for one event: the level, an item inside it, and the canvas above both. The
  // canvas outlives the level in these tests, so its entries prove that the event was really sent.
  function levelWithListeners(heard: string[]): { level: Node; item: Node } {
    const { canvas } = createTestScene();
    const level = new Node("level");
    const item = new Node("item");
    level.addChild(item);
    canvas.addChild(level);
    EventManager.addListener(
      EventData.FINISH_INTER_TWEEN,
      (cmd: string) => heard.push(`level ${cmd}`),
      level,
    );
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (cmd: string) => heard.push(`item ${cmd}`), item);
    EventManager.addListener(
      EventData.FINISH_INTER_TWEEN,
      (cmd: string) => heard.push(`canvas ${cmd}`),
      canvas,
    );
    return { level, item };
  }

  it("hear nothing once the level node is destroyed, in the same frame and after", () => {
    const heard: string[] = [];
    const { level } = levelWithListeners(heard);
    level.destroy();
    // No frame has run since destroy(), so the level is only on its way out. Its listener must be
    // silent already, and so must that of the item, which goes with its parent.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "addState_open");
    frames(1);
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "addState_shut");
    expect(heard).toEqual(["canvas addState_open", "canvas addState_shut"]);
  });

  it("a destroyed item's listener goes while its parent and later nodes still hear", () => {
    const heard: string[] = [];
    const { level, item } = levelWithListeners(heard);
    item.destroy();
    frames(1);
    const later = new Node("later");
    level.addChild(later);
    EventManager.addListener(
      EventData.FINISH_INTER_TWEEN,
      (cmd: string) => heard.push(`later ${cmd}`),
      later,
    );
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "x");
    // Dropping the item's entry keeps the others in their order, and the new node joins at the
    // end, after the canvas, although it sits deeper in the tree.
    expect(heard).toEqual(["level x", "canvas x", "later x"]);
  });
});
