import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export type Encoding = "br" | "gzip";

/** Text formats are worth compressing; images other than SVG, sound and fonts are compressed already. */
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".txt", ".map"]);
/** Below this a response fits in a packet or two either way. */
const MIN_BYTES = 512;

export const isCompressible = (ext: string): boolean => COMPRESSIBLE.has(ext);

/**
 * The encoding to answer with, from a request's Accept-Encoding: brotli before gzip, each only
 * when accepted with a weight above zero (a "*" accepts both); null sends the file as it is.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  const weights = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return null;
}

const compressors: Record<Encoding, (data: Buffer) => Buffer> = {
  // a middle quality: fast enough to compress on the first request, as a CDN's edge does
  br: (data) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipSync(data, { level: 6 }),
};

interface Cached {
  stamp: string;
  body: Buffer | null;
}

/**
 * Compressed copies of files, made on first request and kept while the file is unchanged.
 * A copy that would not be smaller is not used.
 */
export class CompressedCache {
  private readonly entries = new Map<string, Cached>();

  get(file: string, stamp: string, encoding: Encoding, read: () => Buffer): Buffer | null {
    const key = `${encoding}:${file}`;
    const hit = this.entries.get(key);
    if (hit && hit.stamp === stamp) return hit.body;
    const data = read();
    let body: Buffer | null = null;
    if (data.length >= MIN_BYTES) {
      const packed = compressors[encoding](data);
      body = packed.length < data.length ? packed : null;
    }
    this.entries.set(key, { stamp, body });
    return body;
  }
}
