import type { Texture } from "../../assets/SpriteFrame";
import { logger } from "../../platform/Logger";

/** A decoded picture the canvas can draw, with the pixel size of `source`. */
export interface LoadedImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

type Entry = { state: "loading" } | { state: "failed" } | { state: "ready"; image: LoadedImage };

/**
 * Decodes texture images (PNG, SVG) from `Texture.url` on first use and keeps them in
 * `Texture.image`. A finished decode asks for a redraw; a failed one is logged once.
 */
export class TextureImages {
  private entries = new WeakMap<Texture, Entry>();

  /**
   * Vector pictures are turned into pixels once, at this many pixels per picture unit:
   * drawing an SVG turned or scaled would rasterise it again every frame. The renderer sets
   * it to the canvas's pixels per design unit.
   */
  vectorScale = 1;

  constructor(private readonly onLoaded: () => void) {}

  /** The picture, or null while it loads (or when it failed). */
  get(tex: Texture): LoadedImage | null {
    const e = this.entries.get(tex);
    if (e) return e.state === "ready" ? e.image : null;
    const given = asLoaded(tex.image);
    if (given) {
      this.entries.set(tex, { state: "ready", image: given });
      return given;
    }
    this.load(tex);
    return null;
  }

  private load(tex: Texture): void {
    if (!tex.url) {
      this.entries.set(tex, { state: "failed" });
      return;
    }
    this.entries.set(tex, { state: "loading" });
    const img = new Image();
    img.decoding = "async";
    img.onload = () => {
      const w = img.naturalWidth || tex.width;
      const h = img.naturalHeight || tex.height;
      tex.image = img;
      const image = isVector(tex.url)
        ? rasterize(img, w, h, this.vectorScale)
        : { source: img, width: w, height: h };
      this.entries.set(tex, { state: "ready", image });
      this.onLoaded();
    };
    img.onerror = () => {
      this.entries.set(tex, { state: "failed" });
      logger.warn(`image failed to load: ${tex.url}`);
    };
    img.src = tex.url;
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
