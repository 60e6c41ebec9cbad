/*
 * Runs the static server on a temporary folder and checks which requests it answers and which
 * files stay out of reach. Requests are sent over raw HTTP because a URL-based client would tidy
 * the paths under test before sending them. The path resolver is also called directly, without a
 * request.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, resolveInside, startStaticServer } from "../../scripts/staticServer";

/** A raw GET: the path goes out exactly as written (no client-side normalising of "..") . */
function get(
  base: string,
  path: string,
  method = "GET",
): Promise<{ status: number; type: string; body: string }> {
  // Only the host and port come from the parsed base; the path bypasses URL parsing, which would
  // collapse "/../secret.txt" to "/secret.txt".
  const url = new URL(base);
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method }, (res) => {
      let body = "";
      res.on("data", (c: Buffer) => {
        body += c.toString();
      });
      // A response without a content type yields the string "undefined", which matches none of the
      // expected types.
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

describe("the page's static server", () => {
  let root: string;
  let server: RunningServer;

  beforeAll(async () => {
    const parent = mkdtempSync(join(tmpdir(), "serve-"));
    // Lies beside the served folder, one level up, so a single ".." that got through would reach
    // it.
    writeFileSync(join(parent, "secret.txt"), "outside");
    root = join(parent, "site");
    mkdirSync(join(root, "content", "demo"), { recursive: true });
    writeFileSync(join(root, "index.html"), "<p>page</p>");
    writeFileSync(join(root, "content", "demo", "manifest.json"), '{"assets":{}}');
    // Port 0 lets the system pick a free port, so parallel runs don't collide; the URL must then
    // report the port actually bound.
    server = await startStaticServer(root, 0);
  });

  afterAll(async () => {
    await server.close();
  });

  it("listens on loopback with a port of its own", () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(server.url).not.toMatch(/:0\/$/);
  });

  // The climbing paths come plain and percent-encoded: "/content/../../secret.txt" goes from
  // content to the site and then to its parent, and the %2E%2E%2F row decodes to the same path.
  // The others cover a folder without an index, a malformed escape and an encoded NUL byte; each
  // must end as a plain 404.
  it.each([
    { path: "/", status: 200, type: "text/html", body: "<p>page</p>" },
    { path: "/content/demo/manifest.json?v=2", status: 200, type: "application/json", body: '{"assets":{}}' },
    { path: "/content/demo/", status: 404 },
    { path: "/missing.js", status: 404 },
    { path: "/../secret.txt", status: 404 },
    { path: "/content/../../secret.txt", status: 404 },
    { path: "/%2e%2e/secret.txt", status: 404 },
    { path: "/content/%2E%2E%2F%2E%2E%2Fsecret.txt", status: 404 },
    { path: "/%E0%A4%A", status: 404 },
    { path: "/index.html%00.png", status: 404 },
  ])("GET $path → $status", async ({ path, status, type, body }) => {
    const res = await get(server.url, path);
    expect(res.status).toBe(status);
    if (type) expect(res.type).toContain(type);
    if (body !== undefined) expect(res.body).toBe(body);
    // Checked for every row, so even an error response may not carry the outside file's text.
    expect(res.body).not.toContain("outside");
  });

  it("answers only reads", async () => {
    expect((await get(server.url, "/", "POST")).status).toBe(405);
    // HEAD counts as a read and gets the same status as GET.
    expect((await get(server.url, "/", "HEAD")).status).toBe(200);
  });

  it.each([
    ["/a/b.png", "a/b.png"],
    ["/", ""],
  ])("maps %s inside the root", (path, rel) => {
    // The root path must give the folder itself, with no trailing slash.
    expect(resolveInside("/srv/site", path)).toBe(rel ? `/srv/site/${rel}` : "/srv/site");
  });
});
