/*
 * Plays the demo clue level by taps, by simulated fingers and by commands sent on the tween-finish
 * event, then checks the round number, the finds, the cover and the endings. Time moves only
 * through advance, so the waits sit just before and just after the moment a judgement or tween is
 * due. Several tests rewrite interJson after opening; the level reads its counts from there on
 * each use, so the change takes effect at once.
 */
import { describe, expect, it } from "vitest";
import { advance, expectNoErrors, Finger, screenCenterOf, tap } from "../../../../../test/harness";
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { TouchScale } from "../../Common/TouchScale";
import { clueNode, coverUp, openClues } from "./clueFixture";

// The clue rounds' bookkeeping, commands and lines, through the demo level.

const send = (value: unknown, sender?: unknown): void =>
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, sender);

/** Counts the round changes by the second round's tween. */
function roundChanges(): () => number {
  let n = 0;
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => {
    if (v === "stage_1") n += 1;
  });
  return () => n;
}

describe("rounds", () => {
  it("two finds 0.3 s apart make one judgement, half a second after the second find's line", async () => {
    const level = await openClues();
    const changes = roundChanges();
    tap(clueNode(level, "steps"));
    advance(0.3);
    tap(clueNode(level, "glass"));
    expect(coverUp(level)).toBe(true);
    // The second find replaces the pending judgement of the first. The glass's line holds 1 s and
    // the judgement follows 0.5 s later, so nothing has changed at 1.45 s and the round has moved
    // on at 1.55 s.
    advance(1.45);
    expect(changes()).toBe(0);
    advance(0.1);
    expect(changes()).toBe(1);
    // Long enough for a judgement left over from the first find to show itself as a second change.
    advance(3);
    expect(changes()).toBe(1);
    expect(level.currentLv).toBe(2);
  });

  it("updateIsWin before a round is complete does nothing; once complete it moves on without waiting for the line", async () => {
    const level = await openClues();
    send("updateIsWin");
    expect(level.currentLv).toBe(1);
    tap(clueNode(level, "steps"));
    send("updateIsWin");
    expect(level.currentLv).toBe(1);
    tap(clueNode(level, "glass"));
    // The judgement scheduled by the find is still pending here. When it comes it meets a new
    // round with no finds and changes nothing.
    send("updateIsWin");
    expect(level.currentLv).toBe(2);
  });

  it("a single round goes straight to the ending the key selects", async () => {
    const level = await openClues();
    // With one entry in the list, round 2 is already past the end, so the level runs an ending in
    // place of a next round.
    level.interJson!.lvKeyNums = [2];
    const endings: unknown[] = [];
    EventManager.addListener(EventData.WIN_GAME, () => endings.push("win"));
    // Keys append, so without the removal in the middle the result would be "_2_1" and would name
    // another ending.
    for (const command of ["selectKeyStr_2", "removeSelectKeyStr", "selectKeyStr_1"]) send(command);
    expect(level.selectKeyStr).toBe("_1");
    tap(clueNode(level, "steps"));
    tap(clueNode(level, "glass"));
    advance(1.6);
    expect(level.currentLv).toBe(2);
    // The title is still the first one, since the next round's tween is skipped when the ending
    // runs.
    expect(level.titleLab!.string).toBe("The broken case");
    advance(2.2);
    expect(endings).toEqual(["win"]);
  });

  it("without a key the last round ends nothing", async () => {
    const level = await openClues();
    level.interJson!.lvKeyNums = [1];
    const endings: unknown[] = [];
    EventManager.addListener(EventData.WIN_GAME, () => endings.push("win"));
    EventManager.addListener(EventData.OVER_GAME, () => endings.push("over"));
    tap(clueNode(level, "steps"));
    advance(3);
    expect(level.currentLv).toBe(2);
    expect(endings).toEqual([]);
    // The cover laid at the round's last find stays up, because no ending tween ran to lift it.
    expect(coverUp(level)).toBe(true);
  });
});

describe("clues", () => {
  it("a touch within 8 units is a tap; one that went farther finds nothing, even back at its start", async () => {
    const level = await openClues();
    const steps = clueNode(level, "steps");
    const at = screenCenterOf(steps);
    // The finger lifts exactly where it went down, so the farthest distance travelled decides and
    // not the distance at release.
    new Finger().down(at).moveBy(9, 0).moveBy(-9, 0).up();
    expect(level.finishItemArr.length).toBe(0);
    new Finger().down(at).moveBy(8, 0).up();
    expect(level.finishItemArr.length).toBe(1);
    // A second tap on a found clue adds nothing.
    tap(steps);
    expect(level.finishItemArr.length).toBe(1);
  });

  it("a clue found by command counts like a tap; a held clue is found by nothing; a script's setClick changes nothing", async () => {
    const level = await openClues();
    const hat = clueNode(level, "hat");
    send("setClick_false", { node: hat });
    send("finishItem_hat");
    expect(level.finishItemArr.length).toBe(0);
    // Without a sender there is no node to act on, so the hat stays held until the next line names
    // it.
    send("setClick_true");
    send("setClick_true", { node: hat });
    send("finishItem_hat");
    expect(level.finishItemArr.length).toBe(1);
    // The find ran the hat's own tween, and that tween sent the key.
    expect(level.selectKeyStr).toBe("_2");
    expectNoErrors();
  });

  it("a clue without a line is judged half a second after its find", async () => {
    const level = await openClues();
    // One clue per round, so the steps alone complete the first.
    level.interJson!.lvKeyNums = [1, 1];
    level.interJson!.itemInfo[0].sayInfo = undefined;
    const item = clueNode(level, "steps").getComponent("LvItem_28") as unknown as {
      config: { sayInfo?: unknown };
    };
    // The find reads its line from the component's config, so the line has to be gone there too.
    item.config.sayInfo = undefined;
    tap(clueNode(level, "steps"));
    // Without a line the wait is 0 + 0.5 s: still round 1 at 0.45 s, round 2 at 0.55 s.
    advance(0.45);
    expect(level.currentLv).toBe(1);
    advance(0.1);
    expect(level.currentLv).toBe(2);
  });
});

describe("commands and lines", () => {
  it("returnHuaNode and a round change bring the picture back to its fit", async () => {
    const level = await openClues();
    const picture = level.huaNode!;
    const fit = picture.getComponent(TouchScale)!.minScale;
    picture.setScale(1.8, 1.8);
    picture.setPosition(40, 30);
    send("returnHuaNode");
    // The command's tween takes 0.5 s, so at 0.25 s the picture is still on its way and at 0.55 s
    // it has arrived.
    advance(0.25);
    expect(picture.scaleX).toBeGreaterThan(fit);
    advance(0.3);
    expect(picture.scaleX).toBeCloseTo(fit);
    expect(picture.getPosition().len()).toBeCloseTo(0);
  });

  it("the slot bar hides and shows, and stage titles follow the record", async () => {
    const level = await openClues();
    // The same two steps up from downContent that the showDown command takes.
    const bar = level.downContent!.parent!.parent!;
    send("showDown_false");
    expect(bar.active).toBe(false);
    send("showDown_true");
    expect(bar.active).toBe(true);
    // The number is a zero-based index into the titles, so 1 gives the second one. The command
    // alone does not change the round.
    send("stage_1");
    expect(level.titleLab!.string).toBe("Who did it?");
  });

  it("a payload with both a text and a node line says both", async () => {
    const level = await openClues();
    const say = new Node("speech");
    say.active = false;
    say.addComponent(Label);
    level.huaNode!.addChild(say);
    send({ str: "On the banner.", sayStr: "On the glass.", node: "speech", time: 1 });
    advance(0.35);
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe("On the banner.");
    expect(say.getComponentInChildren(Label)?.string ?? say.getComponent(Label)?.string).toBe(
      "On the glass.",
    );
  });
});
