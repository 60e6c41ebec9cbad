// The page's entry: the game by default (a second-generation edition at ?edition=<name>), the
// engine's demos at ?demo=engine and ?demo=widgets, the benchmark at ?bench.
// It is small on purpose: it asks for the game's start-up files at once, while the rest of the
// page's code (./page, which the page's head preloads) is still on its way, then hands over.
import { PackedSource } from "./engine/assets/packedSource";
import { FetchSource } from "./engine/assets/sources";
import { contentBaseUrl } from "./engine/web/contentAddress";
import { openPageStorageAhead } from "./engine/web/platform/openStorageAhead";
import { readStartupAhead } from "./script/game/startupReads";
import { secondGenerationEdition } from "./script/manager/GameType";

const query = new URLSearchParams(location.search);
const bench = query.has("bench");
/** The engine's demo scenes of the "demo" bundle, by query value. */
const DEMO_SCENES: Record<string, string> = { engine: "Demo", widgets: "Widgets" };
const demoScene = DEMO_SCENES[query.get("demo") ?? ""];
const content = contentBaseUrl(location.href);
// ?edition=Halvetic starts the second-generation edition, as the page's one-line edition script would.
const edition = secondGenerationEdition(query.get("edition"));
// a bundle's packs, where its manifest lists them, bring many small files in one answer
const source = bench || demoScene ? null : new PackedSource(new FetchSource(content));
// The start-up's manifests, then its files, come in a few round trips rather than one per step.
if (source) void readStartupAhead(source, edition);

const pageCode = import("./page");
// while the rest of the code downloads, the packs that come first are opened at once, and so is
// the page's storage, which the start-up reads first thing
source?.openPacksOnArrivalUntil(pageCode);
if (source) openPageStorageAhead();
pageCode.then(
  ({ startPage }) => startPage({ query, bench, demoScene, content, source, edition }),
  (err: unknown) => console.error("start-up failed:", err),
);
