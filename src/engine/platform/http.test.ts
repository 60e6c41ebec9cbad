/*
 * Runs the http clients against a local server over real sockets, so fetch, time-outs and aborts
 * are exercised without fakes. The server notes each request in seen and then answers by path,
 * with 404 for a path it has no entry for. Tests check both sides: what the client resolved or
 * rejected with, and what reached the server. The server is shared by the whole run, while seen
 * starts empty for each test, so indexes such as seen[0] count from that test's first request.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpError, http } from "./http";

interface Seen {
  method: string;
  url: string;
  type: string;
  body: string;
}

let server: Server;
let base = "";
let seen: Seen[] = [];

function bodyOf(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    req.on("data", (chunk: Buffer) => {
      text += chunk.toString();
    });
    req.on("end", () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    // The entry is added once the whole body has been read and before the answer goes out, so a
    // test that has its reply can read seen at once.
    seen.push({
      method: req.method ?? "",
      url: req.url ?? "",
      type: req.headers["content-type"] ?? "",
      body: await bodyOf(req),
    });
    const answers: Record<string, () => void> = {
      "/list": () => res.end(JSON.stringify({ levels: [1, 2, 3] })),
      "/broken": () => res.end("<html>"),
      "/slow": () => {
        // Five seconds outlasts the 20 and 50 ms limits used below, so the client ends first; its
        // closed connection then clears the timer, which would otherwise keep running after the
        // test.
        const timer = setTimeout(() => res.end("{}"), 5000);
        res.on("close", () => clearTimeout(timer));
      },
      "/v1/login": () => res.end("ok"),
      "/v2/token": () => res.end(JSON.stringify({ data: { access_token: "t", expires_in: 7200 } })),
      "/teapot": () => {
        res.statusCode = 418;
        res.end("short and stout");
      },
    };
    const answer = answers[url.pathname];
    if (answer) answer();
    else {
      res.statusCode = 404;
      res.end("missing");
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; base
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only when the open connections have ended, and fetch may keep sockets open
  // for reuse, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

describe("GET JSON", () => {
  it("answers the parsed body", async () => {
    expect(await http.getJson(`${base}/list?a1b2c`)).toEqual({ levels: [1, 2, 3] });
    expect(seen.map((s) => [s.method, s.url])).toEqual([["GET", "/list?a1b2c"]]);
  });

  it("rejects a 404 with its status, keeping the query out of the message", async () => {
    const err = await http.getJson(`${base}/nothing?secret=hunter2`).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).status).toBe(404);
    expect((err as Error).message).toBe(`GET ${base}/nothing answered 404`);
  });

  it("rejects a body that is not JSON", async () => {
    await expect(http.getJson(`${base}/broken`)).rejects.toThrow(`${base}/broken did not answer valid JSON`);
  });

  it("gives up on a slow answer at the time-out", async () => {
    await expect(http.getJson(`${base}/slow?code=abc`, { timeoutMs: 50 })).rejects.toThrow(
      `request to ${base}/slow timed out after 50 ms`,
    );
  });

  it("ends at once when the caller gives up, before or during the request", async () => {
    const during = new AbortController();
    const pending = http.getJson(`${base}/slow`, { signal: during.signal });
    // The abort comes long before the default time-out of 10 seconds. Both end the request through
    // the same inner controller, and the message differs because request looks at the caller's
    // signal first.
    setTimeout(() => during.abort(), 20);
    await expect(pending).rejects.toThrow(/^request to http:\/\/127\.0\.0\.1:\d+\/slow was given up$/);
    const before = new AbortController();
    // A signal that has already fired sends no further abort event, so request has to check its
    // state instead of only listening.
    before.abort();
    await expect(http.getJson(`${base}/list`, { signal: before.signal })).rejects.toThrow(/was given up$/);
  });

  it.each(["file:///etc/passwd", "ftp://127.0.0.1/x", "not an address"])(
    "refuses %s without a request",
    async (address) => {
      // The address is checked before fetch is called, and since getJson is async the throw
      // arrives as a rejection. Both refusal texts contain "http", so one pattern fits the three
      // cases.
      await expect(http.getJson(address)).rejects.toThrow(/http/);
      expect(seen).toEqual([]);
    },
  );
});

describe("POST", () => {
  // Pairs keep their order, which matters to a receiver that depends on it, and "&" and "=" inside
  // a value are escaped so that they cannot split the field. The record form turns 1 and true into
  // text first.
  it("sends a form with its fields in order and answers any status", async () => {
    const reply = await http.postForm(`${base}/v1/login`, [
      ["uid", "42"],
      ["ts", "1700000000"],
      ["sign", "ab&cd=ef"],
    ]);
    expect(reply).toEqual({ status: 200, body: "ok" });
    expect(seen[0]).toMatchObject({
      method: "POST",
      type: "application/x-www-form-urlencoded",
      body: "uid=42&ts=1700000000&sign=ab%26cd%3Def",
    });
    expect(await http.postForm(`${base}/teapot`, { a: 1, b: true })).toEqual({
      status: 418,
      body: "short and stout",
    });
    expect(seen[1]!.body).toBe("a=1&b=true");
  });

  it("times out a form POST that gets no answer", async () => {
    await expect(http.postForm(`${base}/slow`, { a: "1" }, { timeoutMs: 50 })).rejects.toThrow(
      "timed out after 50 ms",
    );
  });

  it("sends JSON and answers status and parsed body, or the text when it is not JSON", async () => {
    const reply = await http.postJson(`${base}/v2/token`, { appid: "x", grant_type: "client_credential" });
    expect(reply).toEqual({ status: 200, body: { data: { access_token: "t", expires_in: 7200 } } });
    expect(seen[0]).toMatchObject({
      type: "application/json",
      body: '{"appid":"x","grant_type":"client_credential"}',
    });
    expect(await http.postJson(`${base}/teapot`, {})).toEqual({ status: 418, body: "short and stout" });
  });

  it("names only origin and path when the server cannot be reached", async () => {
    // Listening and closing again yields a port where nothing answers, so the connection itself
    // fails and no status exists.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const err = (await http
      .postJson(`http://127.0.0.1:${port}/v2/token?secret=hunter2`, {})
      .catch((e) => e)) as Error;
    expect(err.message).toMatch(new RegExp(`^request to http://127\\.0\\.0\\.1:${port}/v2/token failed`));
    expect(err.message).not.toContain("hunter2");
  });
});
