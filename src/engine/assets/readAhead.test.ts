import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FetchSource } from "./sources";

// A page reads the start-up's manifests ahead, all at once; each later read takes its answer.
describe("files read ahead over HTTP", () => {
  let server: Server;
  let base: string;
  const asked: string[] = [];
  /** Paths that fail once before they answer. */
  const flaky = new Set(["b/flaky.json"]);

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = (req.url ?? "/").slice(1);
      asked.push(path);
      if (flaky.delete(path)) {
        res.writeHead(503).end();
        return;
      }
      res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ path }));
    });
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    await new Promise<void>((ok) => server.close(() => ok()));
  });

  it("asks for each file once, and a later read gets that answer", async () => {
    asked.length = 0;
    const source = new FetchSource(base);
    source.readAhead(["a/manifest.json", "b/manifest.json", "a/manifest.json"]);
    await expect(source.readText("b/manifest.json")).resolves.toBe('{"path":"b/manifest.json"}');
    await expect(source.readText("a/manifest.json")).resolves.toBe('{"path":"a/manifest.json"}');
    expect(asked.sort()).toEqual(["a/manifest.json", "b/manifest.json"]);
    // the answer is handed over once: a second read asks again
    await source.readText("a/manifest.json");
    expect(asked.filter((p) => p === "a/manifest.json")).toHaveLength(2);
  });

  it("reads a file again when its read ahead failed", async () => {
    asked.length = 0;
    const source = new FetchSource(base);
    source.readAhead(["b/flaky.json"]);
    await expect(source.readText("b/flaky.json")).resolves.toBe('{"path":"b/flaky.json"}');
    expect(asked).toEqual(["b/flaky.json", "b/flaky.json"]);
  });
});
