import { fileURLToPath } from "node:url";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { FsSource } from "../../src/engine/assets/node/FsSource";
import type { AssetSource } from "../../src/engine/assets/sources";
import { gameContentConfig } from "../../src/script/game/contentLayout";
import { HoldableSource } from "./HoldableSource";

/** The demo content pack of the repository. */
export const CONTENT_ROOT = fileURLToPath(new URL("../../content", import.meta.url));

/** The content folder read from files, laid out as the browser reads it over HTTP. */
export function useGameContent(root = CONTENT_ROOT, source: AssetSource = new FsSource(root)): void {
  assetManager.configure(gameContentConfig(source));
}

/** The content folder behind a source whose answers the test holds, releases or replaces. */
export function holdableGameContent(root = CONTENT_ROOT): HoldableSource {
  return new HoldableSource(new FsSource(root));
}
