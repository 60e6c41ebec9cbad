import type { ManifestEntry } from "./assetTypes";

export const MANIFEST_FILE = "manifest.json";

export interface Manifest {
  /** The name the manifest gives itself, if any. */
  name: string | null;
  /** Asset path (no extension) → entry, in manifest order. A Map: data keys never meet Object's own. */
  entries: Map<string, ManifestEntry>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Parses and checks the shape of a bundle's manifest; files are checked when they are used. */
export function parseManifest(text: string, bundle: string): Manifest {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new Error(`bundle "${bundle}": ${MANIFEST_FILE} is not valid JSON`);
  }
  if (!isRecord(data) || !isRecord(data.assets)) {
    throw new Error(`bundle "${bundle}": ${MANIFEST_FILE} needs an "assets" object`);
  }
  const entries = new Map<string, ManifestEntry>();
  for (const [path, entry] of Object.entries(data.assets)) {
    if (!isRecord(entry) || typeof entry.type !== "string") {
      throw new Error(`bundle "${bundle}": asset "${path}" needs a "type" text`);
    }
    if (entry.file !== undefined && typeof entry.file !== "string") {
      throw new Error(`bundle "${bundle}": asset "${path}" has a "file" that is not a text`);
    }
    entries.set(path, entry as ManifestEntry);
  }
  return { name: typeof data.name === "string" ? data.name : null, entries };
}
