import type { CDPSession } from "playwright-core";

/** The garbage-collection pauses on a page's main thread while something ran. */
export interface GcPauses {
  minor: number[];
  major: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Records the page's collections through the DevTools protocol's trace (the "v8" category
 * only, which costs the frames little) while `action` runs: the milliseconds of each
 * scavenge and each full collection on the renderer's main thread.
 */
export async function gcPausesDuring(cdp: CDPSession, action: () => Promise<void>): Promise<GcPauses> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", { categories: "v8", transferMode: "ReportEvents" });
  try {
    await action();
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  const main = events.find(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  const onMain = (name: string) =>
    events
      .filter((e) => e.ph === "X" && e.name === name && e.tid === main?.tid)
      .map((e) => (e.dur ?? 0) / 1000);
  return { minor: onMain("MinorGC"), major: onMain("MajorGC") };
}

/** "3 scavenges (4.1 ms, longest 2.0 ms), 1 full collection (35.4 ms, longest 35.4 ms)". */
export function describeGcPauses(p: GcPauses): string {
  const part = (list: number[], one: string, many: string) => {
    if (list.length === 0) return `no ${many}`;
    const total = list.reduce((a, b) => a + b, 0);
    const longest = Math.max(...list);
    return `${list.length} ${list.length === 1 ? one : many} (${total.toFixed(1)} ms, longest ${longest.toFixed(1)} ms)`;
  };
  return `${part(p.minor, "scavenge", "scavenges")}, ${part(p.major, "full collection", "full collections")}`;
}

interface HeapUsage {
  usedSize: number;
  embedderHeapUsedSize?: number;
  backingStorageSize?: number;
}

/**
 * What the page holds, which is what V8 weighs against its collection limit besides canvas
 * pixels: "script 13.3 MB, page objects 16.8 MB, buffers 1.0 MB, 248 documents" (each decoded
 * vector picture is a document of its own until it is collected).
 */
export async function heldMemory(cdp: CDPSession): Promise<string> {
  const heap = (await cdp.send("Runtime.getHeapUsage")) as HeapUsage;
  const counters = (await cdp.send("Memory.getDOMCounters")) as { documents: number };
  const mb = (bytes = 0) => `${(bytes / 1e6).toFixed(1)} MB`;
  return `script ${mb(heap.usedSize)}, page objects ${mb(heap.embedderHeapUsedSize)}, buffers ${mb(heap.backingStorageSize)}, ${counters.documents} documents`;
}
