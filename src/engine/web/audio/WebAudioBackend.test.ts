/*
 * Checks how the Web Audio output handles gain nodes: some are made ahead, a sound takes one,
 * gives it back when it is over, and those past a limit are dropped. The fake context numbers its
 * nodes and logs their making, connecting and disconnecting in `graph`, while `gains` and
 * `sources` keep the nodes themselves. Building the output already makes some of both, so tests
 * note a count or mark first and compare against it. A source appears only after the clip's fetch
 * and decode, so tests wait for a source count, then end sounds by calling `onended` themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../assets/simpleAssets";
import { director } from "../../core/Director";
import { WebAudioBackend } from "./WebAudioBackend";

// A stand-in for the browser's context that records every change to its graph; the clips are
// data addresses, fetched for real, and the decode is the stand-in's.

interface FakeGain {
  readonly name: string;
  gain: { value: number };
}

interface FakeSource {
  readonly name: string;
  /**
   * The gain this source was last connected to. It stays set after a disconnect, so a test can
   * still read it once the sound is over.
   */
  into: FakeGain | null;
  onended: (() => void) | null;
}

function fakeContext() {
  const graph: string[] = [];
  const gains: FakeGain[] = [];
  const sources: FakeSource[] = [];
  const destination = { name: "out" };
  const ctx = {
    state: "running",
    currentTime: 0,
    destination,
    createGain(): FakeGain {
      const name = `gain${gains.length + 1}`;
      graph.push(`make ${name}`);
      const gain = {
        name,
        gain: { value: 1 },
        connect: (to: { name: string }) => graph.push(`${name} → ${to.name}`),
        disconnect: () => graph.push(`${name} ✕`),
      };
      gains.push(gain);
      return gain;
    },
    createBufferSource(): FakeSource {
      const name = `source${sources.length + 1}`;
      graph.push(`make ${name}`);
      const source: FakeSource & Record<string, unknown> = {
        name,
        into: null,
        onended: null,
        buffer: null,
        loop: false,
        connect: (to: FakeGain) => {
          source.into = to;
          graph.push(`${name} → ${to.name}`);
        },
        disconnect: () => graph.push(`${name} ✕`),
        // Starting does nothing and `currentTime` stays at 0, so a sound ends by itself only when
        // a test calls its `onended`.
        start: () => {},
        stop: () => {},
      };
      sources.push(source);
      return source;
    },
    decodeAudioData: async () => ({ duration: 1 }) as AudioBuffer,
  };
  return { ctx: ctx as unknown as AudioContext, graph, gains, sources };
}

const click = new AudioClip("data:audio/wav;base64,AAAA", 1, "click");
const sound = (volume: number) => ({ loop: false, volume });
/** Once the clip's fetch and decode are done, the context holds this many sources. */
const sourcesMade = (sources: readonly FakeSource[], count: number) =>
  vi.waitFor(
    () => {
      // `waitFor` tries again while this throws. The count is a minimum and includes the source
      // made in the warm-up.
      if (sources.length < count) throw new Error(`${sources.length} of ${count} sources made`);
    },
    { timeout: 10_000, interval: 5 },
  );
/** The graph changes after the warm-up that making the output does. */
const since = (graph: string[], mark: number) => graph.slice(mark);

beforeEach(() => director.reset());

describe("sound gains on the web output", () => {
  it("makes the first sounds' gains with the context and wires only each sound's source", async () => {
    const { ctx, graph, gains, sources } = fakeContext();
    const out = new WebAudioBackend(ctx);
    const ready = gains.length;
    expect(ready).toBeGreaterThanOrEqual(3);
    const mark = graph.length;
    const volumes = [0.2, 0.4, 0.6];
    const warmSources = sources.length;
    for (const [i, v] of volumes.entries()) out.start(i + 1, click, sound(v));
    await sourcesMade(sources, warmSources + 3);
    expect(gains).toHaveLength(ready);
    // Entries about sources are expected and filtered out; a gain made or wired during these
    // starts would be left over and fail this.
    expect(since(graph, mark).filter((g) => !g.includes("source"))).toEqual([]);
    // The warm-up's source is in the list too, so only the last three belong to the sounds. They
    // are in start order because all three wait on one shared decode.
    const into = sources.slice(-3).map((s) => s.into);
    expect(new Set(into).size).toBe(3);
    expect(into.map((g) => g!.gain.value)).toEqual(volumes);
  });

  it("gives a sound after one that ended the ended one's gain, at its own volume", async () => {
    const { ctx, graph, gains, sources } = fakeContext();
    const out = new WebAudioBackend(ctx);
    const ready = gains.length;
    const warmSources = sources.length;
    // Takes every spare (`ready` is 4), so the next sound can avoid making a gain only by reusing
    // a returned one.
    for (let id = 1; id <= ready; id++) out.start(id, click, sound(0.3));
    await sourcesMade(sources, warmSources + ready);
    const ended = sources.at(-1)!;
    // Runs the backend's own handler, which forgets the sound and puts its gain back among the
    // spares.
    ended.onended!();
    const mark = graph.length;
    out.start(99, click, sound(0.8));
    await sourcesMade(sources, warmSources + ready + 1);
    // The mark was set after the ended source's disconnect, so only a new source and its one
    // connection may follow.
    expect(since(graph, mark)).toEqual([
      `make source${sources.length}`,
      `source${sources.length} → ${ended.into!.name}`,
    ]);
    expect(gains).toHaveLength(ready);
    expect(ended.into!.gain.value).toBe(0.8);
  });

  it("keeps a gain per sound while sounds play together, each at its own volume", async () => {
    const { ctx, sources } = fakeContext();
    const out = new WebAudioBackend(ctx);
    const warmSources = sources.length;
    out.start(1, click, sound(0.5));
    out.start(2, click, sound(0.5));
    await sourcesMade(sources, warmSources + 2);
    // Both sounds started at 0.5, so if they shared a gain this change would show on the first one
    // too.
    out.setVolume(2, 0.1);
    const [first, second] = sources.slice(-2);
    expect(first!.into).not.toBe(second!.into);
    expect(first!.into!.gain.value).toBe(0.5);
    expect(second!.into!.gain.value).toBe(0.1);
  });

  it("never plays a sound stopped before its clip decoded into the gain a later sound took", async () => {
    const { ctx, gains, sources } = fakeContext();
    const out = new WebAudioBackend(ctx);
    const warmSources = sources.length;
    out.start(1, click, sound(0.5));
    // The clip is still being fetched, so there is no source to halt and the gain goes back at
    // once. When the decode arrives, id 1 no longer holds this sound and no source is made for it.
    out.stop(1);
    out.start(2, click, sound(0.9));
    // both wait on one decode, the stopped sound first: once the later one plays, it has had its turn
    await sourcesMade(sources, warmSources + 1);
    const played = sources.slice(warmSources);
    expect(played).toHaveLength(1);
    // Spares are taken from the end of the list: sound 1 takes gain4, its stop puts gain4 back on
    // top, and sound 2 takes the same one.
    expect(played[0]!.into).toBe(gains.at(-1));
    expect(played[0]!.into!.gain.value).toBe(0.9);
  });

  it("lets the gains past its spares go once their sounds are over", async () => {
    const { ctx, graph, gains, sources } = fakeContext();
    const out = new WebAudioBackend(ctx);
    const warmSources = sources.length;
    // Four of these take the gains made ahead and six make their own, so ten exist.
    for (let id = 1; id <= 10; id++) out.start(id, click, sound(0.5));
    await sourcesMade(sources, warmSources + 10);
    for (const s of sources.slice(warmSources)) s.onended!();
    // Ten gains come back but only 8 are kept as spares, so the last 2 are disconnected.
    expect(gains.filter((g) => graph.includes(`${g.name} ✕`))).toHaveLength(2);
    const made = gains.length;
    for (let id = 11; id <= 20; id++) out.start(id, click, sound(0.5));
    // Eight of the ten new sounds take spares and two make a gain. That happens inside `start`
    // itself, so there is no decode to wait for.
    expect(gains.length - made).toBe(2);
  });
});
