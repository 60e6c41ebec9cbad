/**
 * A pack is one file that carries many small text files of a bundle, so a page asks once instead
 * of once per file. The bundle's manifest lists its packs under "packs": each names its file, the
 * digest of that file's text and the files it holds (paths in the bundle folder). The pack itself
 * is `{ "files": { "<path>": "<text>", … } }`. The files stay in the bundle as they are: a pack
 * that is missing, broken or stale only costs the single reads it was meant to save.
 */
export interface PackRef {
  /** The pack's file, in the bundle folder. */
  file: string;
  /** `packDigest` of the pack's text as built. */
  digest: string;
  /** The files it holds, in the bundle folder. */
  files: readonly string[];
}

/** FNV-1a over the text's UTF-16 units, 8 hex digits: enough to tell a stale or cut pack. */
export function packDigest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, "0");
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The files of a pack's text by path; throws when the text is not the pack the manifest lists. */
export function readPack(text: string, ref: PackRef, bundle: string): Map<string, string> {
  const refuse = (why: string): never => {
    throw new Error(`bundle "${bundle}": pack "${ref.file}" ${why}`);
  };
  if (packDigest(text) !== ref.digest) return refuse("does not match its manifest");
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return refuse("is not valid JSON");
  }
  if (!isRecord(data) || !isRecord(data.files)) return refuse('needs a "files" object');
  const files = new Map<string, string>();
  for (const path of ref.files) {
    const text = Object.hasOwn(data.files, path) ? data.files[path] : undefined;
    if (typeof text === "string") files.set(path, text);
  }
  return files;
}
