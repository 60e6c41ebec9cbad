import { createReadStream, readFileSync, type Stats, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { CompressedCache, chooseEncoding, isCompressible } from "./compression";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

export interface RunningServer {
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Maps a request path to a file inside root, or null. The decoded path is resolved and must
 * stay inside root, so "../" and encoded variants cannot reach other files.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]!.split("#")[0]!);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const full = resolve(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

function fileFor(root: string, urlPath: string): { file: string; stat: Stats } | null {
  const full = resolveInside(root, urlPath);
  if (!full) return null;
  try {
    const st = statSync(full);
    if (st.isDirectory()) {
      const index = join(full, "index.html");
      const indexStat = statSync(index);
      return indexStat.isFile() ? { file: index, stat: indexStat } : null;
    }
    return st.isFile() ? { file: full, stat: st } : null;
  } catch {
    return null;
  }
}

/**
 * Serves a built page folder on loopback; port 0 picks a free port. Text files go out
 * compressed (brotli or gzip, as the request accepts), as a host or CDN would serve them.
 */
export function startStaticServer(root: string, port = 0, host = "127.0.0.1"): Promise<RunningServer> {
  const compressed = new CompressedCache();
  const server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405).end();
      return;
    }
    const found = fileFor(root, req.url ?? "/");
    if (!found) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const { file, stat } = found;
    const ext = extname(file).toLowerCase();
    const headers: Record<string, string | number> = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": "no-cache",
      // a cross-origin isolated page gets a finer performance.now() for its frame timings
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
      "x-content-type-options": "nosniff",
    };
    let body: Buffer | null = null;
    if (isCompressible(ext)) {
      // caches between here and the page keep one copy per encoding asked for
      headers.vary = "Accept-Encoding";
      const encoding = chooseEncoding(req.headers["accept-encoding"]);
      if (encoding) {
        const stamp = `${stat.size}:${stat.mtimeMs}`;
        body = compressed.get(file, stamp, encoding, () => readFileSync(file));
        if (body) headers["content-encoding"] = encoding;
      }
    }
    headers["content-length"] = body ? body.length : stat.size;
    res.writeHead(200, headers);
    if (req.method === "HEAD") res.end();
    else if (body) res.end(body);
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      ok({
        server,
        url: `http://${host}:${actual}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
