import { getGlobal } from "./globals";

type IdleCallback = (fn: () => void, opts?: { timeout: number }) => number;

/**
 * Runs `fn` once the host is idle (a page's idle callback, at the latest after `timeoutMs`);
 * a host without idle callbacks runs it in a microtask.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  const idle = getGlobal("requestIdleCallback");
  if (typeof idle === "function") (idle as IdleCallback)(fn, { timeout: timeoutMs });
  else queueMicrotask(fn);
}
