/*
 * Checks what partner reports look like on the wire and that their failures stay out of the game's
 * way. Reports enter through QuibbetManager.report, are signed and posted, and are read back from
 * the server's record with posts. Signing code loads on demand and posts are asynchronous, so each
 * test lets I/O run before it looks. Every test starts with a fresh game at a fixed time, an empty
 * record and the settings configured again.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { ListServer, runWithIo, untilWithIo } from "../../../test/fixtures/listServer";
import { advance, logs } from "../../../test/harness";
import { setGlobals } from "../../engine/platform/globals";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { QuibbetEvent } from "./QuibbetEvent";
import { QuibbetManager } from "./QuibbetManager";

// The partner report client against a report service of our own on loopback.

const SECRET = "Throwaway0Secret1ForTests2Only3x";
const APPID = "demoAppId0123456789a";
/**
 * The 250 ms part makes a timestamp that is not cut to whole seconds show up.
 */
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0, 250);
let server: ListServer;

/**
 * Takes the path without "/v1" and decodes the body, so tests compare plain values, not
 * percent-encoded ones.
 */
function posts(path: string): URLSearchParams[] {
  return server.received
    .filter((r) => r.method === "POST" && r.url === `/v1${path}`)
    .map((r) => new URLSearchParams(r.body));
}

/** The signature as the service checks it: its own MD5 over the decoded fields. */
function serviceSign(form: URLSearchParams): string {
  // Keys are sorted by plain character order, whatever their order in the form: for a video,
  // "unitId" comes before "userId" because n precedes s. The signature cannot cover itself, so
  // "sign" is left out.
  const pairs = [...form.entries()]
    .filter(([k]) => k !== "sign")
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // Values go in decoded, and the secret follows the last pair after an "&", without a key of its
  // own.
  const text = `${pairs.map(([k, v]) => `${k}=${v}`).join("&")}&${SECRET}`;
  return createHash("md5").update(text, "utf8").digest("hex");
}

beforeAll(async () => {
  server = await new ListServer().start();
  for (const path of ["/login", "/video", "/custom_event", "/online_time"])
    server.answer(`/v1${path}`, { text: "{}" });
});
afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  freshGame(NOW);
  server.received.length = 0;
  // A reset of QuibbetManager keeps its settings, so they are set anew here; otherwise the test
  // that blanks them would silence those after it.
  QuibbetManager.configure({ appid: APPID, secret: SECRET, quibbetUrl: `${server.base}/v1` });
});

describe("signed form posts", () => {
  it("a level start after a login: the custom event in the service's order, signed", async () => {
    // The login stores its user id at once, before anything is sent, so the next report carries it
    // without waiting for the login's answer.
    QuibbetManager.report({ event: QuibbetEvent.login, userId: "1700000000000bexomar" });
    QuibbetManager.report({ event: "lv_start", len: "15_07" });
    await untilWithIo(() => posts("/custom_event").length === 1, "the custom event");
    const form = posts("/custom_event")[0]!;
    // Compared as an ordered list: the form keeps the service's order, while the signature uses
    // sorted keys.
    expect([...form.keys()]).toEqual([
      "appid",
      "userId",
      "timestamp",
      "event",
      "len",
      "platform",
      "source",
      "node",
      "sign",
    ]);
    expect(form.get("userId")).toBe("1700000000000bexomar");
    expect(form.get("timestamp")).toBe(String(Math.floor(NOW / 1000)));
    expect(form.get("event")).toBe("lv_start");
    expect(form.get("len")).toBe("15_07");
    expect(form.get("sign")).toBe(serviceSign(form));
    const login = posts("/login")[0]!;
    // A login has no fields of its own, so only the common head and tail remain around the
    // signature.
    expect([...login.keys()]).toEqual(["appid", "userId", "timestamp", "platform", "source", "node", "sign"]);
    expect(login.get("sign")).toBe(serviceSign(login));
    expect(server.received.every((r) => r.contentType === "application/x-www-form-urlencoded")).toBe(true);
  });

  it("a video report before any login carries the text null, and a Chinese purpose arrives intact", async () => {
    QuibbetManager.report({
      event: QuibbetEvent.video,
      name: "视频增加关卡时长 & more=1",
      type: 1,
      unitId: NOW,
    });
    await untilWithIo(() => posts("/video").length === 1, "the video report");
    const form = posts("/video")[0]!;
    expect([...form.keys()]).toEqual([
      "appid",
      "userId",
      "timestamp",
      "name",
      "type",
      "unitId",
      "platform",
      "source",
      "node",
      "sign",
    ]);
    // No login has set an id, and the empty one is sent as the word "null", not as an empty field.
    expect(form.get("userId")).toBe("null");
    // The "&" and "=" inside the name would split it into a further field if the body were not
    // encoded.
    expect(form.get("name")).toBe("视频增加关卡时长 & more=1");
    expect(form.get("type")).toBe("1");
    expect(form.get("sign")).toBe(serviceSign(form));
  });

  // Each row meets a different early return in report. A login without an id stops before it could
  // overwrite the stored one.
  it.each([
    ["reporting switched off", () => (QuibbetManager.isopen = false), { event: "lv_start", len: "1" }],
    ["a record without an event", () => {}, { len: "1" }],
    ["a login without a user id", () => {}, { event: QuibbetEvent.login }],
  ])("sends nothing for %s", async (_, before, record) => {
    before();
    QuibbetManager.report(record);
    // Nothing can be awaited when no request is expected, so I/O runs for a while to give a wrong
    // one time to arrive.
    await runWithIo(30);
    expect(server.received).toEqual([]);
  });

  it("takes the device platform on WeChat at start, and posts the online time every 30 s", async () => {
    PlatformManager.releaseType = releaseType.applet_wechat;
    // "ios" maps to 2, "android" to 1 and anything else to 3. The default is 1, so the 2 below
    // proves that the device was asked.
    setGlobals({ wx: { getSystemInfoSync: () => ({ platform: "ios" }) } });
    QuibbetManager.initData();
    // Each step completes one 30 s interval, hence two reports.
    advance(30);
    advance(30);
    await untilWithIo(() => posts("/online_time").length === 2, "two online-time reports");
    expect(posts("/online_time")[0]!.get("platform")).toBe("2");
  });
});

describe("what stays private and what never disturbs play", () => {
  it("the secret and the signed text appear in no log line and in no request", async () => {
    QuibbetManager.report({ event: "lv_success", len: "99" });
    await untilWithIo(() => posts("/custom_event").length === 1, "the report");
    const logged = logs()
      .map((l) => l.message)
      .join("\n");
    // The signed text ends with the secret, so searching for the secret finds either of them.
    expect(logged).not.toContain(SECRET);
    expect(server.received.some((r) => r.body.includes(SECRET) || r.url.includes(SECRET))).toBe(false);
  });

  it.each([
    ["a failing answer", { status: 500 }],
    ["a malformed answer", { text: "<html>" }],
  ] as const)("%s is neither retried nor felt", async (_, reply) => {
    server.answer("/v1/custom_event", reply);
    QuibbetManager.report({ event: "lv_time", len: "12" });
    await untilWithIo(() => posts("/custom_event").length === 1, "the report");
    // Further I/O after the first post gives a retry the chance to show itself as a second one.
    await runWithIo(30);
    expect(posts("/custom_event")).toHaveLength(1);
    // The server outlives the test, so the normal answer is put back for those that follow.
    server.answer("/v1/custom_event", { text: "{}" });
  });

  it("a report left unanswered holds up neither the game nor the next report", async () => {
    server.answer("/v1/custom_event", { hang: true });
    QuibbetManager.report({ event: "lv_time", len: "12" });
    QuibbetManager.report({ event: QuibbetEvent.video, name: "视频查看答案", type: 1, unitId: NOW });
    // Both posts arrive while the first is still unanswered, which shows that reports do not queue
    // behind one another.
    await untilWithIo(
      () => posts("/custom_event").length === 1 && posts("/video").length === 1,
      "both reports",
    );
    server.answer("/v1/custom_event", { text: "{}" });
  });

  it("without settings nothing is sent and one warning says so", async () => {
    QuibbetManager.configure({ appid: "", secret: "", quibbetUrl: "" });
    QuibbetManager.report({ event: "lv_start", len: "1" });
    QuibbetManager.report({ event: "lv_start", len: "2" });
    await runWithIo(20);
    expect(server.received).toEqual([]);
    // Two reports but one warning: the first sets a flag that keeps later ones quiet until a
    // reset.
    expect(logs().filter((l) => /not configured/.test(l.message))).toHaveLength(1);
  });
});
