import { Asset } from "./Asset";

/** A sound file; its duration is known once loaded. */
export class AudioClip extends Asset {
  constructor(
    readonly url: string,
    /** Seconds. */
    readonly duration: number,
    path = "",
    bundle = "",
  ) {
    super(path, bundle);
  }
}

/** A parsed JSON file: object or array root. */
export class JsonAsset extends Asset {
  constructor(
    readonly json: unknown,
    path = "",
    bundle = "",
  ) {
    super(path, bundle);
  }
}

/** A font file, referenced by family name when drawing. */
export class Font extends Asset {
  constructor(
    readonly url: string,
    readonly family: string,
    path = "",
    bundle = "",
  ) {
    super(path, bundle);
  }
}
