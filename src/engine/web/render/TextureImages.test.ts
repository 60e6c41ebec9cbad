import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../assets/SpriteFrame";
import { type LogEntry, logger } from "../../platform/Logger";
import { TextureImages } from "./TextureImages";

/** Pictures as the page's image element loads them: named by address, some missing. */
const MISSING = new Set(["gone.svg"]);
let requested: string[] = [];
let rasterised: string[] = [];

class FakeImage {
  decoding = "";
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = "";

  set src(url: string) {
    this.url = url;
    requested.push(url);
    setTimeout(() => {
      if (MISSING.has(url)) return this.onerror?.();
      this.naturalWidth = 20;
      this.naturalHeight = 10;
      this.onload?.();
    }, 0);
  }

  get src(): string {
    return this.url;
  }

  decode(): Promise<void> {
    return Promise.resolve();
  }
}

function fakeCanvas() {
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      drawImage: (img: FakeImage) => rasterised.push(img.src),
    }),
  };
  return canvas;
}

/** Lets loads, idle callbacks (microtasks here) and timers run. */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

let redraws = 0;
let images: TextureImages;
let warnings: LogEntry[] = [];
let unsink = () => {};

beforeEach(() => {
  requested = [];
  rasterised = [];
  redraws = 0;
  warnings = [];
  vi.stubGlobal("Image", FakeImage);
  vi.stubGlobal("document", { createElement: fakeCanvas });
  images = new TextureImages(() => redraws++);
  logger.console = false;
  unsink = logger.addSink((e) => warnings.push(e));
});

afterEach(() => {
  unsink();
  logger.console = true;
  vi.unstubAllGlobals();
});

const tex = (url: string) => new Texture(url, 20, 10);

describe("pictures decoded ahead of their first draw", () => {
  it("reads nothing ahead before the page's first press, then one picture after another", async () => {
    const [a, b] = [tex("a.svg"), tex("b.svg")];
    images.readAhead(a);
    images.readAhead(b);
    await settle();
    expect(requested).toEqual([]);
    images.startReadingAhead();
    await new Promise((r) => setTimeout(r, 0));
    expect(requested).toEqual(["a.svg"]);
    await settle();
    expect(requested).toEqual(["a.svg", "b.svg"]);
    expect(rasterised).toEqual(["a.svg", "b.svg"]);
  });

  it("a picture read ahead draws at its first ask, with no redraw asked for", async () => {
    const a = tex("a.svg");
    images.startReadingAhead();
    images.readAhead(a);
    await settle();
    expect(images.get(a)).toMatchObject({ width: 20, height: 10 });
    expect(redraws).toBe(0);
    expect(requested).toEqual(["a.svg"]);
  });

  it("a draw that asks first starts the load after its frame, then asks for a redraw, and the picture is not read twice", async () => {
    const a = tex("a.svg");
    expect(images.get(a)).toBeNull();
    expect(requested).toEqual([]);
    images.startReadingAhead();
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
    expect(rasterised).toEqual([]);
  });
});
