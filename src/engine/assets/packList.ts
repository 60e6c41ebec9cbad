import { requireBundleFile } from "./safety";
import type { PackRef } from "./textPack";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const DIGEST = /^[0-9a-f]{8}$/;

/** The packs a manifest lists; throws on a list it cannot trust (the caller then reads files singly). */
export function packsOfManifest(manifestText: string, bundle: string): PackRef[] {
  let data: unknown;
  try {
    data = JSON.parse(manifestText);
  } catch {
    // a manifest that is not JSON fails its own load
    return [];
  }
  if (!isRecord(data) || data.packs === undefined) return [];
  if (!Array.isArray(data.packs)) throw new Error(`bundle "${bundle}": "packs" is not a list`);
  return data.packs.map((p: unknown, i) => {
    const where = `pack ${i + 1}`;
    if (!isRecord(p) || typeof p.digest !== "string" || !DIGEST.test(p.digest) || !Array.isArray(p.files))
      throw new Error(`bundle "${bundle}": ${where} needs a "file", an 8-digit "digest" and a "files" list`);
    const file = requireBundleFile(p.file, bundle, where);
    const files = p.files.map((f: unknown) => requireBundleFile(f, bundle, where));
    return { file, digest: p.digest, files };
  });
}
