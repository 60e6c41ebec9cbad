/*
 * Sends three outgoing requests to a loopback server told to hang and checks that each one ends
 * itself. Each test marks its path as hanging, starts the request through its client, and hands
 * over to givesUpAtTenSeconds, which steps faked timers around the limit. Network traffic still
 * runs in real time, so the steps are separated by waits on the server's records and the log. One
 * server serves all tests, so its records are emptied before each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { ListServer } from "../../../test/fixtures/listServer";
import { logsMatching } from "../../../test/harness";
import { QuibbetManager } from "../bexomarSDK/QuibbetManager";
import { Tools } from "../common/Tools";
import { HttpCloudClient } from "./attribution/CloudClient";
import { type AttributionState, getActiveFirst } from "./byteDanceAttribution";
import { NetworkManager } from "./NetworkManager";

// The partner report and the attribution services against a loopback server that never answers:
// every request gives up after 10 s of waiting, says so in the log, and runs no answer's action.
// The clients' limits run on the real timers, which these tests stand in for.

let server: ListServer;

beforeAll(async () => {
  server = await new ListServer().start();
});
afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  freshGame();
  server.received.length = 0;
  server.abandoned.length = 0;
  // Only these two are faked: ioUntil needs a real setImmediate and Date to let sockets work and
  // to notice that it waits too long.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets loopback I/O run, without timers, until the condition holds. */
async function ioUntil(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    // setImmediate gives the event loop a full turn, so socket callbacks can run; awaiting settled
    // promises alone would starve them.
    await new Promise((r) => setImmediate(r));
  }
}

const TIMED_OUT = /timed out after 10000 ms/;

/** The request reached the server and waits; 9.999 s change nothing, the 10th second ends it. */
async function givesUpAtTenSeconds(path: string, ended: () => boolean): Promise<void> {
  // The timers may move only once the request has arrived. A partner report first loads its
  // signing code, so advancing earlier could pass the 10 s before its timer exists. The query is
  // cut off before the paths are compared.
  await ioUntil(() => server.requests.some((u) => u.split("?")[0] === path), `the request to ${path}`);
  vi.advanceTimersByTime(9_999);
  // An early failure needs some turns to reach the log; without them the next check could pass too
  // soon.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  expect(ended()).toBe(false);
  // 9,999 + 1 = 10,000 ms, exactly the limit.
  vi.advanceTimersByTime(1);
  await ioUntil(ended, `the request to ${path} given up`);
  // Giving up must also close the connection: a client that merely stopped waiting would pass the
  // line above and fail here.
  await ioUntil(() => server.abandoned.includes(path), `the connection to ${path} closed`);
}

describe("a service that never answers", () => {
  it("the partner report gives up after 10 s", async () => {
    server.answer("/v1/custom_event", { hang: true });
    QuibbetManager.configure({
      appid: "demoApp",
      secret: "Throwaway0Secret1ForTests2Only3x",
      quibbetUrl: `${server.base}/v1`,
    });
    QuibbetManager.report({ event: "lv_start", len: "15_07" });
    // report returns nothing, so the log line is the one sign of its end.
    await givesUpAtTenSeconds("/v1/custom_event", () => logsMatching(/^partner report failed:/).length > 0);
    expect(logsMatching(/^partner report failed:/)[0]!.message).toMatch(TIMED_OUT);
  });

  it("a conversion report gives up after 10 s and runs nothing of its answer", async () => {
    server.answer("/api/v2/conversion", { hang: true });
    NetworkManager.sendMsg(`${server.base}/api/v2/conversion`, { event_type: "active" }, () =>
      Tools.setStorage("juLiangActive", 1),
    );
    await givesUpAtTenSeconds("/api/v2/conversion", () => logsMatching(/^sendMsg failed:/).length > 0);
    expect(logsMatching(/^sendMsg failed:/)[0]!.message).toMatch(TIMED_OUT);
    // The callback would have stored 1, so any other value shows that it did not run.
    expect(Tools.getStorage("juLiangActive")).not.toBe(1);
  });

  it("a first-activation check whose answer hangs leaves the flag as it was and stores nothing", async () => {
    server.answer("/env-1/get_open_id", { hang: true });
    const cloudSdk = new HttpCloudClient({
      endpoint: server.base,
      appId: "cloud-app",
      envId: "env-1",
      credentialId: "CloudId000000001",
      credentialKey: "CloudKey99Secret",
    });
    const state: AttributionState = {
      clickID: "click-1",
      clickVideoNum: 0,
      juLiangAdNum: 3,
      oppen_id: "open-1",
      access_token: null,
      firstActive: true,
      cloudSdk,
      app_id: "app",
      hostApi: null,
      getIsDouYin: () => true,
      sendGetMsg: () => {},
      getAccessToken: () => {},
      getActiveFirst: () => {},
    };
    getActiveFirst(state, "open-1");
    await givesUpAtTenSeconds("/env-1/get_open_id", () => logsMatching(/^调用失败/).length > 0);
    expect(logsMatching(/^调用失败/)[0]!.message).toMatch(TIMED_OUT);
    // The flag started as true, so a timeout treated as an answer that clears it would show here.
    expect(state.firstActive).toBe(true);
    expect(server.requests.filter((u) => u.startsWith("/env-1/add_open_id"))).toEqual([]);
  });
});
