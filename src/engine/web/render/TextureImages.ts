import type { Texture } from "../../assets/SpriteFrame";
import { whenIdle } from "../../platform/idle";
import { logger } from "../../platform/Logger";

/** A decoded picture the canvas can draw, with the pixel size of `source`. */
export interface LoadedImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/** `wanted`: a draw has asked for it, so its arrival asks for a redraw. */
interface Loading {
  state: "loading";
  wanted: boolean;
}

type Entry = Loading | { state: "failed" } | { state: "ready"; image: LoadedImage };

/**
 * Decodes texture images (PNG, SVG) from `Texture.url` and keeps them in `Texture.image`: at
 * first use, or ahead of it in idle time for pictures the game has loaded (`readAhead`), so
 * that a first draw copies pixels only. A decode that a draw waited on asks for a redraw; a
 * failed one is logged once.
 */
export class TextureImages {
  private entries = new WeakMap<Texture, Entry>();
  private ahead: Texture[] = [];
  private aheadBusy = false;
  private aheadOpen = false;

  /**
   * Vector pictures are turned into pixels once, at this many pixels per picture unit:
   * drawing an SVG turned or scaled would rasterise it again every frame. The renderer sets
   * it to the canvas's pixels per design unit.
   */
  vectorScale = 1;

  /** While set, a picture asked for and not yet loaded is read as if ahead: no redraw follows. */
  quiet = false;

  constructor(private readonly onLoaded: () => void) {}

  /** The picture, or null while it loads (or when it failed). */
  get(tex: Texture): LoadedImage | null {
    const e = this.entries.get(tex);
    if (e?.state === "loading") {
      if (!this.quiet) e.wanted = true;
      return null;
    }
    if (e) return e.state === "ready" ? e.image : null;
    const given = asLoaded(tex.image);
    if (given) {
      this.entries.set(tex, { state: "ready", image: given });
      return given;
    }
    this.load(tex, !this.quiet);
    return null;
  }

  /** Decodes the picture in idle time, one after another, once `startReadingAhead` was called. */
  readAhead(tex: Texture): void {
    if (this.entries.has(tex) || !tex.url || tex.image) return;
    this.ahead.push(tex);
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
      const tex = this.ahead.shift();
      const done = (): void => {
        this.aheadBusy = false;
        this.nextAhead();
      };
      if (tex && !this.entries.has(tex) && !tex.image) this.load(tex, false, done);
      else done();
    });
  }

  private load(tex: Texture, wanted: boolean, settled: () => void = () => {}): void {
    if (!tex.url) {
      this.entries.set(tex, { state: "failed" });
      settled();
      return;
    }
    const url = tex.url;
    const entry: Loading = { state: "loading", wanted };
    this.entries.set(tex, entry);
    const img = new Image();
    img.decoding = "async";
    img.onload = () => {
      const w = img.naturalWidth || tex.width;
      const h = img.naturalHeight || tex.height;
      tex.image = img;
      const ready = (image: LoadedImage): void => {
        this.entries.set(tex, { state: "ready", image });
        if (entry.wanted) this.onLoaded();
        settled();
      };
      // turned into pixels (an SVG) or decoded (a bitmap) here, outside any frame: the first
      // draw then only copies pixels
      if (isVector(tex.url)) ready(rasterize(img, w, h, this.vectorScale));
      else {
        const decoded = () => ready({ source: img, width: w, height: h });
        img.decode().then(decoded, decoded);
      }
    };
    img.onerror = () => {
      this.entries.set(tex, { state: "failed" });
      logger.warn(`image failed to load: ${tex.url}`);
      settled();
    };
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

function isVector(url: string): boolean {
  return /\.svg(?:[?#]|$)/i.test(url) || url.startsWith("data:image/svg");
}

function rasterize(img: HTMLImageElement, w: number, h: number, scale: number): LoadedImage {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.ceil(w * scale));
  c.height = Math.max(1, Math.ceil(h * scale));
  c.getContext("2d")!.drawImage(img, 0, 0, c.width, c.height);
  return { source: c, width: c.width, height: c.height };
}
