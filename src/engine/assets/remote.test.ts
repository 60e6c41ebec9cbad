/*
 * Runs the shared `assetManager` against a real HTTP server on a local port, which answers from
 * the fixture folder and from a few fixed JSON routes. The server notes each address it is asked
 * for in `requests`, so a test can tell a load that went over the socket from one answered out of
 * memory. A load settles in a frame and not when its answer arrives, so most tests pass their
 * promise through `outcome`, which runs frames until it settles and hands back the value or the
 * error. One server serves the whole run, while the director and the request log start afresh for
 * each test.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { logger } from "../platform/Logger";
import { assetManager } from "./AssetManager";
import { framesUntil } from "./fixtures/support";
import type { Prefab } from "./Prefab";
import type { JsonAsset } from "./simpleAssets";

/**
 * Keeps its trailing slash, so the handler can append a file's relative path directly.
 */
const fixtureDir = fileURLToPath(new URL("./fixtures/", import.meta.url));

let server: Server;
let base = "";
let requests: string[] = [];

/** Serves the fixture bundles under /content/ and a few JSON answers. */
beforeAll(async () => {
  server = createServer(async (req, res) => {
    // `req.url` holds just path and query; the base is there to make it parse, and its host is not
    // used.
    const url = new URL(req.url ?? "/", "http://localhost");
    requests.push(url.pathname + url.search);
    if (url.pathname === "/lists/LvInfoJson_2.json") {
      res.setHeader("Content-Type", "application/json");
      res.end(JSON.stringify([{ lv: 1, bundleName: "game2_Lv1" }]));
    } else if (url.pathname === "/lists/broken.json") {
      // The status stays 200, so a load of this list has to fail at parsing and not at the status
      // check.
      res.end("{ not json");
    } else if (url.pathname.startsWith("/content/")) {
      // The fixture tree is fixed and small; the test only asks for files the manifests list.
      const file = decodeURIComponent(url.pathname.slice("/content/".length));
      // The read is awaited inside the `try`, so a missing file turns into a 404. The test of an
      // absent bundle depends on that.
      try {
        res.end(await readFile(`${fixtureDir}${file}`));
      } catch {
        res.statusCode = 404;
        res.end();
      }
    } else {
      res.statusCode = 404;
      res.end("not here");
    }
  });
  // Port 0 lets the system pick a free port. It is known once the server listens, so `base` is
  // filled in after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  director.reset();
  logger.console = false;
  requests = [];
});

/** Follows a promise through frames until it settles over the socket. */
async function outcome<T>(p: Promise<T>): Promise<{ value?: T; error?: Error }> {
  // `done` is kept apart from the value because a promise may resolve with undefined.
  const box: { value?: T; error?: Error; done?: boolean } = {};
  // Both outcomes are handled here, so a rejected load becomes data to check and does not fail the
  // test by itself.
  p.then(
    (value) => Object.assign(box, { value, done: true }),
    (error: Error) => Object.assign(box, { error, done: true }),
  );
  await framesUntil(() => box.done === true);
  return { value: box.value, error: box.error };
}

describe("JSON by address", () => {
  it("loads once, with the query sent and the asset named after the file", async () => {
    const { value } = await outcome<JsonAsset>(
      assetManager.loadRemoteJson(`${base}/lists/LvInfoJson_2.json?a1b2c`),
    );
    expect(value!.json).toEqual([{ lv: 1, bundleName: "game2_Lv1" }]);
    // Folder, extension and query are dropped: "/lists/LvInfoJson_2.json?a1b2c" gives
    // "LvInfoJson_2".
    expect(value!.name).toBe("LvInfoJson_2");
    expect(requests).toEqual(["/lists/LvInfoJson_2.json?a1b2c"]);
  });

  it.each([
    ["a missing list", "/lists/nothing.json", "answered 404"],
    ["a body that is not JSON", "/lists/broken.json", "did not answer valid JSON"],
  ])("rejects %s after one attempt", async (_, path, message) => {
    const { error } = await outcome(assetManager.loadRemoteJson(`${base}${path}`));
    expect(error!.message).toContain(message);
    // A second entry here would mean that the failed load was tried again.
    expect(requests).toHaveLength(1);
  });

  it("never settles inside the call", async () => {
    let settled = false;
    assetManager.loadRemoteJson(`${base}/lists/LvInfoJson_2.json`).then(() => {
      settled = true;
    });
    // Real time passes but no frame is run, so a promise settled straight from the socket would
    // show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The answer has arrived over the socket, but only a frame delivers it.
    expect(settled).toBe(false);
    // Running frames now delivers the answer, which also keeps this load from reaching into the
    // next test.
    await framesUntil(() => settled);
  });

  it("refuses addresses that are not http(s)", async () => {
    // The refusal has to come as a rejection: an error thrown by the call itself would escape
    // before `outcome` received a promise.
    const { error } = await outcome(assetManager.loadRemoteJson("file:///etc/passwd"));
    expect(error!.message).toBe("only http: and https: addresses are allowed, not file:");
  });
});

describe("a bundle by address", () => {
  it("is named after the last segment and loads its assets over HTTP", async () => {
    // This address ends in a slash and the next does not; both must give the last folder as the
    // bundle's name.
    const { value: res } = await outcome(assetManager.loadBundle(`${base}/content/resources/`));
    expect(res!.name).toBe("resources");
    const { value: demo } = await outcome(assetManager.loadBundle(`${base}/content/levelDemo`));
    expect(demo!.name).toBe("levelDemo");
    expect(assetManager.getBundle("levelDemo")).toBe(demo);

    const { value: prefab } = await outcome<Prefab>(demo!.load("level_7/huaPre", "prefab"));
    expect(prefab!.template.getChildByPath("bg/star")).not.toBeNull();
    const frame = demo!.get("level_7/bg", "sprite-frame")!;
    // The frame keeps the full address of its picture, built from the address the bundle was
    // loaded from.
    expect(frame.texture.url).toBe(`${base}/content/levelDemo/level_7/bg.svg`);
    expect(requests).toContain("/content/levelDemo/level_7/huaPre.json");
  });

  it("is delivered from memory when asked again by name or address", async () => {
    const { value: first } = await outcome(assetManager.loadBundle(`${base}/content/levelDemo`));
    // Emptied after the first load, which may have needed the server; whatever is logged from here
    // on belongs to the repeated loads.
    requests = [];
    const { value: again } = await outcome(assetManager.loadBundle(`${base}/content/levelDemo`));
    expect(again).toBe(first);
    // The bundle was loaded by address, yet its bare name finds the same object.
    expect((await outcome(assetManager.loadBundle("levelDemo"))).value).toBe(first);
    expect(requests).toEqual([]);
  });

  it("rejects when the server has no such bundle", async () => {
    const { error } = await outcome(assetManager.loadBundle(`${base}/content/game15_Lv140`));
    expect(error!.message).toContain('bundle "game15_Lv140": cannot read "manifest.json"');
    expect(error!.message).toContain("answered 404");
  });
});
