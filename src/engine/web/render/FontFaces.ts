import type { Font } from "../../assets/simpleAssets";
import { logger } from "../../platform/Logger";

/**
 * Font assets become page font faces on first use. The file is fetched and handed over as
 * bytes, so no address is ever written into CSS. A loaded face asks for a redraw; until
 * then text draws with the fallbacks.
 */
export class FontFaces {
  private started = new Set<string>();

  constructor(private readonly onLoaded: () => void) {}

  ensure(font: Font): void {
    const key = `${font.family}\n${font.url}`;
    if (this.started.has(key) || !font.url || !font.family) return;
    this.started.add(key);
    this.load(font).catch((err: unknown) =>
      logger.warn(`font "${font.family}" failed to load from ${font.url}:`, err),
    );
  }

  private async load(font: Font): Promise<void> {
    const res = await fetch(font.url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const face = new FontFace(font.family, await res.arrayBuffer());
    await face.load();
    document.fonts.add(face);
    this.onLoaded();
  }
}
