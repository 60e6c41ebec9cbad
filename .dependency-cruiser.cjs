// The import rules of src/ (npm run deps, part of npm run lint and npm test). Layers, bottom up:
//   engine ← hosts ← model, manager, common ← ads, bexomarSDK ← item ← ctrl, ui, game ← main.ts
// A layer imports only from the layers below it and from its own; folders of one layer may import
// each other, but no import cycle spans two folders. Tests and test fixtures are left out: they
// boot the whole game.

const SCRIPT = "^src/script/";
const BASE = `${SCRIPT}(model|manager|common)/`;
const SERVICES = `${SCRIPT}(ads|bexomarSDK)/`;
const LEVELS = `${SCRIPT}item/`;
const SCREENS = `${SCRIPT}(ctrl|ui|game)/`;

/** A rule that no module of `from` imports a module of `to`. */
function below(name, comment, from, to) {
  return { name, comment, severity: "error", from: { path: from }, to: { path: to } };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    below("engine-uses-nothing-of-ours", "The engine is the platform: it knows no host and no game.", "^src/engine/", "^src/(hosts|script)/|^src/main\\.ts$"),
    below("hosts-only-on-engine", "The host layer stands on the engine alone.", "^src/hosts/", "^src/script/|^src/main\\.ts$"),
    below("base-below-ads", "Models, managers and common tools sit below the ad facade and everything on it.", BASE, `${SERVICES}|${LEVELS}|${SCREENS}`),
    below("ads-below-levels", "The ad facade and partner clients know no level, controller or screen.", SERVICES, `${LEVELS}|${SCREENS}`),
    below("levels-below-screens", "Level code reaches the game through item/Common/levelServices, never its controllers, screens or main scene.", LEVELS, SCREENS),
    below("nothing-imports-main", "main.ts is the page's entry, over everything.", "^src/", "^src/main\\.ts$"),
    below("page-backend-only-from-main", "Only the page's entry (main.ts and the page code it loads) starts the browser backend; the rest runs headless.", "^src/(?!engine/web/|main\\.ts$|page\\.ts$)", "^src/engine/web/"),
    {
      name: "no-cycle-across-folders",
      comment: "An import cycle may stay inside one folder, never span two.",
      severity: "error",
      from: { path: "^(src/.+/)[^/]+$" },
      to: { circular: true, viaSomeNot: "^$1[^/]+$" },
    },
  ],
  options: {
    // Our TypeScript compiler has no JavaScript API; swc reads the sources, type-only imports included.
    parser: "swc",
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["\\.test\\.ts$", "^test/", "Fixture\\.ts$", "/fixtures/"] },
  },
};
