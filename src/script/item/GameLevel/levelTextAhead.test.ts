import { afterEach, describe, expect, it } from "vitest";
import { expectNoErrors, tap } from "../../../../test/harness";
import { bootGame, levelEntry, openListFromHome, untilLevelPlays } from "../../../../test/harness/game";
import { type Node, setTextWarmer } from "../../../engine/core";

describe("a level's text drawn ahead", () => {
  afterEach(() => setTextWarmer(null));

  it("is asked for once the level plays, for the level's whole tree", async () => {
    const asked: Node[] = [];
    await bootGame(Date.UTC(2027, 4, 10, 9));
    setTextWarmer((root) => asked.push(root));
    await openListFromHome();
    tap(await levelEntry(1));
    const level = await untilLevelPlays();
    expect(asked).toEqual([level.node]);
    expectNoErrors();
  });
});
