import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { placePieces, sheetMarkup, sheetPiece } from "../../src/engine/web/render/vectorSheets";
import { pageSeconds } from "../replays/pageClock";
import { openLevelList, useGamePage } from "./gamePage";
import { eventually, skipBrowserTests as skip } from "./pageSetup";

// Vector files read ahead together are decoded as one document, each picture rasterised from
// its own place in it. What the player sees must be exactly what each file decoded alone gives.

/**
 * Counts the documents the page decodes vector pictures in (an image element's, a shared one
 * included) and the vector files it reads, as text or by an image element.
 */
function countDecodes(): void {
  const w = window as unknown as { __vectorDocuments: number; __vectorFiles: Set<string> };
  w.__vectorDocuments = 0;
  w.__vectorFiles = new Set();
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    set(v: string) {
      if (/\.svg$|^blob:/.test(v)) w.__vectorDocuments++;
      if (/\.svg$/.test(v)) w.__vectorFiles.add(v);
      src.set!.call(this, v);
    },
    get() {
      return src.get!.call(this);
    },
  });
  const read = window.fetch;
  window.fetch = (url, ...rest) => {
    if (/\.svg$/.test(String(url))) w.__vectorFiles.add(String(url));
    return read(url, ...rest);
  };
}

/** The documents and files counted so far. */
const decodesOf = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __vectorDocuments: number; __vectorFiles: Set<string> };
    return { documents: w.__vectorDocuments, files: w.__vectorFiles.size };
  });

interface Held {
  /** Vector pictures the scene holds as rasters, and those whose raster is not its file's alone. */
  pictures: number;
  differing: string[];
}

/**
 * Each vector raster the scene's sprites hold against its file decoded alone and rasterised at
 * the raster's size, as the renderer rasterises a file; `compare` false only counts them.
 */
function heldRasters(page: Page, compare: boolean): Promise<Held> {
  return page.evaluate(async (compare) => {
    type Tex = { url: string; image: unknown };
    type Tree = { components: object[]; children: Tree[] };
    const texes = new Set<Tex>();
    const walk = (n: Tree): void => {
      for (const c of n.components) {
        const tex = (c as { spriteFrame?: { texture?: Tex } | null }).spriteFrame?.texture;
        if (tex?.url.endsWith(".svg") && tex.image instanceof HTMLCanvasElement) texes.add(tex);
      }
      for (const child of n.children) walk(child);
    };
    walk(window.__game!.find("Canvas") as unknown as Tree);
    const differing: string[] = [];
    for (const tex of compare ? texes : []) {
      const raster = tex.image as HTMLCanvasElement;
      const img = new Image();
      img.src = tex.url;
      await img.decode();
      const alone = document.createElement("canvas");
      alone.width = raster.width;
      alone.height = raster.height;
      const g = alone.getContext("2d")!;
      g.drawImage(img, 0, 0, alone.width, alone.height);
      const want = g.getImageData(0, 0, alone.width, alone.height).data;
      const got = raster.getContext("2d")!.getImageData(0, 0, raster.width, raster.height).data;
      if (want.some((v, i) => v !== got[i]))
        differing.push(
          `${tex.url} ${raster.width}x${raster.height} ${want.filter((v, i) => v !== got[i]).length} max ${Math.max(...want.map((v, i) => Math.abs(v - got[i]!)))}`,
        );
    }
    return { pictures: texes.size, differing };
  }, compare);
}

describe.skipIf(skip)("vector pictures decoded together in Chromium", () => {
  const game = useGamePage();

  it("the home screen's and the level list's pictures take fewer documents than files, each raster exactly its file's", async () => {
    const { page } = game;
    await page.addInitScript(countDecodes);
    await page.reload();
    await eventually(page, "window.__game && window.__game.ready");
    await openLevelList(page);
    // reading ahead has settled once the count of rasters stays put for a while
    let last = -1;
    for (let same = 0; same < 3; ) {
      await pageSeconds(page, 0.3);
      const now = (await heldRasters(page, false)).pictures;
      same = now === last ? same + 1 : 0;
      last = now;
    }
    const { documents, files } = await decodesOf(page);
    const held = await heldRasters(page, true);
    expect(held.pictures).toBeGreaterThan(20);
    expect(held.differing).toEqual([]);
    // one document per file before; the home screen's first pictures, decoded before the
    // shared-document decoder is there, still take one each
    expect(documents).toBeLessThan(files * 0.3);
  }, 120_000);

  // shipped pictures that came out with moved edges or glyphs as the last piece of a document
  // that ended at their edge: the level list's row with its text button, and level pictures
  const rows = [
    [
      "resources/levelList/tag_burst",
      "resources/levelList/btn_last",
      "resources/levelList/search_box",
      "resources/levelList/search_btn",
    ],
    ["bundles/game10_Lv1/level_1/art/dan", "bundles/game15_Lv214/art/spotB"],
    [
      "bundles/LevelPre/images/case_dim",
      "bundles/game15_Lv63/art/room",
      "bundles/LevelPre/images/hidden_button",
    ],
    [
      "bundles/gameGarden_Lv1/level_1/art/keySpr_1_2",
      "bundles/game15_Lv106/art/shell11",
      "bundles/LevelPre/images/dice_box",
    ],
  ];

  it.each(rows)("a shared document of %s and more rasterises each file exactly as alone", async (...row) => {
    const files = row.map((name) => `content/${name}.svg`);
    const pieces = files.map((f) => sheetPiece(readFileSync(f, "utf8")));
    expect(pieces.every((p) => p !== null)).toBe(true);
    const fitting = pieces.filter((p) => p !== null);
    const sheet = {
      markup: sheetMarkup(fitting),
      places: placePieces(fitting.map((p) => p.width)).places,
      sizes: fitting.map((p) => [p.width, p.height]),
    };
    const differing = await game.page.evaluate(
      async ({ files, sheet, scales }) => {
        const load = async (src: string) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          return img;
        };
        const shared = await load(URL.createObjectURL(new Blob([sheet.markup], { type: "image/svg+xml" })));
        const out: string[] = [];
        for (const [i, file] of files.entries()) {
          const alone = await load(file);
          const [w, h] = sheet.sizes[i]!;
          for (const scale of scales) {
            // as the renderer sizes and draws a raster
            const cw = Math.ceil(w! * scale);
            const ch = Math.ceil(h! * scale);
            const pixels = (draw: (g: CanvasRenderingContext2D) => void) => {
              const c = document.createElement("canvas");
              c.width = cw;
              c.height = ch;
              const g = c.getContext("2d")!;
              draw(g);
              return g.getImageData(0, 0, cw, ch).data;
            };
            const want = pixels((g) => g.drawImage(alone, 0, 0, cw, ch));
            const got = pixels((g) => g.drawImage(shared, sheet.places[i]!, 0, w!, h!, 0, 0, cw, ch));
            const off = want.filter((v, k) => v !== got[k]).length;
            if (off > 0) out.push(`${file} at ${scale}: ${off} channels`);
          }
        }
        return out;
      },
      { files, sheet, scales: [0.52, 0.6, 0.75, 1.2] },
    );
    expect(differing).toEqual([]);
  });
});
