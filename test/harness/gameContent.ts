import { fileURLToPath } from "node:url";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { FsSource } from "../../src/engine/assets/node/FsSource";
import { gameContentConfig } from "../../src/script/game/contentLayout";

/** The demo content pack of the repository. */
export const CONTENT_ROOT = fileURLToPath(new URL("../../content", import.meta.url));

/** The content folder read from files, laid out as the browser reads it over HTTP. */
export function useGameContent(root = CONTENT_ROOT): void {
  assetManager.configure(gameContentConfig(new FsSource(root)));
}
