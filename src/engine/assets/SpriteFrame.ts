import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Asset } from "./Asset";

/** An image file as loaded; the browser backend fills `image`. */
export class Texture extends Asset {
  /** Address or file path of the image (share calls send it on). */
  url: string;
  width: number;
  height: number;
  /** The decoded image in the browser; null headless. */
  image: unknown = null;

  constructor(url: string, width: number, height: number, path = "", bundle = "") {
    super(path, bundle);
    this.url = url;
    this.width = width;
    this.height = height;
  }
}

/**
 * A rectangle of a texture. `rect` is the trimmed area inside the texture; `originalSize`
 * the untrimmed picture; `offset` where the trimmed centre sits relative to the original's.
 */
export class SpriteFrame extends Asset {
  texture: Texture;
  rect: Rect;
  originalSize: Size;
  offset: { x: number; y: number };

  constructor(
    texture: Texture,
    opts: {
      rect?: Rect;
      originalSize?: Size;
      offset?: { x: number; y: number };
      path?: string;
      bundle?: string;
    } = {},
  ) {
    super(opts.path ?? texture.path, opts.bundle ?? texture.bundle);
    this.texture = texture;
    this.rect = opts.rect ?? new Rect(0, 0, texture.width, texture.height);
    this.originalSize = opts.originalSize ?? new Size(this.rect.width, this.rect.height);
    this.offset = opts.offset ?? { x: 0, y: 0 };
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  /** Size of the trimmed picture. */
  get trimmedSize(): Size {
    return new Size(this.rect.width, this.rect.height);
  }
}
