import type { BrowserContext, CDPSession, Page } from "playwright-core";

/** A phone's screen: CSS pixels and pixel ratio. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const PHONE_PIXEL_RATIO = 1;
/** How much slower than this machine a phone's CPU is taken to be. */
export const PHONE_CPU_SLOWDOWN = 4;

/** DevTools' "fast 4G" link: 9 Mbit/s down, 1.5 Mbit/s up at 90 % use, 165 ms round trip. */
export const FAST_4G = {
  offline: false,
  latency: 165,
  downloadThroughput: (9_000_000 / 8) * 0.9,
  uploadThroughput: (1_500_000 / 8) * 0.9,
};

export interface Throttling {
  cpu?: number;
  network?: typeof FAST_4G;
}

/** Slows the page's CPU and link through the DevTools protocol, before it navigates. */
export async function throttle(context: BrowserContext, page: Page, t: Throttling): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  if (t.cpu && t.cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: t.cpu });
  if (t.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", t.network);
  }
  return cdp;
}

/** Median and 95th percentile of a list of figures (sorted copies; empty gives zeros). */
export function percentiles(values: readonly number[]): { median: number; p95: number; max: number } {
  if (values.length === 0) return { median: 0, p95: 0, max: 0 };
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1]! };
}
