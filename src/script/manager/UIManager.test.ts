/*
 * Pins down how `UIManager` opens, closes and looks up screens in both generations. A request goes
 * through a prefab load that may take frames, then the screen is placed under the canvas, entered
 * in `UIDic` and handed its arguments; closing drops the entry first and lets the node leave
 * afterwards. Because of these gaps, many tests act between two steps: while a prefab loads,
 * during an exit or in the frame of a destruction. The fixture screens write their calls to
 * `screenCalls`, which shows order and arguments, and `onCanvas` shows what is left on display.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import {
  callsOf,
  EXIT_TIME,
  FixturePatternUI,
  FixtureScreen,
  SCREEN_FIXTURES,
  screenCalls,
  useScreenFixtures,
} from "../../../test/fixtures/screens/fixtureScreens";
import {
  advance,
  createTestScene,
  expectNoErrors,
  HoldableSource,
  logsMatching,
  settle,
  until,
} from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import { FsSource } from "../../engine/assets/node/FsSource";
import { type Node, registerComponent } from "../../engine/core";
import { fallbackCaches } from "../common/namedAssets";
import { GameModel } from "../model/GameModel";
import { GameType } from "./GameType";
import { PlatformManager } from "./PlatformManager";
import type { UIConfig } from "./UIConfig";
import { UIManager } from "./UIManager";

let canvas: Node;

beforeEach(() => {
  freshGame();
  useScreenFixtures();
  canvas = createTestScene().canvas;
});

/** Names of the live screen nodes under the canvas, in child order. */
function onCanvas(): string[] {
  // A node whose destruction has begun can still be in the child list, so it is left out along
  // with the invalid ones.
  return canvas.children.filter((n) => n.isValid && !n.isDestroying).map((n) => n.name);
}

async function openAndWait(name: string, closeOthers = false, ...args: unknown[]): Promise<Node> {
  UIManager.OpenUI(name, closeOthers, ...args);
  // The registry entry is the sign that a screen is open. If the name is already registered this
  // returns at once with the existing node.
  await until(() => UIManager.UIDic.has(name), { what: `${name} open` });
  return UIManager.UIDic.get(name)!;
}

/** A load's result, running frames until it arrives. */
async function loaded<T>(load: Promise<T>): Promise<T> {
  // Undefined stands for "not arrived yet", so this helper suits only loads that resolve with a
  // defined value.
  let value: T | undefined;
  load.then((v) => {
    value = v;
  });
  await until(() => value !== undefined, { what: "load" });
  return value!;
}

/** The resources manifest of a folder with one more prefab entry, "<name>.json". */
function withPrefab(folder: string, name: string): string {
  const manifest = JSON.parse(readFileSync(join(folder, "resources/manifest.json"), "utf8")) as {
    assets: Record<string, unknown>;
  };
  // Only the parsed copy changes, not the file on disk. The test must also supply the prefab file
  // named here, through the source's `reply`.
  manifest.assets[name] = { type: "prefab", file: `${name}.json` };
  return JSON.stringify(manifest);
}

/**
 * The text and the name must occur in the same message, in this order; both go into the pattern
 * unescaped, so they must hold no special characters.
 */
const warned = (text: string, name: string) => logsMatching(new RegExp(`${text}.*${name}`));

describe("OpenUI in the first generation", () => {
  it("makes the screen from its prefab under Canvas at the table's z-order and hands it the arguments", async () => {
    const node = await openAndWait("WinUI", false, "normal", 7);
    expect(node.parent).toBe(canvas);
    // The value comes from the table row for WinUI, as does the component name checked next.
    expect(node.zIndex).toBe(99);
    expect((node.userData.config as UIConfig).com).toBe("WinUI");
    expect(screenCalls).toEqual([{ node: "WinUI", call: "open", args: ["normal", 7], uiName: "" }]);
    expect(node.getComponent(FixtureScreen)!.uiName).toBe("WinUI");
    expectNoErrors();
  });

  it("opens the home screen from the prefab spelled with a small letter", async () => {
    const node = await openAndWait("StartUI");
    // The node carries the prefab's name from the row's `resUrl`, while the registry key stays
    // "StartUI", the name callers use.
    expect(node.name).toBe("startUI");
    expect(node.zIndex).toBe(98);
  });

  it("makes a cached prefab within the call", async () => {
    const resources = await loaded(assetManager.loadBundle("resources"));
    fallbackCaches.prefabs.set("PauseUI", await loaded(resources.load("PauseUI", "prefab")));
    UIManager.OpenUI("PauseUI");
    // No frame runs between the request and this check, so a screen whose prefab is cached must
    // exist when `OpenUI` returns.
    expect(onCanvas()).toEqual(["PauseUI"]);
    expect(UIManager.GetUI("PauseUI")!.zIndex).toBe(100);
  });

  it("logs and opens nothing for a name the table lacks", async () => {
    expect(UIManager.OpenUI("NoSuchUI", true)).toBeNull();
    // Leaves time for a stray load to finish, so the empty canvas below is not merely a screen
    // still on its way.
    await settle(3);
    expect(logsMatching(/未找到该UI的配置信息:.*NoSuchUI/)).toHaveLength(1);
    expect(onCanvas()).toEqual([]);
    expect(UIManager.UIDic.size).toBe(0);
  });

  it("for a screen already open only warns: no second instance, no arguments, nothing closed", async () => {
    await openAndWait("StartUI");
    await openAndWait("WinUI");
    // The close-others flag must have no effect here: StartUI stays open, and "again" reaches no
    // screen, so both recorded opens have empty argument lists.
    UIManager.OpenUI("WinUI", true, "again");
    await settle(3);
    expect(warned("已经打开过UI:", "WinUI")).toHaveLength(1);
    expect(onCanvas()).toEqual(["startUI", "WinUI"]);
    expect(callsOf("close")).toEqual([]);
    expect(callsOf("open").map((c) => c.args)).toEqual([[], []]);
  });

  it("with close-others closes the open screens first, then opens the new one without arguments", async () => {
    await openAndWait("StartUI");
    await openAndWait("LevelUI", true);
    // The order matters: the home screen's close is recorded before the new screen's open.
    expect(screenCalls.map((c) => [c.node, c.call, c.args])).toEqual([
      ["startUI", "open", []],
      ["startUI", "close", []],
      ["LevelUI", "open", []],
    ]);
    expect([...UIManager.UIDic.keys()]).toEqual(["LevelUI"]);
  });

  it("while the prefab is still loading, a second request makes no second instance", async () => {
    UIManager.OpenUI("LevelUI", false, 1);
    UIManager.OpenUI("LevelUI", false, 2);
    await settle(4);
    // Repeats the request after some frames, where the one above came in the same frame as the
    // first. Both are dropped with a warning, hence two warnings, and only the first request's
    // argument 1 is delivered.
    UIManager.OpenUI("LevelUI", false, 3);
    await settle(4);
    expect(onCanvas()).toEqual(["LevelUI"]);
    expect(callsOf("open").map((c) => c.args)).toEqual([[1]]);
    expect(warned("已经打开过UI:", "LevelUI")).toHaveLength(2);
  });

  it("a screen closed while its prefab is loading never appears and can be opened again", async () => {
    UIManager.OpenUI("WinUI");
    UIManager.CloseUI("WinUI");
    await settle(4);
    expect(onCanvas()).toEqual([]);
    expect(screenCalls).toEqual([]);
    // Closing a screen that is still loading counts as a real close, so there is no "already
    // closed" warning.
    expect(warned("已经关闭过UI:", "WinUI")).toEqual([]);
    await openAndWait("WinUI");
    expect(onCanvas()).toEqual(["WinUI"]);
  });

  it("a screen closed frames later, while its prefab file has still not come, never appears", async () => {
    const files = new HoldableSource(new FsSource(SCREEN_FIXTURES));
    useScreenFixtures(files);
    files.hold("resources/WinUI.json");
    UIManager.OpenUI("WinUI");
    await settle(10);
    // Makes sure the load is truly waiting for this file; otherwise the close below would act on a
    // screen already open and prove nothing about loading.
    expect(files.heldPaths()).toEqual(["resources/WinUI.json"]);
    UIManager.CloseUI("WinUI");
    // The file arrives only after the close, so the late prefab has to find its request cancelled.
    files.release();
    await settle(10);
    expect(onCanvas()).toEqual([]);
    expect(screenCalls).toEqual([]);
    await openAndWait("WinUI");
    expect(onCanvas()).toEqual(["WinUI"]);
  });

  it("a prefab that fails to load logs, registers nothing, and a later request tries again", async () => {
    UIManager.OpenUI("RewardCodeUI");
    await settle(4);
    UIManager.OpenUI("RewardCodeUI");
    await settle(4);
    // Two failures for two requests: the first leaves no loading mark behind that would make the
    // second look like a repeat.
    expect(logsMatching(/RewardCodeUI.*failed to load/)).toHaveLength(2);
    expect(warned("已经打开过UI:", "RewardCodeUI")).toEqual([]);
    expect(UIManager.UIDic.has("RewardCodeUI")).toBe(false);
  });
});

describe("a screen that cannot be shown", () => {
  let taken: Array<[string, readonly unknown[]]>;

  beforeEach(() => {
    taken = [];
    UIManager.setFailureRoad((name, args) => taken.push([name, args]));
  });

  // The failure road is set on the class, not on an instance, so it is taken off again to keep
  // later tests from reporting into `taken`.
  afterEach(() => UIManager.setFailureRoad(null));

  it("without a prefab: logged, and its way on is taken with the opener's arguments", async () => {
    UIManager.OpenUI("RewardCodeUI", false, 7);
    await settle(4);
    expect(logsMatching(/screen "RewardCodeUI" could not be shown: no prefab/)).toHaveLength(1);
    // The road receives only the arguments meant for the screen; the close-others flag is not
    // among them.
    expect(taken).toEqual([["RewardCodeUI", [7]]]);
  });

  it("a prefab without the screen's component is taken away and its way on is taken", async () => {
    const source = new HoldableSource(new FsSource(SCREEN_FIXTURES));
    // The prefab loads well but its root has no components, so the component named in the table
    // row cannot be found on it.
    source.reply(
      "resources/WinUI.json",
      JSON.stringify({ root: { name: "WinUI", width: 750, height: 1334 } }),
    );
    useScreenFixtures(source);
    UIManager.OpenUI("WinUI", true);
    await settle(4);
    expect(taken).toEqual([["WinUI", []]]);
    expect(UIManager.UIDic.has("WinUI")).toBe(false);
    expect(onCanvas()).toEqual([]);
  });

  it("a screen whose opening throws is taken away and its way on is taken", async () => {
    // Registered under the name that the table gives for TipUI_KB, so the screen is found and
    // fails only once its own opening code runs.
    registerComponent(
      "TipUI_KB",
      class extends UIManager {
        override openUI(): void {
          throw new Error("broken screen");
        }
      },
    );
    const source = new HoldableSource(new FsSource(SCREEN_FIXTURES));
    const prefab = { root: { name: "TipUI_KB", components: [{ type: "TipUI_KB" }] } };
    source.reply("resources/TipUI_KB.json", JSON.stringify(prefab));
    // The manifest gets an entry for this prefab, so that the load finds the file supplied above.
    source.reply("resources/manifest.json", withPrefab(SCREEN_FIXTURES, "TipUI_KB"));
    useScreenFixtures(source);
    UIManager.OpenUI("TipUI_KB", false, "level");
    await settle(4);
    expect(logsMatching(/screen "TipUI_KB" failed to open/)).toHaveLength(1);
    expect(taken).toEqual([["TipUI_KB", ["level"]]]);
    expect(UIManager.UIDic.has("TipUI_KB")).toBe(false);
    // The registry entry is gone before this frame; the canvas is checked after it.
    await settle(1);
    expect(onCanvas()).toEqual([]);
  });

  it("a screen that its way on opens and that fails too takes no way of its own", async () => {
    UIManager.setFailureRoad((name, args) => {
      taken.push([name, args]);
      // This road opens a screen that has no prefab either. If that failure took the road as well,
      // it would open the same screen again without end; so getPropUI is recorded, RewardCodeUI is
      // only logged, and the chain stops.
      UIManager.OpenUI("RewardCodeUI");
    });
    UIManager.OpenUI("getPropUI");
    await settle(6);
    expect(logsMatching(/could not be shown/).map((e) => e.message)).toEqual([
      'screen "getPropUI" could not be shown: no prefab',
      'screen "RewardCodeUI" could not be shown: no prefab',
    ]);
    expect(taken).toEqual([["getPropUI", []]]);
  });
});

describe("the festive prefabs", () => {
  // The suffix goes on the prefab's name, not the screen's: StartUI becomes "startUI_NewYear", and
  // is still opened and closed as "StartUI".
  it.each([
    ["LevelUI", "LevelUI_NewYear"],
    ["StartUI", "startUI_NewYear"],
    ["PatternUI", "PatternUI_NewYear"],
  ])("with the switch on, %s opens %s every time, the suffix never doubled", async (name, prefab) => {
    GameModel._ins.isStartNewYearUI = true;
    // Table rows can change during a run, so one opening proves too little: a suffix added blindly
    // would give "LevelUI_NewYear_NewYear" in the second round.
    for (let round = 0; round < 2; round++) {
      const node = await openAndWait(name);
      expect(node.name).toBe(prefab);
      UIManager.CloseUI(name);
      // Runs slightly past the exit, so the old instance has left before the next round opens a
      // new one.
      advance(EXIT_TIME + 0.1);
    }
    expect(logsMatching(/NewYear_NewYear/)).toEqual([]);
    expectNoErrors();
  });

  it("leaves the other screens and the switch-off case alone", async () => {
    GameModel._ins.isStartNewYearUI = true;
    // The row for WinUI does not claim a festive twin, so the switch does not touch it.
    expect((await openAndWait("WinUI")).name).toBe("WinUI");
    GameModel._ins.isStartNewYearUI = false;
    expect((await openAndWait("LevelUI")).name).toBe("LevelUI");
  });
});

describe("CloseUI", () => {
  it("hands the arguments to closeUI, forgets the entry at once and lets the screen leave", async () => {
    const node = await openAndWait("PauseUI");
    UIManager.CloseUI("PauseUI", "home");
    // The entry goes within the call while the node stays valid until its exit is over. This is
    // what lets the same name be opened again during the exit.
    expect(UIManager.UIDic.has("PauseUI")).toBe(false);
    expect(callsOf("close")).toEqual([{ node: "PauseUI", call: "close", args: ["home"], uiName: "PauseUI" }]);
    expect(node.isValid).toBe(true);
    advance(EXIT_TIME + 0.1);
    expect(node.isValid).toBe(false);
  });

  it("twice: the second call only warns", async () => {
    await openAndWait("PauseUI");
    UIManager.CloseUI("PauseUI");
    UIManager.CloseUI("PauseUI");
    expect(callsOf("close")).toHaveLength(1);
    expect(warned("已经关闭过UI:", "PauseUI")).toHaveLength(1);
  });

  it("a screen reopened during its exit keeps its entry when the old instance goes", async () => {
    const old = await openAndWait("WinUI");
    UIManager.CloseUI("WinUI");
    // Two instances now exist, the old one leaving and the new one registered under the same name.
    const fresh = await openAndWait("WinUI");
    expect(fresh).not.toBe(old);
    advance(EXIT_TIME + 0.1);
    expect(old.isValid).toBe(false);
    // When the old node goes, it may remove the entry only if the entry is its own; removing by
    // name alone would lose the new screen.
    expect(UIManager.GetUI("WinUI")).toBe(fresh);
  });

  it("a screen destroyed by its own code leaves the registry and can be opened again", async () => {
    const first = await openAndWait("WinUI");
    // Bypasses `CloseUI`, so the registry has to notice the loss of the node by itself.
    first.destroy();
    await settle(1);
    expect(UIManager.GetUI("WinUI")).toBeNull();
    const second = await openAndWait("WinUI");
    expect(second).not.toBe(first);
  });

  it("a screen that destroys itself can be opened again within the same frame", async () => {
    const first = await openAndWait("WinUI");
    first.destroy();
    UIManager.OpenUI("WinUI");
    // Has to be checked before the next line, because `openAndWait` sends a second request for a
    // screen that is already loading, and that one does warn.
    expect(warned("已经打开过UI:", "WinUI")).toEqual([]);
    const second = await openAndWait("WinUI");
    expect(second).not.toBe(first);
  });

  it("a component without closeUI stays on screen, out of the registry", async () => {
    await openAndWait("TipUI");
    UIManager.CloseUI("TipUI");
    advance(1);
    // Removing the node is the screen's own job in `closeUI`; the manager drops the entry but does
    // not destroy what it cannot close.
    expect(onCanvas()).toEqual(["TipUI"]);
    expect(UIManager.UIDic.has("TipUI")).toBe(false);
  });

  it("reaches a plain component that offers the two operations", async () => {
    await openAndWait("PatternUI", false, "mode");
    expect(UIManager.GetUIForComponent<FixturePatternUI>("PatternUI")).toBeInstanceOf(FixturePatternUI);
    UIManager.CloseUI("PatternUI");
    // One frame is enough here, with no exit time to wait for as in the `PauseUI` test.
    await settle(1);
    expect(onCanvas()).toEqual([]);
  });
});

describe("lookups and clearing", () => {
  it("GetUI and GetUIForComponent log the name of a screen that is not open", () => {
    expect(UIManager.GetUI("WinUI")).toBeNull();
    expect(UIManager.GetUIForComponent("LevelUI")).toBeNull();
    expect(logsMatching(/没有打开UI:.*WinUI/)).toHaveLength(1);
    expect(logsMatching(/没有打开UI:.*LevelUI/)).toHaveLength(1);
  });

  it("removeAllUI closes every screen in the registry's order and drops the loading ones", async () => {
    await openAndWait("StartUI");
    await openAndWait("LevelUI");
    // Still loading when everything is removed, so it has no close to record and must simply never
    // appear.
    UIManager.OpenUI("PauseUI");
    UIManager.removeAllUI();
    await settle(4);
    // Screens are closed in the order they were opened, which is the insertion order of the map.
    // The names are those of the nodes, hence the small letter.
    expect(callsOf("close").map((c) => c.node)).toEqual(["startUI", "LevelUI"]);
    expect(UIManager.UIDic.size).toBe(0);
    advance(EXIT_TIME + 0.1);
    expect(onCanvas()).toEqual([]);
  });

  it("removeUIDic forgets the screens without closing them", async () => {
    await openAndWait("StartUI");
    UIManager.removeUIDic();
    expect(UIManager.UIDic.size).toBe(0);
    expect(callsOf("close")).toEqual([]);
    // The node stays on display without an entry, so the manager can no longer close it by name.
    expect(onCanvas()).toEqual(["startUI"]);
  });
});

describe("the second generation", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the fresh game does not undo the choice of edition.
    PlatformManager.gameType = GameType.PLENWICK;
  });

  it("loads ui/ plus the name from the screen bundle, appends it last and logs the registry", async () => {
    await loaded(assetManager.loadBundle("bundleUI"));
    await openAndWait("WinUI");
    const node = await openAndWait("StartUI", false, true);
    // The first generation's table plays no part: the node is named "StartUI" with a capital, and
    // since its z-order is 0, child order decides that the later screen is on top.
    expect(onCanvas()).toEqual(["WinUI", "StartUI"]);
    expect(node.zIndex).toBe(0);
    expect(node.getComponent(FixtureScreen)!.source).toBe("bundleUI");
    expect(callsOf("open").at(-1)!.args).toEqual([true]);
    // One registry line for each of the two screens opened.
    expect(logsMatching(/xxxxxxxxx/)).toHaveLength(2);
  });

  it("takes the resources folder while the screen bundle is not loaded", async () => {
    // The bundle is deliberately not loaded first; the request falls back and does not fail.
    const node = await openAndWait("StartUI");
    expect(node.getComponent(FixtureScreen)!.source).toBe("resources");
  });

  it("opens names that the first generation's table lacks", async () => {
    await loaded(assetManager.loadBundle("bundleUI"));
    // StepUI has no row in the table, a case the first generation refuses with a log line.
    await openAndWait("StepUI");
    expect(UIManager.GetUIForComponent("StepUI")).toBeInstanceOf(FixtureScreen);
  });

  it("a name without a prefab logs, opens nothing and registers nothing", async () => {
    await loaded(assetManager.loadBundle("bundleUI"));
    UIManager.OpenUI("DouYinPropUI");
    await settle(4);
    expect(logsMatching(/DouYinPropUI.*failed to load/)).toHaveLength(1);
    // The failed name must leave no entry, or a later request would be taken for a repeat.
    expect(UIManager.UIDic.size).toBe(0);
    expect(onCanvas()).toEqual([]);
  });

  it("still drops a second request while the first is loading", async () => {
    await loaded(assetManager.loadBundle("bundleUI"));
    UIManager.OpenUI("WinUI");
    UIManager.OpenUI("WinUI");
    await settle(4);
    expect(onCanvas()).toEqual(["WinUI"]);
  });
});
