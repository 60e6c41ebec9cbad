/*
 * Runs the start-up sequence against fixture bundles and a local list server, and checks the order
 * of its steps, what it reports and where it stops. Spies wrap the two public methods of the
 * sequence and still call the originals, so the real loading happens while step numbers and label
 * texts collect in shared arrays. A setup hook empties these arrays before each test, and a
 * teardown hook puts the real methods back. The first group enters through the load scene; the
 * second builds a small scene by hand to watch the splash hold back the steps and to compare
 * served lists with packaged ones.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../../test/fixtures/freshGame";
import { ListServer, untilWithIo } from "../../../../test/fixtures/listServer";
import { lvsOf } from "../../../../test/fixtures/lvLists";
import { recordEventReports } from "../../../../test/fixtures/RecordingAdManager";
import { advance, logsMatching, settle } from "../../../../test/harness";
import { isScreenOpen, useGameContent } from "../../../../test/harness/game";
import { assetManager } from "../../../engine/assets/AssetManager";
import { FsSource } from "../../../engine/assets/node/FsSource";
import { director, Node, Scene } from "../../../engine/core";
import { setGlobal } from "../../../engine/platform/globals";
import { Label } from "../../../engine/ui/Label";
import { AdManager } from "../../ads/AdManager";
import { BuildSettings } from "../../common/BuildSettings";
import { SECOND_GENERATION_COMMON } from "../../common/splashLines";
import { GameCtrl } from "../../ctrl/GameCtrl";
import { runLoadScene } from "../../game/runLoadScene";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { releaseType as R } from "../../manager/releaseType";
import { GameModel } from "../../model/GameModel";
import { LoadUI } from "../LoadUI";
import { StartSteps } from "./StartSteps";

/**
 * Both the asset source and the direct reads of expected values start from this folder, so the two
 * sides of a comparison come from the same files.
 */
const BUNDLES = fileURLToPath(new URL("../../../../test/fixtures/bundles", import.meta.url));

let steps: number[];
let labels: string[];
let events: string[];
let restoreReports: () => void;

beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  steps = [];
  labels = [];
  events = [];
  // Taken before the spy replaces it; calling the prototype's method from inside the spy would
  // call the spy again without end. The sequence calls itself through `this.run`, so later steps
  // are recorded as well as the first.
  const run = StartSteps.prototype.run;
  vi.spyOn(StartSteps.prototype, "run").mockImplementation(function (this: StartSteps, step, final) {
    steps.push(step);
    run.call(this, step, final);
  });
  // Here the original runs first, because the label is read back from the scene and must already
  // hold the new text. The closing 100% is set by another method and therefore adds no entry.
  const progress = StartSteps.prototype.showProgress;
  vi.spyOn(StartSteps.prototype, "showProgress").mockImplementation(function (this: StartSteps, done, all) {
    progress.call(this, done, all);
    labels.push(
      `${done}/${all} ${director.getScene()?.getChildByPath("Canvas/progressBar/lab")?.getComponent(Label)?.string}`,
    );
  });
  restoreReports = recordEventReports(AdManager, events);
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreReports();
});

describe("the second generation's start-up steps", () => {
  it("run from 100 down to the final step, reporting before each, and enter the main scene", async () => {
    useGameContent();
    setGlobal("selectGame", "Halvetic");
    void runLoadScene();
    await untilWithIo(() => isScreenOpen("StartUI"), "the home screen");
    // The last number, 93, lies below the last step with work, so that call only shows 100% and
    // hands over. It still reports first, which makes eight reports for seven working steps.
    expect(steps).toEqual([100, 99, 98, 97, 96, 95, 94, 93]);
    // Eight reports of the steps, then the home screen's own.
    expect(events).toEqual([...Array(8).fill("loading"), "home"]);
    // Eleven JSON files (the modes, nine lists, the remote bundles), each folder counting from its own first item.
    expect(labels.slice(0, 11)).toEqual(
      Array.from({ length: 11 }, (_, i) => `${i + 1}/11 ${Math.floor(((i + 1) * 100) / 11)}%`),
    );
    expect(lvsOf(GameModel._ins.getJsonAsset("LvInfoJson_lantern") as never)).toEqual([
      1, 1, 1, 25, 128, 12, 195, 190,
    ]);
    expect(GameCtrl._ins.loadLvInfoBool).toBe(true);
  });

  it("asks for the screens' bundle in the frame it asks for the resources folder their art is in", async () => {
    useGameContent();
    setGlobal("selectGame", "Halvetic");
    const asked: string[] = [];
    // Bound to its manager and kept aside, so that the spy can pass the call on to the real
    // method.
    const load = assetManager.loadBundle.bind(assetManager);
    vi.spyOn(assetManager, "loadBundle").mockImplementation((name, ...rest) => {
      // Each request is noted with the frame it was made in: a call in frame 12 becomes
      // `bundleUI@12`, and the check below then looks for `resources@12`. Other requests for the
      // same folder in other frames do no harm.
      asked.push(`${name}@${director.frame}`);
      return load(name, ...rest);
    });
    void runLoadScene();
    await untilWithIo(() => isScreenOpen("StartUI"), "the home screen");
    const screens = asked.find((a) => a.startsWith("bundleUI@"))!;
    expect(asked).toContain(`resources@${screens.split("@")[1]}`);
  });

  it("a step that fails is logged and ends the sequence there, with no unhandled rejection", async () => {
    useGameContent();
    // An edition the demo pack holds no folder of: its channel configuration step fails.
    setGlobal("selectGame", "Ravossa");
    void runLoadScene();
    await untilWithIo(() => logsMatching(/^start-up stopped at step 98:/).length > 0, "the failed step");
    // Time for a wrongly started next step to show itself; the recorded steps must still end at
    // the failing 98.
    await settle(10);
    expect(steps).toEqual([100, 99, 98]);
    expect(GameCtrl._ins.loadLvInfoBool).toBe(false);
    expect(isScreenOpen("StartUI")).toBe(false);
  });
});

describe("Torvimo's lists on the 233 app", () => {
  let server: ListServer;
  const path = "/Calvorin/quavel/levelJson/";
  // Reads the packaged list straight from disk, past the game's own loaders, so the expected value
  // doesn't depend on the code being tested.
  const packaged = (name: string): unknown =>
    JSON.parse(readFileSync(`${BUNDLES}/bundleWrapper/Torvimo/json/${name}.json`, "utf8"));

  beforeEach(async () => {
    server = await new ListServer().start();
  });
  // Returning the result lets the runner wait for the server to stop, if that takes time.
  afterEach(() => server.stop());

  it("after the splash take each server copy that comes in time and is well formed, else the packaged one", async () => {
    assetManager.configure({ source: new FsSource(BUNDLES) });
    // The time limit bounds the wait for the list that hangs below; without an answer in 1500 ms
    // the packaged copy has to serve.
    BuildSettings.configure({ contentServers: { default: server.base }, listTimeLimitMs: 1500 });
    PlatformManager.gameType = GameType.TORVIMO;
    PlatformManager.releaseType = R.APP_233;
    // Levels raised by 100 tell the served copy from the packaged one: a packaged level 7 arrives
    // as 107.
    const served9 = (packaged("LvInfoJson_9") as Array<{ lv: number }>).map((r) => ({
      ...r,
      lv: r.lv + 100,
    }));
    // One good answer and three kinds of failure: no answer at all, fields of the wrong type, and
    // an error status.
    server
      .answer(`${path}LvInfoJson_9.json`, { json: served9 })
      .answer(`${path}LvInfoJson_2.json`, { hang: true })
      .answer(`${path}PatternInfos.json`, { json: [{ type: "two", name: 5 }] })
      .answer(`${path}OldLvBundle.json`, { status: 500 });
    const scene = new Scene("Load");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    const flash = new Node("flashUI");
    for (const name of ["lbZhuZuo", "lbNumber"]) {
      const line = new Node(name);
      line.addComponent(Label);
      flash.addChild(line);
    }
    canvas.addChild(flash);
    const ui = canvas.addComponent(LoadUI);
    // Assigned before the scene runs, so the screen has its splash when it starts.
    ui.flashUI = flash;
    director.runScene(scene);
    advance(2.9);
    // At 2.9 s the splash still stands, and neither a step nor a request has begun. The next 0.2 s
    // carry the clock past its end.
    expect([flash.active, steps, server.requests]).toEqual([true, [], []]);
    expect(flash.getChildByName("lbZhuZuo")!.getComponent(Label)!.string).toBe(
      SECOND_GENERATION_COMMON.holder,
    );
    advance(0.2);
    // Steps run strictly one after another, so a stop at 96 proves that step 97 has finished and
    // the lists are settled.
    await untilWithIo(
      () => logsMatching(/^start-up stopped at step 96:/).length > 0,
      "the screen bundle's step",
    );
    expect(steps).toEqual([100, 99, 98, 97, 96]);
    // Whatever follows the question mark must be the same on every request of one start.
    expect(new Set(server.requests.map((r) => r.split("?")[1])).size).toBe(1);
    const game = GameModel._ins;
    // Level lists are held in the reverse of their file order; the mode list further down keeps
    // its order. The spread copies the array first, since `reverse` changes it in place.
    expect(lvsOf(game.LvInfoJson_9)).toEqual([...served9].reverse().map((r) => r.lv));
    expect(lvsOf(game.LvInfoJson_2)).toEqual(lvsOf(packaged("LvInfoJson_2") as never).reverse());
    expect(game.PatternInfos).toEqual(packaged("PatternInfos"));
    expect(game.getJsonAsset("OldLvBundle")).toEqual(packaged("OldLvBundle"));
    expect(logsMatching(/server list refused: PatternInfos/)).toHaveLength(1);
  });
});
