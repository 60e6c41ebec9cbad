/*
 * Runs the attribution chain on a simulated ByteDance host, with one loopback server playing all
 * the remote services. Two clocks are at work: `advance` moves the game's timers, while
 * `untilWithIo` and `runWithIo` let real network traffic through, so a test has to alternate them
 * in the order the chain needs. Results are read from the server's list of received requests, the
 * state kept by `AdManager_ZJ`, storage and the log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { askVideo, hostAnswers, onSimHost } from "../../../test/fixtures/hostAds";
import { ListServer, runWithIo, untilWithIo } from "../../../test/fixtures/listServer";
import { advance, logs } from "../../../test/harness";
import type { SimByteDance } from "../../hosts/sim/SimMiniGames";
import { Tools } from "../common/Tools";
import { GameType } from "../manager/GameType";
import { AdManager } from "./AdManager";
import { AdManager_ZJ } from "./AdManager_ZJ";
import { AttributionSettings } from "./attribution/AttributionSettings";
import { redactAnswer } from "./attribution/redact";
import { ecpmOf, NetworkManager } from "./NetworkManager";

// The ByteDance attribution chain against an open API, a conversion service and a cloud of our own
// on loopback.

const SECRET = "0123456789abcdef0123456789abcdef01234567";
/**
 * Like its neighbours, a text distinctive enough to be searched for in the log.
 */
const CLOUD_KEY = "CloudKey99Secret";
const LOGIN_CODE = "login-code-4711";
const TOKEN = "token-abc-123";
let server: ListServer;

/**
 * The last two follow the cloud client's /<envId>/<name> pattern, so "env-1" must match the
 * `envId` given in `configure`.
 */
const PATHS = {
  session: "/mgplatform/api/apps/jscode2session",
  token: "/mgplatform/api/apps/v2/token",
  ecpm: "/mgplatform/api/apps/data/get_ecpm",
  conversion: "/api/v2/conversion",
  seen: "/env-1/get_open_id",
  add: "/env-1/add_open_id",
};

function conversions(): string[] {
  return server.received
    .filter((r) => r.url === PATHS.conversion)
    .map((r) => (JSON.parse(r.body) as { event_type: string }).event_type);
}

/**
 * Drops the query first, since the code-to-session and eCPM requests carry their parameters in the
 * address.
 */
const asked = (path: string): number => server.received.filter((r) => r.url.split("?")[0] === path).length;

/**
 * An empty cloud result means the open id is new; a record in it means seen before. The default
 * cost of 0 keeps the eCPM under the threshold, so that the eCPM check sends no conversion unless
 * a test raises the cost.
 */
function answerAll(seenBefore: boolean, ecpmCost = 0): void {
  server
    .answer(PATHS.session, { json: { openid: "open-1", session_key: "sk" } })
    .answer(PATHS.token, { json: { data: { access_token: TOKEN, expires_in: 7200 } } })
    .answer(PATHS.ecpm, { json: { data: { total: 2, records: [{ cost: ecpmCost }, { cost: 0 }] } } })
    .answer(PATHS.conversion, { json: { code: 0 } })
    .answer(PATHS.seen, { json: { result: seenBefore ? [{ open_id: "open-1" }] : [] } })
    .answer(PATHS.add, { json: {} });
}

function configure(): void {
  AttributionSettings.configure({
    conversionBase: server.base,
    openApiBase: server.base,
    appSecret: SECRET,
    cloud: {
      endpoint: server.base,
      appId: "cloud-app",
      envId: "env-1",
      credentialId: "CloudId000000001",
      credentialKey: CLOUD_KEY,
    },
  });
}

/** The game on Douyin, loaded, launched from an ad when a click id is given. */
function launch(edition: GameType, clickid?: string): SimByteDance {
  // `loadAds` comes last, because the login code, launch query and settings must be in place when
  // the chain starts.
  const sim = onSimHost<SimByteDance>("bytedance", edition);
  sim.loginCode = LOGIN_CODE;
  if (clickid) sim.launchQuery = { clickid };
  configure();
  AdManager.loadAds();
  return sim;
}

/**
 * One complete rewarded video. With a click id it raises the count and sets an eCPM check 6 s of
 * game time later.
 */
async function watchVideo(sim: SimByteDance): Promise<void> {
  askVideo();
  await hostAnswers();
  sim.video.watch();
}

beforeAll(async () => {
  server = await new ListServer().start();
});
afterAll(async () => {
  await server.stop();
});
// The server outlives the single test, so its list is emptied and the answers a test replaced,
// such as a 500 or a delayed one, are set back.
beforeEach(() => {
  server.received.length = 0;
  answerAll(false);
});

describe("an edition that only reports conversions", () => {
  // `initLogin` returns early for this edition, so there is no open id and no activation check,
  // and `firstActive` keeps its starting value of true, which lets the count earn the conversion.
  it("orbenka with a click id: active at each home screen, game_addiction at the third video, no eCPM check", async () => {
    const sim = launch(GameType.orbenka, "click-1");
    AdManager.sendActive();
    AdManager.sendActive();
    await untilWithIo(() => conversions().length === 2, "two activations");
    // The server lists a request before the game has handled its answer, so the stored flag needs
    // a wait of its own.
    await untilWithIo(() => Tools.getStorage("juLiangActive") === 1, "the activation stored");
    for (let i = 0; i < 3; i++) await watchVideo(sim);
    await untilWithIo(() => conversions().length === 3, "the deeper conversion");
    // Videos 4 and 5 are also past the count and call `send_JuLiang` again; the single
    // "game_addiction" below shows that repeats are held back.
    for (let i = 0; i < 2; i++) await watchVideo(sim);
    advance(7);
    // A request that must not come cannot be waited for, so the traffic gets some time to show
    // one.
    await runWithIo(40);
    expect(conversions()).toEqual(["active", "active", "game_addiction"]);
    expect(asked(PATHS.session) + asked(PATHS.ecpm) + asked(PATHS.seen)).toBe(0);
    // The first conversion received is an activation; the click id travels in it as
    // `context.ad.callback`.
    const body = JSON.parse(server.received.find((r) => r.url === PATHS.conversion)!.body);
    expect(body.context).toEqual({ ad: { callback: "click-1" } });
    expect(typeof body.timestamp).toBe("number");
  });

  // `rewardClickVideo` returns before counting when there is no click id, and `initLogin` skips
  // the token for the same reason.
  it("without a click id: nothing is sent, no token is asked, no video counts", async () => {
    const sim = launch(GameType.torvimo);
    AdManager.sendActive();
    await watchVideo(sim);
    advance(7);
    await runWithIo(40);
    expect(conversions()).toEqual([]);
    expect(asked(PATHS.token)).toBe(0);
    expect(AdManager_ZJ._ins.clickVideoNum).toBe(0);
    expect(logs().some((l) => l.message.includes("clickID 为 null"))).toBe(true);
  });

  it("an activation the service refuses leaves the flag unset and play going", async () => {
    server.answer(PATHS.conversion, { status: 500 });
    launch(GameType.orbenka, "click-2");
    AdManager.sendActive();
    await untilWithIo(() => conversions().length === 1, "the activation");
    await runWithIo(30);
    expect(Tools.getStorage("juLiangActive")).not.toBe(1);
  });
});

describe("torvimo in the Douyin apps", () => {
  async function loggedIn(seenBefore: boolean, clickid = "click-3"): Promise<SimByteDance> {
    answerAll(seenBefore);
    const sim = launch(GameType.torvimo, clickid);
    // The open id must be there before the clock passes 3 s: the activation timer looks for it
    // once and does not try again.
    await untilWithIo(() => AdManager_ZJ._ins.oppen_id === "open-1", "the open id");
    advance(3.1);
    await untilWithIo(
      () => logs().some((l) => l.message.startsWith("firstActive---")),
      "the activation check",
    );
    return sim;
  }

  it("a new open id is stored in the cloud and earns the deeper conversion by the count", async () => {
    const sim = await loggedIn(false);
    expect(AdManager_ZJ._ins.firstActive).toBe(true);
    // The flag is logged without waiting for the storing call, so that request is awaited
    // separately.
    await untilWithIo(() => asked(PATHS.add) === 1, "the open id stored");
    expect(AdManager_ZJ._ins.access_token).toBe(TOKEN);
    for (let i = 0; i < 3; i++) await watchVideo(sim);
    await untilWithIo(() => conversions().includes("game_addiction"), "the deeper conversion");
  });

  it("an open id seen before earns nothing, neither by the count nor by the eCPM", async () => {
    const sim = await loggedIn(true);
    expect(AdManager_ZJ._ins.firstActive).toBe(false);
    // A cost of 100,000 over a total of 2 makes an eCPM of 500, ten times the threshold, so
    // `firstActive` being false is what holds the conversion back.
    answerAll(true, 100_000);
    for (let i = 0; i < 4; i++) await watchVideo(sim);
    advance(7);
    await runWithIo(40);
    expect(conversions()).toEqual([]);
    expect(asked(PATHS.add)).toBe(0);
    expect(asked(PATHS.ecpm)).toBe(0);
  });

  it("6 s after a watched video the eCPM is checked, and 50 sends the deeper conversion once per run", async () => {
    const sim = await loggedIn(false);
    // 10,000 over a total of 2 makes exactly 50, which shows that reaching the threshold is
    // enough.
    answerAll(false, 10_000);
    await watchVideo(sim);
    advance(5.5);
    expect(asked(PATHS.ecpm)).toBe(0);
    advance(0.6);
    await untilWithIo(() => conversions().includes("game_addiction"), "the deeper conversion by eCPM");
    const ecpm = server.received.find((r) => r.url.startsWith(PATHS.ecpm))!.url;
    // Month and day are written without leading zeros.
    expect(new URL(ecpm, server.base).searchParams.get("date_hour")).toBe("2027-1-1");
    // These two bring the count to three and set eCPM checks of their own, so both ways to the
    // conversion are tried again after it was sent.
    await watchVideo(sim);
    await watchVideo(sim);
    advance(7);
    await runWithIo(40);
    expect(conversions().filter((c) => c === "game_addiction")).toHaveLength(1);
  });

  it("the token is fetched again (expires_in + 1) s after its answer", async () => {
    await loggedIn(false);
    expect(asked(PATHS.token)).toBe(1);
    // `loggedIn` has already advanced 3.1 s, so this brings the total to 7199.6 s, short of the
    // 7201 s at which the token is renewed. The 2 s that follow make it 7201.6 s.
    advance(7200 - 3.5);
    await runWithIo(20);
    expect(asked(PATHS.token)).toBe(1);
    advance(2);
    await untilWithIo(() => asked(PATHS.token) === 2, "the renewed token");
  });

  it("a code-to-session answer that comes after 3 s makes no activation check in that run", async () => {
    // The delay is real time. The game clock jumps past 3 s before the answer can arrive, so the
    // timer finds no open id.
    server.answer(PATHS.session, { json: { openid: "open-1" }, delayMs: 150 });
    launch(GameType.torvimo, "click-4");
    advance(3.1);
    await untilWithIo(() => AdManager_ZJ._ins.oppen_id === "open-1", "the late open id");
    advance(5);
    await runWithIo(30);
    expect(asked(PATHS.seen)).toBe(0);
    // With no check made, the flag stays at its starting value.
    expect(AdManager_ZJ._ins.firstActive).toBe(true);
  });

  it("no secret, login code or token reaches a log line", async () => {
    const sim = await loggedIn(false);
    // A cost that reaches the threshold makes the chain run to its end, so the eCPM request and
    // the conversion are covered by the log search too.
    answerAll(false, 10_000);
    await watchVideo(sim);
    advance(7);
    await untilWithIo(() => conversions().includes("game_addiction"), "the whole chain");
    // Extra log arguments are searched along with the messages, since the chain passes error texts
    // and answers that way.
    const text = logs()
      .map((l) => `${l.message} ${JSON.stringify(l.args ?? [])}`)
      .join("\n");
    for (const secret of [SECRET, CLOUD_KEY, LOGIN_CODE, TOKEN, "click-3"])
      expect(text).not.toContain(secret);
  });
});

describe("the conversion service's answer", () => {
  it("is logged with the ids and credentials it echoes masked by field name", async () => {
    // The ids sit in a nested object and in an array, so the masking has to work at depth.
    server.answer(PATHS.conversion, {
      json: {
        code: 0,
        message: "ok",
        data: { callback: "click-echo-7", open_id: "open-echo-8", access_token: TOKEN },
        echo: [{ clickid: "click-echo-7" }],
      },
    });
    launch(GameType.orbenka, "click-echo-7");
    NetworkManager.send_JuLiang("game_addiction", "click-echo-7");
    // an answer to an earlier test's request may be logged too: this one is known by its message
    const answers = (): string[] =>
      logs()
        .filter((l) => l.message.startsWith("send_JuLiangBack:"))
        .map((l) => `${l.message} ${JSON.stringify(l.args ?? [])}`);
    await untilWithIo(() => answers().some((t) => t.includes('"message":"ok"')), "the answer logged");
    const text = answers().join("\n");
    for (const secret of ["click-echo-7", "open-echo-8", TOKEN]) expect(text).not.toContain(secret);
    // "code" is a hidden name, but only text values are masked, so the numeric result code stays
    // readable.
    expect(text).toContain('"code":0');
  });

  // The rows cover JSON masked by field, broken JSON masked by its quoted pairs, an address masked
  // by query key, and text with nothing to hide.
  it.each([
    ['{"openid":"o-1","n":{"token":"t-1","keep":"k"}}', '{"openid":"***","n":{"token":"***","keep":"k"}}'],
    ['not json "session_key":"s-1", "keep":"k"', 'not json "session_key":"***", "keep":"k"'],
    ["error at /x?access_token=t-2&page=1", "error at /x?access_token=***&page=1"],
    ["plain text", "plain text"],
  ])("%j is logged as %j", (answer, logged) => {
    expect(redactAnswer(answer)).toBe(logged);
  });
});

describe("requests whose settings are missing", () => {
  it("are off and say so once each", async () => {
    const sim = onSimHost<SimByteDance>("bytedance", GameType.torvimo);
    sim.launchQuery = { clickid: "click-5" };
    AttributionSettings.configure({});
    AdManager.loadAds();
    AdManager.sendActive();
    AdManager.sendActive();
    await runWithIo(20);
    // Passes the activation timer as well; without an open id it asks nothing.
    advance(3.1);
    expect(server.received).toEqual([]);
    expect(logs().filter((l) => /the conversion report is off/.test(l.message))).toHaveLength(1);
    expect(logs().filter((l) => /the access token is off/.test(l.message))).toHaveLength(1);
  });
});

describe("the eCPM", () => {
  // The cost sum is divided by the total and by 100: 5000 / 2 / 100 = 25, and (6000 + 4000) / 2 /
  // 100 = 50. A zero total, missing records or missing data give null rather than a number.
  it.each([
    [{ total: 2, records: [{ cost: 5000 }] }, 25],
    [{ total: 2, records: [{ cost: 6000 }, { cost: 4000 }] }, 50],
    [{ total: 0, records: [{ cost: 9000 }] }, null],
    [{ total: 3 }, null],
    [undefined, null],
  ])("of %j is %s", (data, ecpm) => {
    expect(ecpmOf(data)).toBe(ecpm);
  });

  // The costs chosen in the tests above depend on this value.
  it("the threshold is 50", () => {
    expect(NetworkManager.ecpmNum).toBe(50);
  });
});
