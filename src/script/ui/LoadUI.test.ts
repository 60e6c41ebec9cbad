/*
 * Runs the content pack's load scene on a simulated clock and checks what LoadUI shows and when it
 * enters the main scene. Up to the last test, loadBundleScene is replaced by a recorder and the
 * start-up component is taken out. A test therefore decides when the level lists count as ready,
 * by setting loadLvInfoBool, and when the main scene counts as loaded, by calling the recorded
 * onLoaded. The last test keeps the real parts and goes all the way to the main scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { advance, find, settle, until } from "../../../test/harness";
import { useGameContent } from "../../../test/harness/game";
import { assetManager } from "../../engine/assets/AssetManager";
import { clock, director, Node, type Scene } from "../../engine/core";
import { Label } from "../../engine/ui/Label";
import { LoadTools } from "../common/LoadTools";
import { DEFAULT_HOLDER, DEFAULT_HOLDER_OPPO, DEFAULT_NUMBER } from "../common/splashLines";
import { GameCtrl } from "../ctrl/GameCtrl";
import { InitGame } from "../ctrl/InitGame";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { LoadUI, SPLASH_SECONDS } from "./LoadUI";

let scene: Scene;
let sceneLoads: Array<{ bundle: string; scene: string; onLoaded: () => void }>;

/**
 * The content pack's first-generation load scene for an edition and host, without its start-up
 * component, so that the level lists are ready only when a test says so. Every logo node of the
 * skin table is laid out, the scene itself carrying only one.
 */
async function runLoad(edition: GameType, host: R): Promise<LoadUI> {
  const loading = assetManager.loadBundle("start").then((start) => start.load("Load", "scene"));
  scene = (await settle(3).then(() => loading)).instantiate();
  const canvas = scene.getChildByName("Canvas")!;
  canvas.removeComponent(InitGame);
  const view = canvas.getChildByName("viewNode")!;
  for (let n = 3; n <= 19; n++) {
    if (view.getChildByName(`logo_${n}`)) continue;
    const logo = new Node(`logo_${n}`);
    // Left hidden, so a logo found active later was switched on by applySkin.
    logo.active = false;
    view.addChild(logo);
  }
  // Both must be set before the scene runs: start reads them in the first frame to pick skin and
  // splash.
  PlatformManager.gameType = edition;
  PlatformManager.releaseType = host;
  director.runScene(scene);
  // The screen starts in the scene's first frame.
  advance(1 / 60);
  return canvas.getComponent(LoadUI)!;
}

const shown = (path: string): boolean => find(path, scene).active;
const text = (path: string): string => find(path, scene).getComponent(Label)!.string;

/** What the player sees: the skin's logo and bar, and the splash with its two lines. */
function look(): { logo: string | null; skinned: boolean; splash: [string, string] | null } {
  const view = find("Canvas/viewNode", scene);
  const logo = view.children.find((c) => /^logo_\d+$/.test(c.name) && c.active)?.name ?? null;
  // True when all five switches of applySkin are in place: background, second notice and second
  // bar on, first notice and first bar off.
  const skinned =
    shown("Canvas/bg3") &&
    shown("Canvas/viewNode/chenMi2") &&
    !shown("Canvas/viewNode/chenMi") &&
    shown("Canvas/viewNode/sliderNode2") &&
    !shown("Canvas/viewNode/sliderNode");
  const splash = shown("Canvas/flashUI")
    ? ([text("Canvas/flashUI/lbZhuZuo"), text("Canvas/flashUI/lbNumber")] as [string, string])
    : null;
  return { logo, skinned, splash };
}

beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  useGameContent();
  sceneLoads = [];
  // Set on the instance, where it hides the class's method until deleted. It takes the first three
  // of the seven arguments that enterMainScene passes and never calls onLoaded itself, so the load
  // scene stays in place.
  LoadTools._ins.loadBundleScene = (bundle: string, name: string, onLoaded: () => void) => {
    sceneLoads.push({ bundle, scene: name, onLoaded });
  };
});

describe("the first generation's loading screen", () => {
  const own = (e: GameType): [string, string] => {
    const lines = {
      [GameType.fenwix]: ["著作权人：纸风车工坊", "登记号：2027SR0100210"],
      [GameType.orbenka]: ["著作权人：橙岛游戏", "登记号：2027SR0100207"],
    } as Partial<Record<GameType, [string, string]>>;
    return lines[e]!;
  };
  // Skin and splash are decided apart: orbenka has logo_6 on both hosts here but a splash on QQ
  // alone, and kelsuna has a splash without a skin. Two single spaces still mean a splash that is
  // shown, unlike null.
  const cases: Array<[string, GameType, R, ReturnType<typeof look>]> = [
    ["torvimo on WeChat", GameType.torvimo, R.applet_wechat, { logo: null, skinned: false, splash: null }],
    [
      "fenwix on OPPO",
      GameType.fenwix,
      R.applet_oppo,
      { logo: "logo_9", skinned: true, splash: own(GameType.fenwix) },
    ],
    [
      "bexomar on WeChat",
      GameType.bexomar,
      R.applet_wechat,
      { logo: "logo_16", skinned: true, splash: null },
    ],
    ["orbenka on WeChat", GameType.orbenka, R.applet_wechat, { logo: "logo_6", skinned: true, splash: null }],
    [
      "orbenka on QQ",
      GameType.orbenka,
      R.applet_qq,
      { logo: "logo_6", skinned: true, splash: own(GameType.orbenka) },
    ],
    [
      "morvaska in a test build",
      GameType.morvaska,
      R.test_TEST,
      { logo: "logo_18", skinned: true, splash: [" ", " "] },
    ],
    [
      "kelsuna on vivo",
      GameType.kelsuna,
      R.applet_vivo,
      { logo: null, skinned: false, splash: [DEFAULT_HOLDER, DEFAULT_NUMBER] },
    ],
    [
      "pravetti on OPPO",
      GameType.pravetti,
      R.applet_oppo,
      { logo: null, skinned: false, splash: [DEFAULT_HOLDER_OPPO, DEFAULT_NUMBER] },
    ],
    [
      "mirolane on Kuaishou",
      GameType.mirolane,
      R.applet_ks,
      { logo: "logo_3", skinned: true, splash: [DEFAULT_HOLDER, DEFAULT_NUMBER] },
    ],
    [
      "trelvani on the 233 app",
      GameType.trelvani,
      R.APP_233,
      { logo: "logo_19", skinned: true, splash: [" ", " "] },
    ],
  ];

  it.each(cases)("%s: skin and splash", async (_what, edition, host, expected) => {
    await runLoad(edition, host);
    expect(look()).toEqual(expected);
  });

  it("the splash goes after 3 s and the script starts then", async () => {
    const ui = await runLoad(GameType.fenwix, R.applet_oppo);
    advance(2.9);
    // LoadGame waits for the splash timer, so the target is still 0 after 2.9 s. By 3.1 s the
    // splash is hidden and the script has moved it.
    expect([shown("Canvas/flashUI"), ui.drivenBar?.toValue]).toEqual([true, 0]);
    advance(0.2);
    expect(shown("Canvas/flashUI")).toBe(false);
    expect(ui.drivenBar?.toValue).toBeGreaterThan(0);
  });

  // Seconds since the script began, with the target expected then. The last two rows share 0.99 to
  // show that it holds from 16.5 s to 40 s.
  const script: Array<[number, number]> = [
    [1.5, 0.5],
    [4.5, 0.7],
    [9, 0.85],
    [16.5, 0.99],
    [40, 0.99],
  ];

  it.each([
    ["without a splash", R.applet_wechat, 0],
    ["after the splash", R.applet_qq, 3],
  ])(
    "%s the script's target runs 0.5, 0.7, 0.85 and holds at 0.99 while the lists never come",
    async (_w, host, offset) => {
      const ui = await runLoad(GameType.torvimo, host);
      const seen: number[] = [];
      let now = 0;
      for (const [at] of script) {
        // The times are absolute, so each step advances by the difference: with the 3 s splash the
        // first is 4.5 s, the second 7.5 - 4.5 = 3 s.
        advance(at + offset - now);
        now = at + offset;
        seen.push(Number(ui.drivenBar!.toValue.toFixed(4)));
      }
      expect(seen).toEqual(script.map(([, v]) => v));
      expect(ui.drivenBar!.fill).toBeLessThanOrEqual(0.99);
      expect(sceneLoads).toEqual([]);
    },
  );

  it("starts exactly one main-scene load however many frames see the lists ready, and the bar then jumps to 1", async () => {
    const ui = await runLoad(GameType.fenwix, R.applet_wechat);
    advance(2);
    GameCtrl._ins.loadLvInfoBool = true;
    // The flag stays true for these 30 frames and the 30 below. update sets isLoading before its
    // first request, which keeps the count at one.
    for (let i = 0; i < 30; i++) advance(1 / 60);
    await until(() => sceneLoads.length > 0, { what: "the main scene's load" });
    for (let i = 0; i < 30; i++) advance(1 / 60);
    expect(sceneLoads.map((l) => [l.bundle, l.scene])).toEqual([["mainGame", "MainGame"]]);
    expect(ui.isLoading).toBe(true);
    const bar = ui.drivenBar!;
    expect(bar.node.name).toBe("sliderNode2");
    // completeFirst stops the tweens on the bar before setting the target to 1, as a running one
    // could move it again. The 5 s then let the fill catch up.
    sceneLoads[0]!.onLoaded();
    advance(5);
    expect([bar.toValue, bar.fill, bar.laodLab?.string]).toEqual([1, 1, "100%"]);
  });

  it("asks for the main scene's bundle in the frame that sees the lists ready, beside the resources folder", async () => {
    await runLoad(GameType.torvimo, R.applet_wechat);
    GameCtrl._ins.loadLvInfoBool = true;
    // One frame has to be enough: the request goes out at once and is handed the resources
    // folder's promise. Waiting for that folder first would leave the record empty here.
    advance(1 / 60);
    expect(sceneLoads.map((l) => [l.bundle, l.scene])).toEqual([["mainGame", "MainGame"]]);
  });

  it("lists and main scene ready during the splash: the bar jumps to 1, the main scene cuts the splash short", async () => {
    delete (LoadTools._ins as { loadBundleScene?: unknown }).loadBundleScene;
    const loading = assetManager.loadBundle("start").then((start) => start.load("Load", "scene"));
    scene = (await settle(3).then(() => loading)).instantiate();
    const init = scene.getComponentInChildren(InitGame)!;
    // InitGame stays in this scene and carries the edition, so it is set there, before the scene
    // runs, and not on PlatformManager.
    init.gameType = GameType.fenwix;
    const ui = scene.getComponentInChildren(LoadUI)!;
    director.runScene(scene);
    advance(1 / 60);
    expect(shown("Canvas/flashUI")).toBe(true);
    const bar = ui.drivenBar!;
    // update does not look at the splash, so it can enter the main scene while the splash stands.
    // LoadGame has not run by then, and the 1 comes from completeFirst.
    await until(() => bar.toValue === 1, { what: "the bar at 1" });
    expect(clock().elapsed).toBeLessThan(SPLASH_SECONDS);
    await until(() => director.getScene() !== scene, { what: "the main scene" });
    expect(clock().elapsed).toBeLessThan(SPLASH_SECONDS);
    expect(scene.isValid && ui.isValid).toBe(false);
  });
});
