import type { LoadedImage } from "./TextureImages";

const PER_IMAGE = 8;

/**
 * Tinted and grey copies of images, drawn once on offscreen canvases. The node colour
 * multiplies the picture and its alpha is kept; grey is a greyscale filter. Each image keeps
 * its few most recent variants (a colour tween makes a new one per frame).
 */
export class TintCache {
  private byImage = new WeakMap<CanvasImageSource, Map<string, HTMLCanvasElement>>();

  /** The image as drawn with the colour (0–255 channels) and grey flag; the original when plain. */
  get(img: LoadedImage, r: number, g: number, b: number, gray: boolean): CanvasImageSource {
    const plain = r >= 255 && g >= 255 && b >= 255;
    if (plain && !gray) return img.source;
    const key = `${r | 0},${g | 0},${b | 0},${gray ? 1 : 0}`;
    let variants = this.byImage.get(img.source);
    if (!variants) {
      variants = new Map();
      this.byImage.set(img.source, variants);
    }
    const hit = variants.get(key);
    if (hit) {
      variants.delete(key);
      variants.set(key, hit);
      return hit;
    }
    const made = paint(img, plain ? null : `rgb(${r | 0},${g | 0},${b | 0})`, gray);
    variants.set(key, made);
    if (variants.size > PER_IMAGE) variants.delete(variants.keys().next().value as string);
    return made;
  }
}

function paint(img: LoadedImage, tint: string | null, gray: boolean): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.ceil(img.width));
  c.height = Math.max(1, Math.ceil(img.height));
  const g = c.getContext("2d")!;
  if (gray) g.filter = "grayscale(1)";
  g.drawImage(img.source, 0, 0, c.width, c.height);
  g.filter = "none";
  if (tint) {
    g.globalCompositeOperation = "multiply";
    g.fillStyle = tint;
    g.fillRect(0, 0, c.width, c.height);
    // multiply filled the transparent parts too: keep only the picture's own alpha
    g.globalCompositeOperation = "destination-in";
    g.drawImage(img.source, 0, 0, c.width, c.height);
  }
  return c;
}
