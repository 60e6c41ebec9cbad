import { installSimHost, type SimHostKind } from "./installSimHost";

const PAGE_KINDS: ReadonlySet<string> = new Set<SimHostKind>([
  "bytedance",
  "wechat",
  "qq",
  "kuaishou",
  "oppo",
  "vivo",
]);

/**
 * The simulated host a demo page asks for by name, installed before the game starts so that
 * the game detects it as it would the real runtime. Any other name installs nothing.
 */
export function installPageSimHost(kind: string): boolean {
  if (!PAGE_KINDS.has(kind)) return false;
  installSimHost(kind as SimHostKind);
  return true;
}
