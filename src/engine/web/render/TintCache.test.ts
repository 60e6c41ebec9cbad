/*
 * Runs the tint cache against a stubbed document whose canvases log each drawing call instead of
 * painting. Two things are then observable: how many canvases were made, through a counter in the
 * stub, and what was drawn on a copy, through that copy's own log. The cases cover how many
 * colours stay kept, which canvas comes back for a repeated colour, and what happens to the copies
 * once their picture is forgotten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoadedImage } from "./TextureImages";
import { TintCache } from "./TintCache";

/**
 * A canvas that records what is drawn on it; setting its size clears it and its drawing state,
 * as a real canvas does.
 */
class RecordingCanvas {
  ops: string[] = [];
  private w = 0;
  private ctx = {
    filter: "none",
    globalCompositeOperation: "source-over",
    fillStyle: "",
    // The filter and blend mode are read when the call happens, so the log shows the state that
    // drawing was made under.
    drawImage: () => this.ops.push(`image ${this.ctx.filter} ${this.ctx.globalCompositeOperation}`),
    fillRect: () => this.ops.push(`fill ${this.ctx.fillStyle} ${this.ctx.globalCompositeOperation}`),
  };
  height = 0;

  get width(): number {
    return this.w;
  }

  set width(v: number) {
    this.w = v;
    // Emptying the log here means a reused canvas lists only its latest painting. Only the width
    // does this, which is enough because paint sets the width before it draws.
    this.ops = [];
    Object.assign(this.ctx, { filter: "none", globalCompositeOperation: "source-over", fillStyle: "" });
  }

  getContext() {
    return this.ctx;
  }
}

let made = 0;

beforeEach(() => {
  made = 0;
  vi.stubGlobal("document", {
    createElement: () => {
      made++;
      return new RecordingCanvas();
    },
  });
});

afterEach(() => vi.unstubAllGlobals());

const picture: LoadedImage = { source: {} as CanvasImageSource, width: 8, height: 4 };
const drawn = (src: CanvasImageSource) => (src as unknown as RecordingCanvas).ops;

describe("tinted copies", () => {
  it("a colour tween paints the dropped copies again instead of making a canvas per frame", () => {
    const tints = new TintCache();
    // Steps 0 to 15 fill the sixteen places with sixteen canvases. Step 16 makes the seventeenth
    // and drops the oldest, and from step 17 on each new colour takes the canvas dropped just
    // before it, so thirty colours need 17.
    for (let step = 0; step < 30; step++) tints.get(picture, 255, 8 * step, 0, false);
    // the copies kept, and the one dropped that is painted again each frame
    expect(made).toBe(17);
  });

  it("a copy painted again shows what a fresh copy of that colour shows", () => {
    const tints = new TintCache();
    for (let step = 0; step < 12; step++) tints.get(picture, 255, 8 * step, 0, step % 3 === 0);
    const again = tints.get(picture, 10, 20, 30, true);
    const fresh = new TintCache().get(picture, 10, 20, 30, true);
    expect(again).not.toBe(fresh);
    expect(drawn(again)).toEqual(drawn(fresh));
    expect(drawn(fresh)).toEqual([
      "image grayscale(1) source-over",
      "fill rgb(10,20,30) multiply",
      "image none destination-in",
    ]);
  });

  it("keeps the recent colours it hands out, the plain picture as it is", () => {
    const tints = new TintCache();
    const red = tints.get(picture, 255, 0, 0, false);
    // With red this makes eight colours, below the limit of sixteen, so nothing has been dropped
    // when red is asked for again.
    for (let step = 1; step < 8; step++) tints.get(picture, 255, step, 0, false);
    expect(tints.get(picture, 255, 0, 0, false)).toBe(red);
    expect(tints.get(picture, 255, 255, 255, false)).toBe(picture.source);
  });

  it("keeps a palette of sixteen colours made ahead, and paints none of them again", () => {
    const tints = new TintCache();
    const palette = Array.from({ length: 16 }, (_, i) => tints.get(picture, 255, 10 * i, 0, false));
    const before = made;
    // A hit makes no canvas, though it moves the copy to the recent end of the order.
    palette.forEach((copy, i) => {
      expect(tints.get(picture, 255, 10 * i, 0, false)).toBe(copy);
    });
    expect(made).toBe(before);
    // The second cache makes one more canvas, which is why this comes after the count is compared.
    expect(drawn(palette[0]!)).toEqual(drawn(new TintCache().get(picture, 255, 0, 0, false)));
  });
});

const sizeOf = (src: CanvasImageSource) => {
  const c = src as unknown as RecordingCanvas;
  return [c.width, c.height];
};

describe("copies of a picture that is freed", () => {
  it("are freed with it, the spare too, and a later ask paints a new copy", () => {
    const tints = new TintCache();
    // One colour more than is kept: sixteen stay as variants and the first, 255,0,0, becomes the
    // spare, so both places that hold a canvas are filled.
    const copies = Array.from({ length: 17 }, (_, i) => tints.get(picture, 255, 10 * i, 0, false));
    tints.forget(picture.source);
    for (const c of copies) expect(sizeOf(c)).toEqual([0, 0]);
    // This is the colour of the spare; had the spare stayed on record, its emptied canvas would be
    // painted again and handed out.
    const again = tints.get(picture, 255, 0, 0, false);
    expect(copies).not.toContain(again);
    expect(sizeOf(again)).toEqual([8, 4]);
  });

  it("leave other pictures' copies alone", () => {
    const tints = new TintCache();
    const other: LoadedImage = { source: {} as CanvasImageSource, width: 6, height: 2 };
    const kept = tints.get(other, 0, 0, 255, false);
    tints.get(picture, 0, 0, 255, false);
    tints.forget(picture.source);
    // Both pictures were asked for the same colour, so only keeping copies apart by image source
    // lets this one survive.
    expect(tints.get(other, 0, 0, 255, false)).toBe(kept);
    expect(sizeOf(kept)).toEqual([6, 2]);
  });
});
