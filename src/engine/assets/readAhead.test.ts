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
  /** Answers of paths under "slow/", held until the test lets them go. */
  const held: Array<() => void> = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = (req.url ?? "/").slice(1);
      asked.push(path);
      if (flaky.delete(path)) {
        res.writeHead(503).end();
        return;
      }
      const answer = () =>
        res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ path }));
      if (path.startsWith("slow/")) held.push(answer);
      else answer();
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

  it("keeps a few reads ahead in flight, lets a file asked for jump the queue, and skips files read already", async () => {
    asked.length = 0;
    const source = new FetchSource(base);
    await source.readText("c/read.json");
    const slow = ["slow/1", "slow/2", "slow/3", "slow/4", "slow/5", "slow/6"].map((p) => `${p}.json`);
    source.readAhead([...slow, "c/read.json"]);
    await until(() => asked.length === 5);
    expect(asked.slice(1)).toEqual(slow.slice(0, 4));
    // the sixth is asked for: it starts without waiting for a free place
    const sixth = source.readText("slow/6.json");
    await until(() => asked.length === 6);
    expect(asked[5]).toBe("slow/6.json");
    // one answer frees a place for the fifth; the file read already is not asked again
    held.shift()!();
    await until(() => asked.length === 7);
    expect(asked[6]).toBe("slow/5.json");
    while (held.length > 0) held.shift()!();
    await expect(sixth).resolves.toBe('{"path":"slow/6.json"}');
    await expect(source.readText("slow/5.json")).resolves.toBe('{"path":"slow/5.json"}');
    expect(asked.filter((p) => p === "c/read.json")).toHaveLength(1);
  });
});

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((ok) => setTimeout(ok, 5));
  expect(done()).toBe(true);
}
