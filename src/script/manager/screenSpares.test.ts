/*
 * Covers screen trees built ahead of their opening, first with a small prefab made by hand, then
 * in a played level. The first group follows one copy from the idle build to the single opening
 * that takes it, and checks what makes a copy unusable. The second boots the game, enters a level
 * and wins it, to see that the win screen uses up its copy and shows the text prepared for it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, expectNoErrors, tap, until } from "../../../test/harness";
import {
  bootGame,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
  winDemoRoom,
} from "../../../test/harness/game";
import { Prefab } from "../../engine/assets/Prefab";
import {
  Component,
  director,
  Node,
  registerComponent,
  setTextWarmer,
  setTreeDrawer,
} from "../../engine/core";
import type { Label } from "../../engine/ui/Label";
import { cachedPrefab } from "../common/namedAssets";
import { currentRecord } from "../ui/dialogRecord";
import { buildSpareWhenIdle, hasSpare, takeSpare } from "./screenSpares";
import { UIManager } from "./UIManager";

/** A small tree: a dialog with a button under its view. */
function dialogTree(): Node {
  const root = new Node("dialog");
  const view = new Node("viewNode");
  view.setPosition(3, -40);
  view.addChild(new Node("nextBtn"));
  root.addChild(view);
  return root;
}

const idle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe("screen trees built ahead", () => {
  // The reset runs UIManager's handler, which drops the spares, so no case starts with a copy left
  // by another.
  beforeEach(() => director.reset());

  it("hands the copy built and drawn ahead to one opening, a copy like a fresh one and not the template", async () => {
    const drawn: Node[] = [];
    const warmed: Node[] = [];
    setTreeDrawer((root) => drawn.push(root));
    setTextWarmer((root) => warmed.push(root));
    const prefab = new Prefab(dialogTree(), "dialog");
    buildSpareWhenIdle(prefab);
    // The call itself builds nothing; the work waits for idle time.
    expect(hasSpare(prefab)).toBe(false);
    await idle();
    await idle();
    // Both hooks are global, so they are removed before the checks below can fail and leave them
    // set.
    setTreeDrawer(null);
    setTextWarmer(null);
    const copy = takeSpare(prefab);
    expect(drawn).toEqual([copy]);
    expect(warmed).toEqual([copy]);
    expect(copy).not.toBeNull();
    expect(copy).not.toBe(prefab.template);
    expect(copy!.getChildByPath("viewNode/nextBtn")).not.toBeNull();
    expect([copy!.getChildByName("viewNode")!.x, copy!.getChildByName("viewNode")!.y]).toEqual([3, -40]);
    // A copy serves one opening, since two screens cannot share a node tree.
    expect(takeSpare(prefab)).toBeNull();
  });

  it.each([
    ["released", (_prefab: Prefab) => {}, (prefab: Prefab) => prefab.release()],
    [
      "built again for components registered since",
      () => registerComponent("SpareTestLater", class extends Component {}),
      () => {},
    ],
  ])("gives no copy of a prefab %s", async (_how, register, release) => {
    // The builder makes a new tree on each call, so a rebuilt template is not the tree the spare
    // was copied from.
    const prefab = new Prefab(dialogTree(), "dialog", "", () => ({ root: dialogTree(), complete: true }));
    buildSpareWhenIdle(prefab);
    await idle();
    // Proves a copy existed, so the null at the end comes from the row's own step and not from a
    // build that never ran.
    expect(hasSpare(prefab)).toBe(true);
    register(prefab);
    release(prefab);
    expect(takeSpare(prefab)).toBeNull();
  });
});

describe("a level's ending screens", () => {
  it("are built ahead while the level plays, and the win shows that tree with buttons that work", async () => {
    await bootGame(Date.UTC(2027, 4, 10, 9));
    await openListFromHome();
    tap(await levelEntry(1));
    const scene = (await untilLevelPlays()).node;
    await idle();
    const win = cachedPrefab("WinUI")!;
    const over = cachedPrefab("OverUI")!;
    // The level can end either way, so both endings have a copy waiting.
    expect([hasSpare(win), hasSpare(over)]).toEqual([true, true]);
    advance(0.6);
    await winDemoRoom(scene);
    expect(hasSpare(win)).toBe(false);
    // Winning uses up the win's copy alone; the other ending's stays.
    expect(hasSpare(over)).toBe(true);
    expect(UIManager.UIDic.get("WinUI")?.parent?.name).toBe("Canvas");
    tap(screenNode("WinUI", "viewNode/returnBtn"));
    await until(() => screenTakesTaps("StartUI") && !isScreenOpen("WinUI"), { what: "home again" });
    expectNoErrors();
  });

  it("draw the win's copy ahead with the level's own win text, at the size the win then shows it", async () => {
    const drawn: Node[] = [];
    setTreeDrawer((root) => drawn.push(root));
    try {
      await bootGame(Date.UTC(2027, 4, 10, 9));
      await openListFromHome();
      tap(await levelEntry(1));
      const scene = (await untilLevelPlays()).node;
      await idle();
      await idle();
      const winLabOf = (root: Node) =>
        (root.getComponent("WinUI") as unknown as { winLab: Label | null }).winLab!;
      // The hook may hear other trees as well, so the win's is picked out by its component.
      const ahead = drawn.find((root) => root.getComponent("WinUI"));
      // Text and size are read now because the win may later show this very node, and a later
      // reading would compare the label with itself.
      const text = winLabOf(ahead!).string;
      const size = winLabOf(ahead!).actualFontSize;
      expect(text).toBe(currentRecord()?.winInfo);
      // Without this, an empty label would match an empty `winInfo` and pass.
      expect(text.length).toBeGreaterThan(0);
      advance(0.6);
      await winDemoRoom(scene);
      const shown = winLabOf(UIManager.UIDic.get("WinUI")!);
      expect([shown.string, shown.actualFontSize]).toEqual([text, size]);
      expectNoErrors();
    } finally {
      setTreeDrawer(null);
    }
  });
});
