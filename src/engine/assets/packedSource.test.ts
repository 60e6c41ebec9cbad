/*
 * Runs a PackedSource over a FetchSource against a local HTTP server, and checks the texts it
 * returns, the paths it requests and the warnings it logs. The function serve sets the server's
 * answers and builds the source; asked records the requests, and answers for paths in holding wait
 * in held until they are let go. The source learns a bundle's packs when its manifest passes
 * through, so tests read the manifest, or await its read ahead, before they ask for files. Some
 * list a wrong digest, because the warning it causes shows when a pack was opened.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { logsMatching, startLogCapture } from "../../../test/harness/logs";
import { getGlobals, setGlobals } from "../platform/globals";
import { parseJson } from "./jsonAhead";
import { PackedSource } from "./packedSource";
import { FetchSource } from "./sources";
import { packDigest } from "./textPack";

// A bundle "b" of three small files, two of which its manifest says come in one pack.
const FILES: Record<string, string> = {
  "b/a.json": '{"name":"a"}',
  "b/c/d.json": '{"name":"d"}',
  "b/e.json": '{"name":"e"}',
};
const packText = (files: Record<string, string>) => JSON.stringify({ files });
/**
 * The paths in a pack have no "b/": the source puts the manifest's folder in front of them.
 */
const GOOD_PACK = packText({ "a.json": FILES["b/a.json"]!, "c/d.json": FILES["b/c/d.json"]! });
const manifestWith = (packs: unknown) =>
  JSON.stringify({
    assets: { a: { type: "json", file: "a.json" }, "c/d": { type: "json", file: "c/d.json" } },
    packs,
  });
/**
 * The digest fits the given pack unless a test passes its own. "0badf00d" has the form the
 * manifest check wants, eight hex digits, so it fails only when the pack is opened.
 */
const listing = (pack: string, digest = packDigest(pack)) => [
  { file: "packs/one.json", digest, files: ["a.json", "c/d.json"] },
];

let server: Server;
let base = "";
/** What the server answers this test, by path; any other path is 404. */
let served: Record<string, string> = {};
const asked: string[] = [];
/** Paths whose answers wait until the test lets them go. */
let holding = new Set<string>();
const held: Array<() => void> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = (req.url ?? "/").slice(1);
    asked.push(path);
    // Looked up when the request comes in, not when a held answer is let go.
    const body = served[path];
    const answer = () => {
      if (body === undefined) res.writeHead(404).end();
      else res.writeHead(200, { "content-type": "application/json" }).end(body);
    };
    if (holding.has(path)) held.push(answer);
    else answer();
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise<void>((ok) => server.close(() => ok()));
});

beforeEach(() => {
  asked.length = 0;
  holding = new Set();
  startLogCapture();
});

afterEach(() => {
  // Also frees what a failed test left behind: a request without its answer would keep
  // server.close in afterAll from finishing.
  for (const answer of held.splice(0)) answer();
});

/**
 * Without a pack text the server has no entry for the pack's path and answers 404.
 */
function serve(manifest: string, pack?: string): PackedSource {
  served = { ...FILES, "b/manifest.json": manifest };
  if (pack !== undefined) served["b/packs/one.json"] = pack;
  return new PackedSource(new FetchSource(base));
}

/** Reads the manifest and then two packed files ahead, until the pack is in and handled. */
async function packReadAhead(source: PackedSource): Promise<void> {
  source.readAhead(["b/manifest.json"]);
  // Waiting through aheadOf is what teaches the source its packs. With readAhead alone, the next
  // call would find no routes and ask for the two files singly.
  await source.aheadOf("b/manifest.json");
  source.readAhead(["b/a.json", "b/c/d.json"]);
  await until(() => asked.includes("b/packs/one.json"));
  await source.aheadOf("b/packs/one.json");
  // A timer fires after the promise callbacks already waiting, so the steps that follow the pack's
  // arrival get their turn first.
  await new Promise((ok) => setTimeout(ok, 0));
}

async function readAll(source: PackedSource): Promise<string[]> {
  // Promise.all keeps the order of FILES whichever answer comes first, so results can be compared
  // with Object.values(FILES).
  return Promise.all(Object.keys(FILES).map((f) => source.readText(f)));
}

describe("files served from a bundle's pack", () => {
  it("serves each packed file from one answer, and the others alone", async () => {
    const source = serve(manifestWith(listing(GOOD_PACK)), GOOD_PACK);
    await source.readText("b/manifest.json");
    expect(await readAll(source)).toEqual(Object.values(FILES));
    // Four reads make three requests, as a.json and c/d.json share the pack. Sorted, because the
    // requests of readAll may arrive in either order.
    expect(asked.sort()).toEqual(["b/e.json", "b/manifest.json", "b/packs/one.json"]);
    // read again, from the pack in hand
    await expect(source.readText("b/c/d.json")).resolves.toBe(FILES["b/c/d.json"]);
    expect(asked).toHaveLength(3);
    expect(logsMatching(/pack/)).toEqual([]);
  });

  it("reads the pack ahead in place of its files once the manifest read ahead is in", async () => {
    const source = serve(manifestWith(listing(GOOD_PACK)), GOOD_PACK);
    source.readAhead(["b/manifest.json"]);
    await source.aheadOf("b/manifest.json");
    source.readAhead(["b/a.json", "b/c/d.json", "b/e.json"]);
    await until(() => asked.length === 3);
    expect(asked.slice(1).sort()).toEqual(["b/e.json", "b/packs/one.json"]);
    await source.readText("b/manifest.json");
    expect(await readAll(source)).toEqual(Object.values(FILES));
    // The later reads, the manifest's included, use what was read ahead and add no request.
    expect(asked).toHaveLength(3);
  });

  it("checks a pack read ahead once it is in and the page is idle, before any of its files is read", async () => {
    const source = serve(manifestWith(listing(GOOD_PACK, "0badf00d")), GOOD_PACK);
    source.readAhead(["b/manifest.json"]);
    await source.aheadOf("b/manifest.json");
    source.readAhead(["b/a.json", "b/c/d.json"]);
    await until(() => logsMatching(/does not match its manifest/).length === 1);
    expect(asked).toEqual(["b/manifest.json", "b/packs/one.json"]);
    expect(await readAll(source)).toEqual(Object.values(FILES));
    // The failed opening is kept as a null result, so later reads go to the single files and do
    // not ask for the pack again.
    expect(asked.filter((p) => p === "b/packs/one.json")).toHaveLength(1);
    expect(logsMatching(/pack/)).toHaveLength(1);
  });

  it.each([
    ["is still on its way, at once", false],
    ["has come, in idle time", true],
  ])("opens a pack read ahead while the page's code %s", async (_case, codeCame) => {
    const idle: Array<() => void> = [];
    const page = getGlobals();
    // Collects idle work in a list, so it runs when the test says so and not when the platform
    // finds time.
    setGlobals({ requestIdleCallback: (fn: () => void) => idle.push(fn) });
    let arrive = () => {};
    try {
      // the digest is off, so the check says when the pack is opened
      const source = serve(manifestWith(listing(GOOD_PACK, "0badf00d")), GOOD_PACK);
      const code = new Promise<void>((ok) => (arrive = ok));
      source.openPacksOnArrivalUntil(code);
      if (codeCame) {
        arrive();
        // The source attached its own callback to this promise first, so its flag is already down
        // when the test goes on.
        await code;
      }
      await packReadAhead(source);
      // With the code still on its way the pack has been opened and its warning logged; otherwise
      // the opening still waits in the idle list.
      expect(logsMatching(/does not match its manifest/)).toHaveLength(codeCame ? 0 : 1);
      for (const fn of idle.splice(0)) fn();
      await until(() => logsMatching(/does not match its manifest/).length === 1);
      expect(asked.filter((p) => p === "b/packs/one.json")).toHaveLength(1);
    } finally {
      arrive();
      setGlobals(page);
    }
  });

  it("parses the JSON files of a pack opened while the page's code is on its way: their first parse is done", async () => {
    const source = serve(manifestWith(listing(GOOD_PACK)), GOOD_PACK);
    let arrive = () => {};
    source.openPacksOnArrivalUntil(new Promise<void>((ok) => (arrive = ok)));
    try {
      await packReadAhead(source);
      // Set once the pack is open, so the parses of the manifest, the pack and its files are not
      // counted.
      const parse = vi.spyOn(JSON, "parse");
      const texts = [await source.readText("b/a.json"), await source.readText("b/c/d.json")];
      expect(texts.map(parseJson)).toEqual([{ name: "a" }, { name: "d" }]);
      expect(parse).not.toHaveBeenCalled();
      parse.mockRestore();
    } finally {
      arrive();
    }
  });

  it.each([
    ["a file not asked for ahead", ["b/a.json"], []],
    ["a file read before its pack came", ["b/a.json", "b/c/d.json"], ["b/c/d.json"]],
  ])("parses nothing ahead for %s, so no parsed copy waits for a read", async (_case, ahead, readEarly) => {
    const source = serve(manifestWith(listing(GOOD_PACK)), GOOD_PACK);
    // Holds the pack back, so an early read surely comes before its arrival.
    holding = new Set(["b/packs/one.json"]);
    let arrive = () => {};
    source.openPacksOnArrivalUntil(new Promise<void>((ok) => (arrive = ok)));
    try {
      source.readAhead(["b/manifest.json"]);
      await source.aheadOf("b/manifest.json");
      source.readAhead(ahead);
      await until(() => held.length === 1);
      // Such a read takes its file off the list to be parsed ahead, then waits for the held pack.
      const early = readEarly.map((f) => source.readText(f));
      const parse = vi.spyOn(JSON, "parse");
      for (const answer of held.splice(0)) answer();
      const texts = await Promise.all(early);
      await source.aheadOf("b/packs/one.json");
      await new Promise((ok) => setTimeout(ok, 0));
      // the pack itself, then b/a.json, the one file asked for ahead and not read meanwhile
      expect(parse).toHaveBeenCalledTimes(2);
      expect(texts.map(parseJson)).toEqual([{ name: "d" }].slice(0, readEarly.length));
      expect(parseJson(await source.readText("b/a.json"))).toEqual({ name: "a" });
      // Each early text costs a parse of its own, while b/a.json comes from the one done ahead: 2
      // + 0 = 2 in the first case, 2 + 1 = 3 in the second.
      expect(parse).toHaveBeenCalledTimes(2 + readEarly.length);
      parse.mockRestore();
    } finally {
      arrive();
    }
  });

  it("starts a pack read ahead that still waits its turn at the first read of one of its files", async () => {
    const others = ["b/x1.json", "b/x2.json", "b/x3.json", "b/x4.json"];
    const source = serve(manifestWith(listing(GOOD_PACK)), GOOD_PACK);
    source.readAhead(["b/manifest.json"]);
    await source.aheadOf("b/manifest.json");
    holding = new Set(others);
    // the reads ahead in flight at once are all taken, and held by the server
    source.readAhead([...others, "b/a.json"]);
    await until(() => held.length === others.length);
    // Four held reads fill the places, so the pack asked for in place of b/a.json has not been
    // requested yet.
    expect(asked).not.toContain("b/packs/one.json");
    await expect(source.readText("b/a.json")).resolves.toBe(FILES["b/a.json"]);
    await expect(source.readText("b/c/d.json")).resolves.toBe(FILES["b/c/d.json"]);
    expect(asked.filter((p) => p === "b/packs/one.json")).toHaveLength(1);
    expect(asked).not.toContain("b/a.json");
  });

  it("reads every file alone, quietly, for a manifest that lists no packs", async () => {
    // JSON.stringify drops a key whose value is undefined, so this manifest has no "packs" at all.
    const source = serve(manifestWith(undefined), GOOD_PACK);
    source.readAhead(["b/manifest.json"]);
    await source.aheadOf("b/manifest.json");
    source.readAhead(["b/a.json"]);
    await source.readText("b/manifest.json");
    expect(await readAll(source)).toEqual(Object.values(FILES));
    expect(asked.sort()).toEqual(["b/a.json", "b/c/d.json", "b/e.json", "b/manifest.json"]);
    expect(logsMatching(/pack/)).toEqual([]);
  });

  it("reads a file the pack lacks alone, and says so", async () => {
    const short = packText({ "a.json": FILES["b/a.json"]! });
    // The digest is that of the short pack, so the pack passes its check and just the missing file
    // is reported.
    const source = serve(manifestWith(listing(short)), short);
    await source.readText("b/manifest.json");
    expect(await readAll(source)).toEqual(Object.values(FILES));
    expect(asked).toContain("b/c/d.json");
    expect(asked).not.toContain("b/a.json");
    expect(logsMatching(/lacks "c\/d\.json"; it is read alone/)).toHaveLength(1);
  });

  const notJson = "{ not json";
  // Each case breaks one step. The packs that are not JSON or have no files carry their own
  // matching digest, so they get past that check and fail at the later one.
  it.each([
    ["that is not there", manifestWith(listing(GOOD_PACK)), undefined, /cannot be read: .*answered 404/],
    ["cut short", manifestWith(listing(GOOD_PACK)), GOOD_PACK.slice(0, 20), /does not match its manifest/],
    ["of another build", manifestWith(listing(GOOD_PACK, "0badf00d")), GOOD_PACK, /does not match/],
    ["that is not JSON", manifestWith(listing(notJson)), notJson, /is not valid JSON/],
    ["without its files", manifestWith(listing("[]")), "[]", /needs a "files" object/],
    ["listed as no list", manifestWith({ file: "packs/one.json" }), GOOD_PACK, /"packs" is not a list/],
    [
      "listed outside the bundle",
      manifestWith([{ ...listing(GOOD_PACK)[0], file: "../one.json" }]),
      GOOD_PACK,
      /refused: it must stay inside the bundle folder/,
    ],
  ])("falls back to the single files for a pack %s, logged once", async (_case, manifest, pack, why) => {
    const source = serve(manifest, pack);
    await source.readText("b/manifest.json");
    await expect(source.readText("b/a.json")).resolves.toBe(FILES["b/a.json"]);
    // the pack failed: the others are read ahead alone
    source.readAhead(["b/c/d.json"]);
    await until(() => asked.includes("b/c/d.json"));
    expect(await readAll(source)).toEqual(Object.values(FILES));
    // Once by the read above and once by readAll, since a text read alone is not kept for later.
    // The file c/d.json is asked for once, as its read takes over the read ahead.
    expect(asked.filter((p) => p === "b/a.json")).toHaveLength(2);
    expect(asked.filter((p) => p === "b/c/d.json")).toHaveLength(1);
    // The two manifests with a refused list never lead to a pack request; the other cases make
    // one.
    expect(asked.filter((p) => p === "b/packs/one.json").length).toBeLessThanOrEqual(1);
    const warned = logsMatching(/pack/);
    // Comparing the whole list also proves that there was a single warning.
    expect(warned.map((e) => e.message)).toEqual([expect.stringMatching(why)]);
    expect(warned[0]!.message).toMatch(/its files are read one by one$/);
  });
});

async function until(done: () => boolean): Promise<void> {
  // Gives up after 200 waits of 5 ms, about a second, and the check below then fails the test.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((ok) => setTimeout(ok, 5));
  expect(done()).toBe(true);
}
