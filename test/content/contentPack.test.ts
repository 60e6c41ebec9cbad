/*
 * Checks the real demo pack for each edition, by loading and laying out its screens and by looking
 * up the assets that its levels, mode list, dialogs and sounds need. The two generations keep
 * their files in different places, so small finders first work out where a screen, clip or picture
 * should be, and the tests compare that with what the pack holds. Missing items are gathered into
 * lists that must be empty, so one run names all the gaps a test finds instead of stopping at the
 * first. Every test starts from a fresh game with the pack's content in place.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import "../../src/script/game/gameComponents";
import "../../src/script/game/laterScreens";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { instantiate } from "../../src/engine/assets/instantiate";
import { loadLaterScreens } from "../../src/script/game/screenChunks";
import { GameType } from "../../src/script/manager/GameType";
import { createUIConfigs } from "../../src/script/manager/UIConfig";
import { leftOutMode, patternSkinOf } from "../../src/script/ui/modeList/patternSkins";
import { freshGame } from "../fixtures/freshGame";
import { SECOND_GENERATION_SCREENS } from "../fixtures/secondGeneration";
import { createTestScene, frames, logs, until } from "../harness";
import { useGameContent } from "../harness/gameContent";
import { checkLayout } from "../harness/layoutCheck";
import { levelOf, type PackEdition, packEditions } from "../replays/editions";
import {
  answerPictures,
  bareName,
  bundleAssets,
  childNames,
  clipsNamedBy,
  clipsNamedByCode,
  holds,
  levelData,
  pathsNamed,
  prefabRoot,
  recordType,
  skinnedNodes,
  withoutResourcesTag,
} from "./pack";

// The whole demo pack, edition by edition: what each generation's screens, lists, mode list,
// unlock dialog, touch marker and sounds look up is there. Unit-test fixtures play no part.

const EDITIONS = packEditions();
/**
 * An edition is either a folder name or a number of the GameType enum; the number is turned back
 * into its name for the test title.
 */
const editionName = (e: PackEdition): string =>
  typeof e.edition === "string" ? e.edition : GameType[e.edition];

/** The loading screen is part of the load scene: nothing opens it by name. */
const NOT_OPENED_BY_NAME = new Set(["LoadUI"]);

/**
 * Where a screen's prefab was found and which component it must carry. The finders below return
 * the bare screen name in its place when no prefab exists, so a string in their result means a
 * gap.
 */
interface ScreenSource {
  screen: string;
  component: string;
  bundle: string;
  path: string;
}

/** First generation: the screen bundle's copy cached under the prefab's name, else the resources folder's. */
function firstGenerationScreens(): Array<ScreenSource | string> {
  return [...createUIConfigs().values()]
    .filter((row) => !NOT_OPENED_BY_NAME.has(row.name))
    .map((row) => {
      // Several paths of the bundle can end in the same prefab name; the last of them is taken.
      const cached = pathsNamed("bundleUI", row.resUrl, "prefab").at(-1);
      if (cached) return { screen: row.name, component: row.com, bundle: "bundleUI", path: cached };
      if (holds("resources", row.resUrl, "prefab"))
        return { screen: row.name, component: row.com, bundle: "resources", path: row.resUrl };
      return row.name;
    });
}

/** Second generation: "ui/<name>" of the screen bundle, else of the resources folder. */
function secondGenerationScreens(): Array<ScreenSource | string> {
  return SECOND_GENERATION_SCREENS.map((name) => {
    const path = `ui/${name}`;
    // The order is the rule: the resources folder is asked only when the screen bundle lacks the
    // prefab.
    for (const bundle of ["bundleUI", "resources"]) {
      if (holds(bundle, path, "prefab")) return { screen: name, component: name, bundle, path };
    }
    return name;
  });
}

/** A load's outcome, running frames until it comes (loads answer in a frame's loads phase). */
async function arrival<T>(load: Promise<T>): Promise<T> {
  // The result is wrapped in an object so that null means "not yet" and nothing else; a load that
  // answers with null or undefined still counts as arrived.
  let outcome: { value: T } | { error: unknown } | null = null;
  load.then(
    (value) => {
      outcome = { value };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  // Awaiting the load directly would hang, since no frame would run to deliver it. This wait runs
  // the frames, while the handlers above record the outcome, a rejection included.
  await until(() => outcome !== null, { what: "a load" });
  // The cast is needed because the compiler sees only the initial null here and does not follow
  // the assignments made inside the callbacks.
  const done = outcome as { value: T } | { error: unknown } | null;
  if (done && "error" in done) throw done.error;
  return (done as { value: T }).value;
}

/** What a screen's prefab lacks to be shown: its component, its input blocker, a reference that resolves. */
async function screenFaults(source: ScreenSource): Promise<string[]> {
  await arrival(assetManager.loadBundle("resources"));
  // Marks the end of the log before the screen is loaded. With 12 entries so far, only those from
  // the thirteenth on are held against this screen, and messages from loading the resources bundle
  // stay out.
  const before = logs().length;
  const bundle = await arrival(assetManager.loadBundle(source.bundle));
  const node = instantiate(await arrival(bundle.load(source.path, "prefab")));
  // A reference that does not resolve shows up as a warning or error in the log, so everything
  // above plain log level counts as a fault of the prefab.
  const faults = logs()
    .slice(before)
    .filter((e) => e.level !== "log")
    .map((e) => e.message);
  if (!node.getComponent(source.component)) faults.push(`no component ${source.component}`);
  if (!node.getComponent("BlockInputEvents")) faults.push("no input blocker");
  // The faults are already plain strings, so the node can go before they are labelled with the
  // screen and its path.
  node.destroy();
  return faults.map((f) => `${source.screen} (${source.bundle}/${source.path}): ${f}`);
}

/** The clip is where the generation looks for it: the level's bundle first, when it plays for a level. */
function clipFound(edition: PackEdition, clip: string, levelBundle?: string): boolean {
  // Without a level bundle this step is skipped, and only the generation's shared sound folder is
  // searched.
  if (levelBundle && pathsNamed(levelBundle, clip, "audio").length > 0) return true;
  return edition.generation === 2
    ? holds("bundleWrapper", `common/audio/${clip}`, "audio")
    : holds("resources", `music/${clip}`, "audio");
}

/** The frame is cached by the level's bundle (or, first generation, in the resources folder). */
function pictureFound(edition: PackEdition, name: string, levelBundle: string): boolean {
  if (pathsNamed(levelBundle, name, "sprite-frame").length > 0) return true;
  // The second generation has no fallback: a picture absent from the level's bundle is missing.
  return edition.generation === 1 && holds("resources", name, "sprite-frame");
}

// the screens after the home screen are a chunk of their own: every one is checked here
beforeAll(() => loadLaterScreens());

beforeEach(() => {
  freshGame();
  useGameContent();
});

// One set of tests runs per edition; the name comes first in each pair only to fill the title.
describe.each(EDITIONS.map((e) => [editionName(e), e] as const))("edition %s", (_name, edition) => {
  const second = edition.generation === 2;
  const folder = String(edition.edition);

  it("every screen its generation opens is a prefab of the pack with its component and an input blocker", async () => {
    const sources = second ? secondGenerationScreens() : firstGenerationScreens();
    // This has to come first: once no plain names are left, the list can be treated as sources
    // below.
    const missing = sources.filter((s): s is string => typeof s === "string");
    expect(missing, "screens without a prefab").toEqual([]);
    const faults: string[] = [];
    for (const source of sources as ScreenSource[]) faults.push(...(await screenFaults(source)));
    expect(faults).toEqual([]);
  });

  it("every screen of its generation lays out cleanly: no text past its box, nothing under a button", async () => {
    const { canvas } = createTestScene();
    const problems: string[] = [];
    for (const source of (second ? secondGenerationScreens() : firstGenerationScreens()) as ScreenSource[]) {
      await arrival(assetManager.loadBundle("resources"));
      const bundle = await arrival(assetManager.loadBundle(source.bundle));
      const node = instantiate(await arrival(bundle.load(source.path, "prefab")));
      canvas.addChild(node);
      // One frame has to run after the node joins the canvas, so that the layout is worked out
      // before it is measured. Each screen is destroyed before the next is added and never
      // overlaps it.
      frames(1);
      problems.push(...checkLayout(node).map((p) => p.message));
      node.destroy();
    }
    expect(problems).toEqual([]);
  });

  it.runIf(!second)(
    "the screen bundle's copies that it caches by name are the resources folder's forms",
    () => {
      // Only screens taken from the screen bundle that also have a form in the resources folder
      // can be compared. Both trees lose their resources tag and are then compared as JSON text,
      // where even a different order of keys counts as a difference.
      const differing = (firstGenerationScreens() as ScreenSource[])
        .filter((s) => s.bundle === "bundleUI" && holds("resources", bareName(s.path), "prefab"))
        .filter((s) => {
          const own = JSON.stringify(withoutResourcesTag(prefabRoot("resources", bareName(s.path))));
          return JSON.stringify(withoutResourcesTag(prefabRoot("bundleUI", s.path))) !== own;
        })
        .map((s) => s.screen);
      expect(differing).toEqual([]);
    },
  );

  it("every listed level's bundle, template, level data, thumbnail, answer pictures and sounds are there", () => {
    const faults: string[] = [];
    for (const mode of edition.modes) {
      for (const record of mode.records) {
        const { bundle, type, lv } = levelOf(record, mode);
        const at = `mode ${mode.type}, level ${lv} (type ${type}, bundle ${bundle})`;
        // An empty bundle is reported once and the record is left, since the checks below would
        // only repeat the same gap in other words.
        if (bundleAssets(bundle).size === 0) {
          faults.push(`${at}: no bundle`);
          continue;
        }
        // The template follows the type worked out by recordType, while the level data and the
        // thumbnail use the one from levelOf.
        if (!holds("LevelPre", `LevelPre_${recordType(record, mode)}`, "prefab"))
          faults.push(`${at}: no template`);
        const data = levelData(bundle, type, lv);
        if (data === null) faults.push(`${at}: no level data`);
        // Thumbnails are asked for only in the second generation and only for records that state
        // their own type. Type 3, level 1 needs the frame 3_1.
        if (second && record.type !== undefined && !holds("levelSpr", `${type}_${lv}`, "sprite-frame"))
          faults.push(`${at}: no thumbnail`);
        for (const picture of answerPictures(record)) {
          if (!pictureFound(edition, picture, bundle)) faults.push(`${at}: no answer picture ${picture}`);
        }
        for (const clip of clipsNamedBy(data)) {
          if (!clipFound(edition, clip, bundle)) faults.push(`${at}: no sound ${clip}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it("every mode picture of its mode list is there", () => {
    const types = edition.modes.map((m) => m.type);
    // Each mode needs two pictures. For mode 3 they are "3" and "3pressed" in the second
    // generation, and title_3_1 and title_3_2 in the edition's skin folder in the first. The first
    // generation skips the mode its edition leaves out, and for the one edition named in the
    // filter nothing is wanted at all.
    const wanted = second
      ? types.flatMap((t) => [`common/texture/PatternUI/${t}`, `common/texture/PatternUI/${t}pressed`])
      : types
          .filter((t) => t !== leftOutMode(edition.edition) && edition.edition !== GameType.torvimo)
          .flatMap((t) => [1, 2].map((n) => `${patternSkinOf(edition.edition).folder}title_${t}_${n}`));
    const bundle = second ? "bundleWrapper" : "resources";
    expect(wanted.filter((path) => !holds(bundle, path, "sprite-frame"))).toEqual([]);
  });

  it("the sounds the screens, the main scene and the templates play by name are there", () => {
    // No level bundle is passed, because these clips do not belong to a level and must be in the
    // shared folder.
    expect(clipsNamedByCode().filter((clip) => !clipFound(edition, clip))).toEqual([]);
  });

  it("the unlock dialog's count pictures, the entries' backgrounds, the touch marker and the share picture are there", () => {
    // Each entry is bundle, path and asset type. The second generation's count pictures run from
    // 0.3 to 3.3, and its share picture lies in the edition's own folder, while the first
    // generation has a single one in resources.
    const wanted: Array<[string, string, string]> = second
      ? [
          ...[0, 1, 2, 3].map((n): [string, string, string] => [
            "bundleWrapper",
            `common/texture/LockLvUI/${n}.3`,
            "sprite-frame",
          ]),
          ["bundleWrapper", "common/prefab/clickPre", "prefab"],
          ["bundleWrapper", `${folder}/texture/share`, "texture"],
        ]
      : [
          ["resources", "clickPre", "prefab"],
          ["resources", "share", "texture"],
          // the list entries' random backgrounds
          ...[1, 2, 3, 4, 5, 6].map((n): [string, string, string] => [
            "resources",
            `selectSpr/selectSpr_${n}`,
            "sprite-frame",
          ]),
        ];
    expect(wanted.filter(([bundle, path, type]) => !holds(bundle, path, type))).toEqual([]);
  });

  it.runIf(second)("its folder holds its channel configuration, logo art and font", () => {
    // The logo pictures are not listed by hand: each child of the start screen's logo node asks
    // for a frame of its own name, so a child added there needs a new picture in every edition's
    // folder.
    const wanted: Array<[string, string]> = [
      [`${folder}/channel/ChannelConfig`, "json"],
      [`${folder}/font/gameFont`, "font"],
      ...childNames(prefabRoot("bundleUI", "ui/StartUI"), ["logo"]).map((n): [string, string] => [
        `${folder}/texture/logo/${n}`,
        "sprite-frame",
      ]),
    ];
    expect(wanted.filter(([path, type]) => !holds("bundleWrapper", path, type))).toEqual([]);
  });

  it.runIf(second)("every node its screens skin has its picture in the edition's folder", () => {
    // A skinned node finds its picture by its own name, so renaming such a node in a prefab calls
    // for renaming the file too. Skinned nodes without a sprite need none.
    const pictures = (secondGenerationScreens() as ScreenSource[])
      .flatMap((s) => skinnedNodes(prefabRoot(s.bundle, s.path)))
      .filter((n) => n.sprite)
      .map((n) => `${folder}/texture/${n.name}`);
    expect(pictures.filter((path) => !holds("bundleWrapper", path, "sprite-frame"))).toEqual([]);
  });
});
