import { freeCanvas, type LoadedImage } from "./TextureImages";

/** Enough for a level's palette of tap colours, each made ahead once. */
const PER_IMAGE = 16;

/**
 * Tinted and grey copies of images, drawn once on offscreen canvases. The node colour
 * multiplies the picture and its alpha is kept; grey is a greyscale filter. Each image keeps
 * its few most recent variants (a colour tween makes a new one per frame); the canvas of the
 * variant dropped is painted again for the next one, so a tween makes no canvas per frame.
 */
export class TintCache {
  private byImage = new WeakMap<CanvasImageSource, Map<string, HTMLCanvasElement>>();
  private dropped = new WeakMap<CanvasImageSource, HTMLCanvasElement>();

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
    const reused = this.dropped.get(img.source);
    this.dropped.delete(img.source);
    const made = paint(img, plain ? null : `rgb(${r | 0},${g | 0},${b | 0})`, gray, reused);
    variants.set(key, made);
    if (variants.size > PER_IMAGE) {
      const [oldest, canvas] = variants.entries().next().value as [string, HTMLCanvasElement];
      variants.delete(oldest);
      this.dropped.set(img.source, canvas);
    }
    return made;
  }

  /** The image is about to be freed: its copies are freed at once and never handed out again. */
  forget(source: CanvasImageSource): void {
    for (const c of this.byImage.get(source)?.values() ?? []) freeCanvas(c);
    const spare = this.dropped.get(source);
    if (spare) freeCanvas(spare);
    this.byImage.delete(source);
    this.dropped.delete(source);
  }
}

function paint(
  img: LoadedImage,
  tint: string | null,
  gray: boolean,
  reused: HTMLCanvasElement | undefined,
): HTMLCanvasElement {
  const c = reused ?? document.createElement("canvas");
  // setting the size, even the same one, clears the canvas and resets its drawing state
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
