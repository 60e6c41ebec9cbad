/*
 * Runs the static server on a temporary folder and checks what really goes over the wire for
 * different Accept-Encoding headers. Requests use Node's plain http client, which leaves bodies
 * compressed, so the tests can compare lengths and decode the bytes themselves. The last table
 * calls chooseEncoding directly for header forms that need no server.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import type { IncomingHttpHeaders } from "node:http";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding } from "../../scripts/compression";
import { type RunningServer, startStaticServer } from "../../scripts/staticServer";

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * With acceptEncoding undefined the header is left out altogether, which is a different case from
 * sending an empty one.
 */
function get(base: string, path: string, acceptEncoding?: string, method = "GET"): Promise<Raw> {
  const url = new URL(base);
  const headers = acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // The body comes in pieces of any size and is joined only at the end, as a compressed stream
      // must be decoded whole here.
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe("the page's static server compresses text as a CDN would", () => {
  // Four hundred nearly identical records compress well, which the check for less than a third of
  // the length relies on.
  const script = `export const levels = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ lv: i })))};\n`;
  // These repeated bytes would shrink greatly, so getting them back unchanged shows that the
  // file's type decided, not the possible gain.
  const picture = Buffer.alloc(4096, 7);
  let server: RunningServer;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), "serve-packed-"));
    writeFileSync(join(root, "index.html"), "<p>page</p>");
    writeFileSync(join(root, "game.js"), script);
    writeFileSync(join(root, "photo.png"), picture);
    // Port 0 lets the system pick a free port, so the tests read the address from server.url.
    server = await startStaticServer(root, 0);
  });

  afterAll(async () => {
    await server.close();
  });

  // When both are accepted br wins over gzip, and "*" also gives br. A q of 0 is a refusal, so
  // "br;q=0, gzip;q=0.5" leaves gzip.
  it.each([
    { accept: "gzip, deflate, br", encoding: "br" },
    { accept: "gzip", encoding: "gzip" },
    { accept: "br;q=0, gzip;q=0.5", encoding: "gzip" },
    { accept: "*", encoding: "br" },
    { accept: "identity", encoding: undefined },
    { accept: "gzip;q=0", encoding: undefined },
    { accept: undefined, encoding: undefined },
  ])("Accept-Encoding $accept → $encoding", async ({ accept, encoding }) => {
    const res = await get(server.url, "/game.js", accept);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Expected even on uncompressed answers: a cache must know that the same path can differ by
    // this header.
    expect(res.headers.vary).toBe("Accept-Encoding");
    // The length counts the bytes sent, not those of the original script.
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    const text = encoding ? decoders[encoding]!(res.body).toString() : res.body.toString();
    expect(text).toBe(script);
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 3);
  });

  it("sends pictures, and text too short to gain, as they are", async () => {
    const png = await get(server.url, "/photo.png", "gzip, br");
    expect(png.headers["content-encoding"]).toBeUndefined();
    expect(png.headers.vary).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
    // The page is only 11 bytes, so it goes out plain although its type is text and br was
    // offered.
    const page = await get(server.url, "/", "gzip, br");
    expect(page.headers["content-encoding"]).toBeUndefined();
    expect(page.body.toString()).toBe("<p>page</p>");
  });

  it("answers HEAD with the compressed length and no body", async () => {
    const full = await get(server.url, "/game.js", "gzip");
    // HEAD must announce the same length as the GET before it, though its own body is empty.
    const head = await get(server.url, "/game.js", "gzip", "HEAD");
    expect(head.headers["content-encoding"]).toBe("gzip");
    expect(head.headers["content-length"]).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // A header may come as a list, and its case doesn't matter. An unreadable q drops that entry, so
  // "br;q=oops, gzip" gives gzip, and an empty header gives null.
  it.each([
    [["gzip", "br"], "br"],
    ["GZIP;Q=1", "gzip"],
    ["br;q=oops, gzip", "gzip"],
    ["", null],
  ] as const)("reads %j as %s", (header, encoding) => {
    expect(chooseEncoding(header as string | string[])).toBe(encoding);
  });
});
