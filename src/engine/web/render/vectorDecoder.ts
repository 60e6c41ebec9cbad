import type { VectorDone } from "./vectorSheets";

/** Decodes an SVG file into a picture the renderer rasterises. */
export type VectorDecoder = (url: string, done: VectorDone) => void;

/** The file as an image element of its own, which is a document of its own inside the page. */
export function decodeAlone(url: string, done: VectorDone): void {
  const img = new Image();
  img.decoding = "async";
  img.onload = () =>
    done({ image: img, x: 0, width: img.naturalWidth, height: img.naturalHeight, sheet: false });
  img.onerror = () => done(null);
  img.src = url;
}

// files are decoded alone until the later engine code brings the shared-document decoder
let decoder: VectorDecoder = decodeAlone;

export function decodeVectorFile(url: string, done: VectorDone): void {
  decoder(url, done);
}

export function useVectorDecoder(next: VectorDecoder): void {
  decoder = next;
}
