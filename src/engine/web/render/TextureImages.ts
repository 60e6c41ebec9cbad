import type { Texture } from "../../assets/SpriteFrame";
import { whenIdle } from "../../platform/idle";
import { logger } from "../../platform/Logger";
import { decodeVectorFile } from "./vectorDecoder";
import type { DecodedVector } from "./vectorSheets";

/** A decoded picture the canvas can draw, with the pixel size of `source`. */
export interface LoadedImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/**
 * `wanted`: a draw has asked for it, so its arrival asks for a redraw. `released`: its bundle
 * released it meanwhile, so its raster goes as soon as it is made.
 */
interface Loading {
  state: "loading";
  wanted: boolean;
  released?: boolean;
}

/**
 * `perUnit`: pixels of `image` per texture unit, for a vector picture (0 for a bitmap, which
 * is drawn as decoded); `sharpening` while a finer raster of it is on its way; `drawnIn` the
 * drawing pass that last drew it.
 */
interface Ready {
  state: "ready";
  image: LoadedImage;
  perUnit: number;
  sharpening: boolean;
  drawnIn: number;
}

/** The pass of a picture no pass has drawn. */
const NEVER_DRAWN = Number.NEGATIVE_INFINITY;

type Entry = Loading | { state: "failed" } | Ready;

/** A draw finer than its raster by less than this is drawn from it: the edge's rounding. */
const CLOSE_ENOUGH = 1.02;
/** A finer raster is made this much finer than the draw that asked: a growing zoom asks few times. */
const HEADROOM = 1.25;
/** Pictures read ahead in one idle slot. */
const AHEAD_BATCH = 16;

/**
 * Decodes texture images (PNG, SVG) from `Texture.url` and keeps them in `Texture.image`: at
 * first use, or ahead of it in idle time for pictures the game has loaded (`readAhead`), so
 * that a first draw copies pixels only. A decode that a draw waited on asks for a redraw; a
 * failed one is logged once. An SVG keeps only its raster, not its decoded document.
 */
export class TextureImages {
  private entries = new WeakMap<Texture, Entry>();
  private ahead: Texture[] = [];
  private aheadBusy = false;
  private aheadOpen = false;

  /**
   * Vector pictures are turned into pixels once, at this many pixels per picture unit:
   * drawing an SVG turned or scaled would rasterise it again every frame. The renderer sets
   * it to the canvas's pixels per design unit, so a picture drawn at its size holds no more
   * pixels than it covers.
   */
  vectorScale = 1;
  /**
   * A picture drawn larger than its raster (zoomed, magnified, stretched) is rasterised again,
   * finer, up to this many pixels per picture unit.
   */
  finestScale = 1;

  /** While set, a picture asked for and not yet loaded is read as if ahead: no redraw follows. */
  quiet = false;

  /** Pictures handed to `readAhead`, decoded or not. */
  private askedAhead = new WeakSet<Texture>();
  /** The rasters made here, which nothing else holds: they can be freed at once. */
  private rasters = new WeakSet<CanvasImageSource>();
  /** Drawing passes ended so far. */
  private pass = 0;
  /** Released pictures still on the screen: freed after the first pass that no longer draws them. */
  private releasing = new Set<Texture>();

  /**
   * `onWaited`: a draw found its picture not decoded yet (not a draw ahead, nor a picture that
   * failed), so its frame lacks it; `unread` the first time, for a picture nothing had asked
   * to be decoded ahead. `onDropped`: a raster is about to be freed, so whatever was made from
   * it can go too.
   */
  constructor(
    private readonly onLoaded: () => void,
    private readonly onWaited: (tex: Texture, unread: boolean) => void = () => {},
    private readonly onDropped: (raster: CanvasImageSource) => void = () => {},
  ) {}

  /**
   * The picture, or null while it loads (or when it failed). `drawnAt`: the canvas pixels per
   * texture unit the draw covers; a vector picture drawn finer than its raster is drawn from it
   * meanwhile and rasterised again, finer, after the frame.
   */
  get(tex: Texture, drawnAt = 0): LoadedImage | null {
    const e = this.entries.get(tex);
    if (e?.state === "loading") {
      if (!this.quiet) {
        e.wanted = true;
        this.onWaited(tex, false);
      }
      return null;
    }
    if (e?.state === "ready") {
      if (!this.quiet) e.drawnIn = this.pass;
      if (e.perUnit > 0 && drawnAt > e.perUnit * CLOSE_ENOUGH) this.sharpen(tex, e, drawnAt);
      return e.image;
    }
    if (e) return null;
    const given = asLoaded(tex.image);
    if (given) {
      this.entries.set(tex, {
        state: "ready",
        image: given,
        perUnit: 0,
        sharpening: false,
        drawnIn: NEVER_DRAWN,
      });
      return given;
    }
    this.load(tex, !this.quiet, this.rasterScale(drawnAt));
    if (!this.quiet && tex.url) this.onWaited(tex, !this.askedAhead.has(tex));
    return null;
  }

  /** The raster's pixels per texture unit for a draw at `drawnAt` (0: not known yet). */
  private rasterScale(drawnAt: number): number {
    if (drawnAt <= this.vectorScale * CLOSE_ENOUGH) return this.vectorScale;
    return Math.min(Math.max(this.finestScale, this.vectorScale), drawnAt * HEADROOM);
  }

  private sharpen(tex: Texture, e: Ready, drawnAt: number): void {
    const finest = Math.max(this.finestScale, this.vectorScale);
    if (e.sharpening || e.perUnit >= finest / CLOSE_ENOUGH || !tex.url) return;
    e.sharpening = true;
    const scale = this.rasterScale(drawnAt);
    // decoded again after the frame (the page's cache holds the file)
    this.load(tex, true, scale, true);
  }

  /**
   * The picture's bundle released it: its raster is freed now, or, while the screen still shows
   * it, after the first drawing pass that no longer draws it; one still waiting to be read ahead
   * is not read. Asked for again, it is decoded afresh.
   */
  release(tex: Texture): void {
    if (this.ahead.includes(tex)) this.ahead = this.ahead.filter((t) => t !== tex);
    const e = this.entries.get(tex);
    if (e?.state === "loading") e.released = true;
    else if (e?.state === "ready" && e.drawnIn >= this.pass - 1) this.releasing.add(tex);
    else this.free(tex);
  }

  /** Ends a drawing pass: released pictures it did not draw are freed. */
  afterDraw(): void {
    for (const tex of this.releasing) {
      const e = this.entries.get(tex);
      if (e?.state === "ready" && e.drawnIn === this.pass) continue;
      this.releasing.delete(tex);
      this.free(tex);
    }
    this.pass++;
  }

  private free(tex: Texture): void {
    const e = this.entries.get(tex);
    if (e?.state !== "ready" || !this.rasters.has(e.image.source)) return;
    this.entries.delete(tex);
    if (tex.image === e.image.source) tex.image = null;
    this.dropRaster(e.image.source);
  }

  /** Frees a raster made here at once: a canvas sized to nothing gives its pixels back. */
  private dropRaster(source: CanvasImageSource): void {
    if (!this.rasters.has(source)) return;
    this.rasters.delete(source);
    this.onDropped(source);
    // only the canvases `rasterize` made are listed
    freeCanvas(source as HTMLCanvasElement);
  }

  /**
   * Decodes the picture in idle time, a few at a time, once `startReadingAhead` was called;
   * `soon` ones (just asked for) before those read ahead earlier.
   */
  readAhead(tex: Texture, soon = false): void {
    if (this.entries.has(tex) || !tex.url || tex.image) return;
    this.askedAhead.add(tex);
    if (soon) this.ahead.unshift(tex);
    else this.ahead.push(tex);
    this.nextAhead();
  }

  /** Reading ahead waits for this (the page's first press), so it never slows the page's start. */
  startReadingAhead(): void {
    this.aheadOpen = true;
    this.nextAhead();
  }

  private nextAhead(): void {
    if (!this.aheadOpen || this.aheadBusy || this.ahead.length === 0) return;
    this.aheadBusy = true;
    whenIdle(() => {
      // several at once, so that their vector files share one decoded document
      const batch = [...new Set(this.ahead.splice(0, AHEAD_BATCH))].filter(
        (tex) => !this.entries.has(tex) && !tex.image,
      );
      const finished = (): void => {
        this.aheadBusy = false;
        this.nextAhead();
      };
      if (batch.length === 0) return finished();
      let left = batch.length;
      const done = (): void => {
        if (--left === 0) finished();
      };
      for (const tex of batch) this.load(tex, false, this.vectorScale, false, done);
    });
  }

  /**
   * `scale`: pixels per texture unit of an SVG's raster. `sharpening`: a finer raster of a
   * ready picture, which stays ready (and drawn) until the finer one replaces it.
   */
  private load(
    tex: Texture,
    wanted: boolean,
    scale: number,
    sharpening = false,
    settled: () => void = () => {},
  ): void {
    if (!tex.url) {
      this.entries.set(tex, { state: "failed" });
      settled();
      return;
    }
    const url = tex.url;
    const entry: Loading = { state: "loading", wanted };
    if (!sharpening) this.entries.set(tex, entry);
    let moved = false;
    const moveOn = (): void => {
      if (moved) return;
      moved = true;
      settled();
    };
    const ready = (image: LoadedImage, perUnit: number): void => {
      const before = this.entries.get(tex);
      tex.image = image.source;
      // a finer raster takes over where the coarse one was last drawn
      const drawnIn = before?.state === "ready" ? before.drawnIn : NEVER_DRAWN;
      this.entries.set(tex, { state: "ready", image, perUnit, sharpening: false, drawnIn });
      // the coarse raster a finer one replaces: nothing draws it any more
      if (before?.state === "ready") this.dropRaster(before.image.source);
      if (entry.released) this.release(tex);
      if (entry.wanted) this.onLoaded();
      moveOn();
    };
    const failed = (): void => {
      // a finer raster that failed is not tried again: the coarse one stays
      if (!sharpening) this.entries.set(tex, { state: "failed" });
      logger.warn(`image failed to load: ${url}`);
      moveOn();
    };
    if (isVector(url)) {
      // turned into pixels here, outside any frame: the first draw then only copies pixels
      decodeVectorFile(url, (decoded) => {
        if (!decoded) {
          failed();
          return;
        }
        const w = decoded.width || tex.width;
        const h = decoded.height || tex.height;
        const made = (image: LoadedImage): void => {
          this.rasters.add(image.source);
          ready(image, image.width / (tex.width || w));
        };
        const pixelScale = (scale * (tex.width || w)) / w;
        // one a draw waits for is made at once; one read ahead in two tasks, so that a tap
        // that comes meanwhile waits for one part of it only. Reading ahead goes on without
        // waiting for the drawing, so it keeps its pace.
        if (entry.wanted) made(rasterize(decoded, w, h, pixelScale));
        else {
          rasterizeInSteps(decoded, w, h, pixelScale, made);
          moveOn();
        }
      });
      return;
    }
    const img = new Image();
    img.decoding = "async";
    img.onload = () => {
      const w = img.naturalWidth || tex.width;
      const h = img.naturalHeight || tex.height;
      // decoded here, outside any frame: the first draw then only copies pixels
      const decoded = () => ready({ source: img, width: w, height: h }, 0);
      img.decode().then(decoded, decoded);
    };
    img.onerror = failed;
    // starting a load costs a frame that asks for many pictures dearly: it starts after that frame
    if (wanted) setTimeout(() => (img.src = url), 0);
    else img.src = url;
  }
}

function asLoaded(v: unknown): LoadedImage | null {
  if (
    typeof HTMLImageElement !== "undefined" &&
    v instanceof HTMLImageElement &&
    v.complete &&
    v.naturalWidth > 0
  ) {
    return { source: v, width: v.naturalWidth, height: v.naturalHeight };
  }
  if (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) {
    return { source: v, width: v.width, height: v.height };
  }
  if (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) {
    return { source: v, width: v.width, height: v.height };
  }
  return null;
}

/** A canvas sized to nothing gives its pixels back at once, not at the next collection. */
export function freeCanvas(c: HTMLCanvasElement): void {
  c.width = 0;
  c.height = 0;
}

function isVector(url: string): boolean {
  return /\.svg(?:[?#]|$)/i.test(url) || url.startsWith("data:image/svg");
}

function rasterCanvas(w: number, h: number, scale: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.ceil(w * scale));
  c.height = Math.max(1, Math.ceil(h * scale));
  return c;
}

/** A picture alone fills the canvas; one in a shared document is drawn from its own place. */
function paintRaster(c: HTMLCanvasElement, v: DecodedVector, w: number, h: number): LoadedImage {
  const g = c.getContext("2d")!;
  if (v.sheet) g.drawImage(v.image, v.x, 0, w, h, 0, 0, c.width, c.height);
  else g.drawImage(v.image, 0, 0, c.width, c.height);
  return { source: c, width: c.width, height: c.height };
}

function rasterize(v: DecodedVector, w: number, h: number, scale: number): LoadedImage {
  return paintRaster(rasterCanvas(w, h, scale), v, w, h);
}

/**
 * The same raster in two tasks: the canvas's pixels are made by the first thing drawn on it,
 * which costs more than drawing the picture, so a clear of one (still clear) pixel makes them
 * now and the picture is drawn in the next idle slot. A picture cannot be drawn in parts: the
 * first part costs all of its drawing.
 */
function rasterizeInSteps(
  v: DecodedVector,
  w: number,
  h: number,
  scale: number,
  done: (image: LoadedImage) => void,
): void {
  const c = rasterCanvas(w, h, scale);
  c.getContext("2d")!.clearRect(0, 0, 1, 1);
  whenIdle(() => done(paintRaster(c, v, w, h)));
}
