// Imports no code: the build's config reads it too.

/** Folders of the content root that are not under "bundles/": the resources folder and the load scene's. */
const TOP_FOLDERS: ReadonlySet<string> = new Set(["resources", "start"]);

/** The folder of a bundle inside the game's content root. */
export function bundleFolder(name: string): string {
  return TOP_FOLDERS.has(name) ? name : `bundles/${name}`;
}
