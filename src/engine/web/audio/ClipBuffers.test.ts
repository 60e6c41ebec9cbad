/*
 * Runs clip fetching and decoding against an HTTP server on loopback, with a fake decode that
 * turns a body's byte count into a duration. The server answers a found path with the path itself
 * as the body, so a duration identifies the file, and it notes each request in `served`, so a test
 * can count fetches. Log entries are collected in `warnings`. Both lists start empty for each
 * test, while the server is shared by them all.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../assets/simpleAssets";
import { type LogEntry, logger } from "../../platform/Logger";
import { ClipBuffers } from "./ClipBuffers";

// The clips come from a real server on loopback; the context's decode is the only stand-in.

let server: Server;
let base = "";
let served: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    served.push(req.url ?? "");
    if (req.url === "/gone.wav") {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": "audio/wav" }).end(Buffer.from(req.url ?? ""));
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Decodes a clip's bytes to a buffer whose length says which file it was. */
const context = {
  decodeAudioData: async (bytes: ArrayBuffer) => ({ duration: bytes.byteLength }) as AudioBuffer,
} as unknown as BaseAudioContext;

let warnings: LogEntry[] = [];
let unsink = () => {};

beforeEach(() => {
  served = [];
  warnings = [];
  logger.console = false;
  unsink = logger.addSink((e) => warnings.push(e));
});

afterEach(() => {
  vi.restoreAllMocks();
  unsink();
  logger.console = true;
});

const clip = (file: string) => new AudioClip(`${base}/${file}`, 1, file);
/** Until the loopback fetch and decode have done it: a loaded machine can take far longer than a quiet one. */
const until = (done: () => boolean) =>
  vi.waitFor(() => expect(done()).toBe(true), { timeout: 10_000, interval: 5 });

describe("decoded clips", () => {
  it("a clip asked for inside a frame is fetched only after that frame's task", async () => {
    const buffers = new ClipBuffers(context);
    const knock = clip("knock.wav");
    const fetching = vi.spyOn(globalThis, "fetch");
    const decoded = buffers.get(knock);
    // One microtask turn is not enough: the decode first waits on a zero timeout, so `fetch` has
    // not been reached yet.
    await Promise.resolve();
    expect(fetching).not.toHaveBeenCalled();
    // "/knock.wav" is 10 characters, so 10 bytes are served and the duration is 10.
    expect((await decoded).duration).toBe("/knock.wav".length);
    expect(fetching).toHaveBeenCalledTimes(1);
    expect(buffers.ready(knock)?.duration).toBe("/knock.wav".length);
  });

  it("a clip read ahead is fetched once, and its play finds it decoded", async () => {
    const buffers = new ClipBuffers(context);
    const knock = clip("knock.wav");
    buffers.readAhead(knock);
    // If the idle callback has not run yet, nothing is pending and this asks for a second one; the
    // promise shared through `get` is what keeps it to one request.
    buffers.readAhead(knock);
    await until(() => buffers.ready(knock) !== null);
    await buffers.get(knock);
    expect(served).toEqual(["/knock.wav"]);
  });

  it("a clip that fails when read ahead is logged once, and its play hears the failure", async () => {
    const buffers = new ClipBuffers(context);
    const gone = clip("gone.wav");
    buffers.readAhead(gone);
    await until(() => warnings.length > 0);
    // The rejected promise stays in `pending`, so this play gets the same failure without a second
    // request or warning.
    await expect(buffers.get(gone)).rejects.toThrow("HTTP 404");
    expect(warnings.map((w) => w.message)).toEqual([
      `audio clip could not be decoded: ${base}/gone.wav HTTP 404`,
    ]);
    expect(served).toEqual(["/gone.wav"]);
  });
});
