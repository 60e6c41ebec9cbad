import { beforeEach, describe, expect, it } from "vitest";
import { advance, expectNoErrors, tap } from "../../../test/harness";
import { until } from "../../../test/harness/async";
import { collectedAll } from "../../../test/harness/collected";
import {
  bootGame,
  levelEntry,
  openListFromHome,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
  winDemoRoom,
} from "../../../test/harness/game";

// A level the player has finished and left holds no memory once the list is back: nothing the
// game or the engine keeps (timers, listeners, caches) still reaches its nodes.

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

/** The demo room played from the list to its win and left back to the list: weak references to its nodes and components. */
async function playTheRoom(): Promise<WeakRef<object>[]> {
  tap(await levelEntry(1));
  const level = await untilLevelPlays();
  const refs: WeakRef<object>[] = [];
  level.node.walk((n) => {
    refs.push(new WeakRef(n));
    for (const c of n.components) refs.push(new WeakRef(c));
  });
  advance(0.6);
  await winDemoRoom(level.node);
  tap(screenNode("WinUI", "viewNode/returnBtn"));
  await until(() => screenTakesTaps("LevelUI"), { what: "the level list back" });
  return refs;
}

describe("a finished level, once the player is back at the list", () => {
  it("is let go with every node and component it had", async () => {
    await openListFromHome();
    const refs = await playTheRoom();
    advance(2);
    expect(await collectedAll(refs)).toBe(true);
    expectNoErrors();
  });
});
