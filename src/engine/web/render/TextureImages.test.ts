/*
 * Runs `TextureImages`, with the real `decodeVector` behind it, against a small fake page whose
 * `fetch`, `Image` and canvas write down what was asked of them. The fakes share module-level logs
 * (`requested`, `sheets`, `rasters`, `canvasWork`), which the first `beforeEach` empties before it
 * builds a new `images`. A test hands textures to `readAhead` or `get`, awaits `settle` so that
 * the loads can finish, then compares the logs and the count of redraws. Some groups put their own
 * hooks on top, to hold idle callbacks or to hear waits and dropped rasters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../assets/SpriteFrame";
import { getGlobals, setGlobals } from "../../platform/globals";
import { type LogEntry, logger } from "../../platform/Logger";
import { decodeVector } from "./decodeVector";
import { TextureImages } from "./TextureImages";
import { useVectorDecoder } from "./vectorDecoder";

// the page installs the shared-document decoder with the later engine code
useVectorDecoder(decodeVector);

/** Pictures as the page serves them, named by address, some missing; each vector file is 20×10. */
const MISSING = new Set(["gone.svg"]);
/** Vector files that cannot share a decoded document with others. */
const ALONE = new Set<string>();
/** Files asked of the page's server: read as text or loaded by an image element. */
let requested: string[] = [];
/** Each picture rasterised, by address. */
let rasterised: string[] = [];
/** Image elements that decoded several vector files at once: the files of each. */
let sheets: string[][] = [];
/**
 * Blobs by the address `createObjectURL` gave them. `FakeImage` looks here to tell a shared
 * document made in the test from a file of the page.
 */
const blobs = new Map<string, Blob>();

/**
 * The title carries the file's address into the shared document, where `FakeImage` reads it back
 * to know which file sits at which place.
 */
const svgText = (url: string) =>
  ALONE.has(url)
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><rect id="r" width="20" height="10"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10" viewBox="0 0 20 10"><title>${url}</title></svg>`;

async function fakeFetch(url: string): Promise<Response> {
  // Logged before the missing check, so a request that ends in a 404 counts too.
  requested.push(url);
  if (MISSING.has(url)) return new Response("", { status: 404 });
  return new Response(isSvg(url) ? svgText(url) : "");
}

const isSvg = (url: string) => url.endsWith(".svg");

/**
 * Stands in for the browser's image element: setting `src` starts a load, which ends in a later
 * timer with `onload` or `onerror`. The same class loads single files and shared documents.
 */
class FakeImage {
  decoding = "";
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /** For a shared document: which file sits at which place. */
  pieces = new Map<number, string>();
  private url = "";

  set src(url: string) {
    this.url = url;
    const blob = blobs.get(url);
    // A blob address is not logged: the shared document is made from texts already fetched, so it
    // is no request to the page.
    if (!blob) requested.push(url);
    setTimeout(async () => {
      if (blob) {
        const text = await blob.text();
        // Relies on `x` being the first attribute of each nested svg and on the title following
        // its opening tag directly; a piece written otherwise would be missing from `pieces` and
        // from `sheets`.
        for (const [, x, name] of text.matchAll(/<svg x="(\d+)"[^>]*><title>([^<]*)<\/title>/g))
          this.pieces.set(Number(x), name!);
        sheets.push([...this.pieces.values()]);
      } else if (MISSING.has(url)) return this.onerror?.();
      // The same size for whatever was loaded. With textures of 20×10 units too, a raster's width
      // is simply 20 times its pixels per unit, rounded up.
      this.naturalWidth = 20;
      this.naturalHeight = 10;
      this.onload?.();
    }, 0);
  }

  get src(): string {
    return this.url;
  }

  /**
   * Resolves at once, so a bitmap becomes ready in a microtask after its `onload`.
   */
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

/** Each raster made: the picture's address and the raster's width. */
let rasters: Array<[string, number]> = [];
/** What was done to raster canvases, in order: "made 12" (its pixels, by a clear) or "drew a.svg". */
let canvasWork: string[] = [];

/**
 * A plain object with just what the rasteriser touches. Its size stays readable after `freeCanvas`
 * sets it to zero, which is how the tests see that a raster was freed.
 */
function fakeCanvas() {
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      // In `TextureImages` a clear comes only from `rasterizeInSteps`, so a "made" entry marks a
      // raster done in two tasks.
      clearRect: () => {
        canvasWork.push(`made ${canvas.width}`);
      },
      // The second argument is the source x for a picture in a shared document, but the target x,
      // 0, for one decoded alone. The latter has no pieces, so its own `src` names it.
      drawImage: (img: FakeImage, sx = 0) => {
        const file = img.pieces.get(sx) ?? img.src;
        rasterised.push(file);
        // The width is copied now, since the canvas may be freed and sized to 0 before the test
        // looks.
        rasters.push([file, canvas.width]);
        canvasWork.push(`drew ${file}`);
      },
    }),
  };
  return canvas;
}

/** Lets loads, idle callbacks (microtasks here) and timers run. */
const settle = async (): Promise<void> => {
  // One turn is not enough: a bitmap that a draw waits for needs a timer to start its load and
  // another inside `FakeImage` to end it. Microtasks run between the turns.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

let redraws = 0;
let images: TextureImages;
let warnings: LogEntry[] = [];
let unsink = () => {};

beforeEach(() => {
  requested = [];
  rasterised = [];
  rasters = [];
  sheets = [];
  blobs.clear();
  canvasWork = [];
  redraws = 0;
  warnings = [];
  vi.stubGlobal("Image", FakeImage);
  // The tag name is ignored: whatever element is created is a fake canvas.
  vi.stubGlobal("document", { createElement: fakeCanvas });
  vi.stubGlobal("fetch", fakeFetch);
  // Relative addresses belong to this origin; the test of a picture from another site uses an
  // address outside it.
  vi.stubGlobal("location", { href: "http://game.test/", origin: "http://game.test" });
  let made = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    const url = `blob:sheet-${++made}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  // Revoking leaves the blob in `blobs`, which is emptied before the next test.
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  images = new TextureImages(() => redraws++);
  logger.console = false;
  unsink = logger.addSink((e) => warnings.push(e));
});

afterEach(() => {
  // The sink pushes to the module's `warnings`, so one left in place would add a second copy of
  // each entry in the next test.
  unsink();
  logger.console = true;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Entries are kept by texture object, not by address: two calls with the same address give two
 * separate pictures.
 */
const tex = (url: string) => new Texture(url, 20, 10);

describe("pictures decoded ahead of their first draw", () => {
  it("reads nothing ahead before the page's first press, then the pictures waiting, decoded together", async () => {
    const [a, b] = [tex("a.svg"), tex("b.svg")];
    // Only queued: `nextAhead` returns early until `startReadingAhead` has opened the reading.
    images.readAhead(a);
    images.readAhead(b);
    await settle();
    expect(requested).toEqual([]);
    images.startReadingAhead();
    await settle();
    expect(requested).toEqual(["a.svg", "b.svg"]);
    expect(sheets).toEqual([["a.svg", "b.svg"]]);
    expect(rasters).toEqual([
      ["a.svg", 20],
      ["b.svg", 20],
    ]);
  });

  it("a picture read ahead draws at its first ask, with no redraw asked for", async () => {
    const a = tex("a.svg");
    images.startReadingAhead();
    images.readAhead(a);
    await settle();
    expect(images.get(a)).toMatchObject({ width: 20, height: 10 });
    // Nothing asked for the picture while it was loading, so its entry is not `wanted` and its
    // arrival calls no redraw.
    expect(redraws).toBe(0);
    expect(requested).toEqual(["a.svg"]);
  });

  it("a draw that asks first starts the load after its frame, then asks for a redraw, and the picture is not read twice", async () => {
    const a = tex("a.svg");
    expect(images.get(a)).toBeNull();
    expect(requested).toEqual([]);
    images.startReadingAhead();
    // Does nothing: the draw above already gave the texture an entry, and `readAhead` skips those.
    images.readAhead(a);
    await settle();
    expect(redraws).toBe(1);
    expect(images.get(a)).not.toBeNull();
    expect(requested).toEqual(["a.svg"]);
  });

  it("a missing picture is logged once and the next one is still read", async () => {
    const [gone, b] = [tex("gone.svg"), tex("b.svg")];
    images.startReadingAhead();
    images.readAhead(gone);
    images.readAhead(b);
    await settle();
    expect(images.get(gone)).toBeNull();
    expect(images.get(b)).not.toBeNull();
    expect(warnings.map((w) => w.message)).toEqual(["image failed to load: gone.svg"]);
    // A failed load also reports itself as settled, so the batch can end, and neither picture was
    // waited for by a draw.
    expect(redraws).toBe(0);
  });

  it("a bitmap is decoded before it counts as ready", async () => {
    const decode = vi.spyOn(FakeImage.prototype, "decode");
    const p = tex("p.png");
    images.startReadingAhead();
    images.readAhead(p);
    await settle();
    expect(decode).toHaveBeenCalledTimes(1);
    expect(images.get(p)).toMatchObject({ width: 20, height: 10 });
    // A bitmap is handed out as the image element itself, so no canvas is drawn on.
    expect(rasterised).toEqual([]);
  });
});

describe("a vector picture read ahead is rasterised in two tasks", () => {
  /** Idle callbacks held until `runIdle`, so each slot's work can be seen alone. */
  let idle: Array<() => void> = [];
  const runIdle = (): void => {
    // The list is taken before it runs, so work queued by these callbacks waits for the next
    // `runIdle`.
    const now = idle;
    idle = [];
    for (const fn of now) fn();
  };

  let page: object = {};
  beforeEach(() => {
    idle = [];
    page = getGlobals();
    // Runs after the outer `beforeEach`. From here on idle work moves only when a test calls
    // `runIdle`, however long it settles.
    setGlobals({ requestIdleCallback: (fn: () => void) => idle.push(fn) });
  });
  afterEach(() => setGlobals(page));

  it("makes the canvas's pixels in its load's task and draws the picture in the next idle slot", async () => {
    images.vectorScale = 0.6;
    const a = tex("a.svg");
    images.startReadingAhead();
    images.readAhead(a);
    runIdle();
    await settle();
    expect(canvasWork).toEqual(["made 12"]);
    // Still loading, so null; but this ask marks the entry as wanted, after the choice of two
    // tasks was made. That is why the drawing in the next slot ends in a redraw.
    expect(images.get(a)).toBeNull();
    runIdle();
    expect(canvasWork).toEqual(["made 12", "drew a.svg"]);
    expect(images.get(a)).toMatchObject({ width: 12, height: 6 });
    // the draw that asked between the two tasks is answered with a redraw
    expect(redraws).toBe(1);
  });

  it("reads the next pictures while the last ones wait to be drawn", async () => {
    const [a, b, c] = [tex("a.svg"), tex("b.svg"), tex("c.svg")];
    images.startReadingAhead();
    images.readAhead(a);
    images.readAhead(b);
    runIdle();
    await settle();
    // The batch of a and b counts as finished once their canvases are made, so c's reading can be
    // queued behind their two drawings in the same idle slot.
    images.readAhead(c);
    expect(requested).toEqual(["a.svg", "b.svg"]);
    expect(canvasWork).toEqual(["made 20", "made 20"]);
    // one slot draws a and b and starts reading c
    runIdle();
    expect(canvasWork).toEqual(["made 20", "made 20", "drew a.svg", "drew b.svg"]);
    await settle();
    expect(requested).toEqual(["a.svg", "b.svg", "c.svg"]);
    expect(canvasWork).toEqual(["made 20", "made 20", "drew a.svg", "drew b.svg", "made 20"]);
    runIdle();
    expect(canvasWork.at(-1)).toBe("drew c.svg");
    expect(images.get(c)).not.toBeNull();
    expect(redraws).toBe(0);
  });

  it("a picture a draw waits for is rasterised at once, in its load's task", async () => {
    const a = tex("a.svg");
    expect(images.get(a)).toBeNull();
    await settle();
    expect(idle).toEqual([]);
    // No "made" entry: `rasterize` draws directly, without the clear that splits the work.
    expect(canvasWork).toEqual(["drew a.svg"]);
    expect(images.get(a)).not.toBeNull();
    expect(redraws).toBe(1);
  });
});

describe("how finely a vector picture is rasterised", () => {
  /** A picture read ahead on a canvas of `scale` pixels per unit, drawn with `finest` allowed. */
  async function readAt(scale: number, finest: number, url = "a.svg"): Promise<Texture> {
    // Set before the reading, because the batch takes `vectorScale` when its idle slot runs. A
    // later change would not touch a raster already made.
    images.vectorScale = scale;
    images.finestScale = finest;
    const t = tex(url);
    images.startReadingAhead();
    images.readAhead(t);
    await settle();
    return t;
  }

  it("holds no more pixels than the canvas gives the picture, and not the decoded picture", async () => {
    const a = await readAt(0.6, 1);
    expect(images.get(a, 0.6)).toMatchObject({ width: 12, height: 6 });
    expect(rasters).toEqual([["a.svg", 12]]);
    // the raster stands in for the decoded picture on the texture
    expect(a.image).toBe(images.get(a)!.source);
    expect(a.image).not.toBeInstanceOf(FakeImage);
    expect(redraws).toBe(0);
  });

  // The raster read ahead has 12 / 20 = 0.6 pixels a unit, and draws up to 0.6 × 1.02 = 0.612 use
  // it, so 0.61 changes nothing. 0.7 × 1.25 = 0.875 gives 17.5, rounded up to 18. 1.2 and 9 are
  // both capped at the finest scale of 1, which gives 20.
  it.each<[string, number, number]>([
    ["a draw within rounding of its raster", 0.61, 12],
    ["a slight zoom, with room to grow", 0.7, 18],
    ["the lens's double size, up to the finest allowed", 1.2, 20],
    ["a stretch far past the finest", 9, 20],
  ])("%s: drawn at %f pixels a unit gives a raster %i wide", async (_what, drawnAt, width) => {
    const a = await readAt(0.6, 1);
    // The draw that asks for more still gets the coarse raster; the finer one is there for a later
    // draw.
    expect(images.get(a, drawnAt)).toMatchObject({ width: 12 });
    await settle();
    // At the cap this draw is still finer than its raster, but `sharpen` returns because the
    // raster already has the finest scale. Without that check it would be made again at each draw.
    expect(images.get(a, drawnAt)).toMatchObject({ width });
    await settle();
    expect(rasters.map(([, w]) => w)).toEqual(width === 12 ? [12] : [12, width]);
    expect(redraws).toBe(width === 12 ? 0 : 1);
  });

  it("makes one finer raster for the draws of a frame, and a growing zoom asks again only past its room", async () => {
    const a = await readAt(0.5, 2);
    // 0.6 is past 0.5 × 1.02, so it starts a raster of 0.6 × 1.25 = 0.75 pixels a unit, 15 wide.
    // The other two find `sharpening` set and start nothing.
    for (const at of [0.6, 0.61, 0.62]) images.get(a, at);
    await settle();
    expect(rasters.map(([, w]) => w)).toEqual([10, 15]);
    // Within 0.75 × 1.02 = 0.765, so the raster of 15 serves. The draw at 1 below is past it and
    // gets 1.25 pixels a unit, 25 wide.
    images.get(a, 0.74);
    await settle();
    expect(rasters.map(([, w]) => w)).toEqual([10, 15]);
    images.get(a, 1);
    await settle();
    expect(rasters.map(([, w]) => w)).toEqual([10, 15, 25]);
  });

  it("a picture first asked for by an enlarging draw is rasterised finely at once", async () => {
    images.vectorScale = 0.5;
    images.finestScale = 1;
    const a = tex("a.svg");
    // The first load takes its scale from the draw: 0.8 × 1.25 = 1, so the raster is 20 wide and
    // no coarse one of 10 comes first.
    expect(images.get(a, 0.8)).toBeNull();
    await settle();
    expect(images.get(a, 0.8)).toMatchObject({ width: 20 });
    expect(rasters).toEqual([["a.svg", 20]]);
  });

  it("a canvas with more pixels than units keeps the finer raster it always had", async () => {
    const a = await readAt(2, 2);
    // The raster has 2 pixels a unit, already the finest allowed, so a draw at 4 enlarges it and
    // starts no load.
    expect(images.get(a, 4)).toMatchObject({ width: 40 });
    await settle();
    expect(rasters).toEqual([["a.svg", 40]]);
  });

  it("a bitmap is drawn as decoded however large", async () => {
    const p = await readAt(0.5, 1, "p.png");
    const first = images.get(p, 3);
    await settle();
    // The very same object: a bitmap has `perUnit` 0, which keeps `get` from asking for a finer
    // one.
    expect(images.get(p, 3)).toBe(first);
    expect(requested).toEqual(["p.png"]);
  });

  it("a finer raster that fails keeps the coarse one, logged once and not tried again", async () => {
    const a = await readAt(0.5, 1);
    // Added after the coarse raster is in, so only the second read fails. The set is shared by the
    // tests and no hook resets it, hence the `finally`.
    MISSING.add("a.svg");
    try {
      const coarse = images.get(a, 1);
      await settle();
      // The failure leaves the ready entry with `sharpening` still set, so this draw gets the
      // coarse raster and starts no third read.
      expect(images.get(a, 1)).toBe(coarse);
      await settle();
      expect(requested).toEqual(["a.svg", "a.svg"]);
      expect(warnings.map((w) => w.message)).toEqual(["image failed to load: a.svg"]);
    } finally {
      MISSING.delete("a.svg");
    }
  });
});

describe("vector pictures decoded together", () => {
  const readTogether = async (...urls: string[]): Promise<Texture[]> => {
    const ts = urls.map(tex);
    images.startReadingAhead();
    // These calls run before the idle callback that the first one queues, so the pictures land in
    // one batch.
    for (const t of ts) images.readAhead(t);
    await settle();
    await settle();
    return ts;
  };

  it("share one decoded document, each rasterised from its own place", async () => {
    const ts = await readTogether("a.svg", "b.svg", "c.svg");
    expect(sheets).toEqual([["a.svg", "b.svg", "c.svg"]]);
    expect(rasterised).toEqual(["a.svg", "b.svg", "c.svg"]);
    for (const t of ts) expect(images.get(t)).toMatchObject({ width: 20, height: 10 });
    expect(redraws).toBe(0);
  });

  it("a file that cannot share is decoded alone, and the others still share", async () => {
    ALONE.add("b.svg");
    try {
      const ts = await readTogether("a.svg", "b.svg", "c.svg");
      expect(sheets).toEqual([["a.svg", "c.svg"]]);
      // read as text once, then loaded by an element of its own
      expect(requested.filter((u) => u === "b.svg")).toHaveLength(2);
      // Sorted because the file decoded alone may finish before or after the shared ones.
      expect(rasterised.sort()).toEqual(["a.svg", "b.svg", "c.svg"]);
      for (const t of ts) expect(images.get(t)).not.toBeNull();
    } finally {
      ALONE.delete("b.svg");
    }
  });

  it("a missing file among them fails alone, logged once, and the others still draw", async () => {
    const [a, gone, c] = await readTogether("a.svg", "gone.svg", "c.svg");
    expect(images.get(gone!)).toBeNull();
    expect(images.get(a!)).not.toBeNull();
    expect(images.get(c!)).not.toBeNull();
    expect(warnings.map((w) => w.message)).toEqual(["image failed to load: gone.svg"]);
    expect(sheets).toEqual([["a.svg", "c.svg"]]);
  });

  it("a picture of another site, or one asked for alone, is decoded by an element of its own", async () => {
    const [far, near] = [tex("http://elsewhere.test/a.svg"), tex("b.svg")];
    expect(images.get(far)).toBeNull();
    expect(images.get(near)).toBeNull();
    await settle();
    expect(sheets).toEqual([]);
    expect(requested.sort()).toEqual(["b.svg", "http://elsewhere.test/a.svg"]);
    expect(images.get(far)).not.toBeNull();
    expect(images.get(near)).not.toBeNull();
    // One redraw for each picture a draw waited on, even when they were asked for together.
    expect(redraws).toBe(2);
  });

  it("a draw that asks for several pictures in one frame has them decoded together", async () => {
    const ts = ["a.svg", "b.svg"].map(tex);
    for (const t of ts) expect(images.get(t)).toBeNull();
    await settle();
    expect(sheets).toEqual([["a.svg", "b.svg"]]);
    for (const t of ts) expect(images.get(t)).not.toBeNull();
    expect(redraws).toBe(2);
  });
});

describe("rasters freed as soon as nothing can draw them", () => {
  let dropped: CanvasImageSource[] = [];
  beforeEach(() => {
    dropped = [];
    // Replaces the instance of the outer hook, which hears nothing of dropped rasters.
    images = new TextureImages(
      () => redraws++,
      () => {},
      (raster) => dropped.push(raster),
    );
  });

  /** A picture read ahead, at 0.5 pixels a unit with finer rasters allowed. */
  const readOne = async (url = "a.svg"): Promise<Texture> => {
    images.vectorScale = 0.5;
    images.finestScale = 1;
    const t = tex(url);
    images.startReadingAhead();
    images.readAhead(t);
    await settle();
    return t;
  };
  /** A drawing pass that draws these pictures. */
  const pass = (...drawn: Texture[]) => {
    // Asks at the scale the raster was made for, so a pass marks the picture as drawn without
    // starting a finer one.
    for (const t of drawn) images.get(t, 0.5);
    images.afterDraw();
  };
  const size = (source: CanvasImageSource) => {
    const c = source as HTMLCanvasElement;
    return [c.width, c.height];
  };

  it("the coarse raster a finer one replaces is freed, with its copies, once the finer one is in", async () => {
    const a = await readOne();
    const coarse = images.get(a, 1)!.source;
    expect(size(coarse)).toEqual([10, 5]);
    await settle();
    const fine = images.get(a, 1)!;
    expect(fine.width).toBe(20);
    // The new entry is stored before the old raster is dropped, so a draw finds either the coarse
    // raster whole or the fine one.
    expect(size(coarse)).toEqual([0, 0]);
    expect(dropped).toEqual([coarse]);
    expect(a.image).toBe(fine.source);
  });

  it("a released picture no pass draws any more is freed at once and never handed out freed", async () => {
    const a = await readOne();
    const raster = images.get(a)!.source;
    // The `get` above counts as drawn in pass 0, and `release` holds back a picture drawn in the
    // current or the last pass. Two empty passes move the count to 2, so the raster is freed at
    // once.
    pass();
    pass();
    images.release(a);
    expect(size(raster)).toEqual([0, 0]);
    expect(dropped).toEqual([raster]);
    // Must be cleared with the entry: `get` takes a canvas it finds on the texture as a ready
    // picture, and would hand out the emptied one.
    expect(a.image).toBeNull();
    // asked for again (a node that outlived its bundle), it is decoded afresh, never drawn freed
    expect(images.get(a)).toBeNull();
    await settle();
    const again = images.get(a)!;
    expect(again.source).not.toBe(raster);
    expect(again.width).toBe(10);
  });

  it("a released picture still on the screen keeps its raster until the first pass that does not draw it", async () => {
    const a = await readOne();
    const raster = images.get(a)!.source;
    pass(a);
    // Drawn in pass 0 with the count now at 1, so the picture joins `releasing`. The next pass
    // draws it and it stays; the empty one after that frees it.
    images.release(a);
    pass(a);
    expect(a.image).toBe(raster);
    expect(size(raster)).toEqual([10, 5]);
    pass();
    expect(size(raster)).toEqual([0, 0]);
    expect(dropped).toEqual([raster]);
  });

  it("a released picture still waiting to be read ahead is never read; the others still are", async () => {
    const [a, b, c] = [tex("a.svg"), tex("b.svg"), tex("c.svg")];
    images.readAhead(a);
    images.readAhead(b);
    images.readAhead(c);
    // Taken out of the queue. It has no entry yet, so there is nothing to free and a later draw
    // can load it as new.
    images.release(b);
    images.startReadingAhead();
    await settle();
    expect(requested).toEqual(["a.svg", "c.svg"]);
    expect(rasterised).toEqual(["a.svg", "c.svg"]);
    // asked for again by a draw, it is decoded then
    expect(images.get(b)).toBeNull();
    await settle();
    expect(images.get(b)?.width).toBe(20);
  });

  it("a picture released while it loads gives its raster back as soon as it is made", async () => {
    const [a, b] = [tex("a.svg"), tex("b.svg")];
    // both on their way: a draw asked for them
    expect([images.get(a), images.get(b)]).toEqual([null, null]);
    // A load on its way is not stopped, only marked. The raster is still made, then freed as its
    // entry turns ready, since no pass has drawn it.
    images.release(a);
    await settle();
    expect(rasters.map(([file]) => file).sort()).toEqual(["a.svg", "b.svg"]);
    expect(dropped).toHaveLength(1);
    expect(size(dropped[0]!)).toEqual([0, 0]);
    expect(a.image).toBeNull();
    expect(images.get(b)?.source).toBe(b.image);
    expect(size(b.image as CanvasImageSource)).toEqual([20, 10]);
  });

  it("a released bitmap is left to the page: only rasters made here are freed", async () => {
    const p = await readOne("p.png");
    const decoded = images.get(p)!;
    pass();
    pass();
    images.release(p);
    // The bitmap is not among the rasters made here, so release leaves its entry as it was and no
    // new decode is needed.
    expect(images.get(p)).toBe(decoded);
    expect(dropped).toEqual([]);
  });
});

it("decodes a picture just asked for before those read ahead earlier", async () => {
  const [a, b, c] = [tex("a.svg"), tex("b.svg"), tex("c.svg")];
  images.readAhead(a);
  images.readAhead(b);
  // Put at the front of the queue, which then reads c, a, b. Reading opens only afterwards, so the
  // order does not depend on timing.
  images.readAhead(c, true);
  images.startReadingAhead();
  for (let i = 0; i < 4; i++) await settle();
  expect(requested).toEqual(["c.svg", "a.svg", "b.svg"]);
});

describe("draws that find their picture not decoded yet", () => {
  /** Each wait heard: the picture's address, and whether nothing had asked to decode it ahead. */
  let waits: Array<[string, boolean]> = [];
  beforeEach(() => {
    waits = [];
    images = new TextureImages(
      () => redraws++,
      (t, unread) => waits.push([t.url, unread]),
    );
  });

  // The middle value picks what to read ahead from the texture the test makes itself. Reading is
  // not opened here, so in the second case the picture is still queued and the draw loads it, yet
  // it is not `unread`.
  it.each([
    [
      "never read ahead: unread the first time, waited after",
      (): Texture[] => [],
      [
        ["a.svg", true],
        ["a.svg", false],
      ],
    ],
    [
      "read ahead, still queued",
      (t: Texture): Texture[] => [t],
      [
        ["a.svg", false],
        ["a.svg", false],
      ],
    ],
  ] as const)("a picture %s", async (_, aheadOf, heard) => {
    const a = tex("a.svg");
    for (const t of aheadOf(a)) images.readAhead(t);
    expect(images.get(a)).toBeNull();
    expect(images.get(a)).toBeNull();
    expect(waits).toEqual(heard);
    await settle();
    expect(images.get(a)).not.toBeNull();
    // The draw that found the picture ready added no wait.
    expect(waits).toHaveLength(2);
  });

  it("counts no wait for a draw ahead, and none once a picture has failed", async () => {
    const [a, gone] = [tex("a.svg"), tex("gone.svg")];
    images.quiet = true;
    // A quiet ask starts the load but neither reports a wait nor marks the picture as wanted.
    expect(images.get(a)).toBeNull();
    images.quiet = false;
    images.get(gone);
    await settle();
    expect(images.get(gone)).toBeNull();
    expect(images.get(a)).not.toBeNull();
    expect(waits).toEqual([["gone.svg", true]]);
  });
});
