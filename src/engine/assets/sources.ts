import { requireHttpAddress } from "../platform/address";

/** Where a bundle's files come from. Paths given to it are already checked relative paths. */
export interface AssetSource {
  readText(relPath: string): Promise<string>;
  /** Address or file path of a file, for the browser to fetch images and sounds. */
  url(relPath: string): string;
  /** Present on sources that can read at once (files in Node): loads then finish in the call. */
  readTextSync?(relPath: string): string;
}

/** Files below a folder of another source ("resources", "bundles/mainGame"). */
export function subSource(source: AssetSource, folder: string): AssetSource {
  const join = (rel: string) => `${folder}/${rel}`;
  const sub: AssetSource = {
    readText: (rel) => source.readText(join(rel)),
    url: (rel) => source.url(join(rel)),
  };
  const readSync = source.readTextSync?.bind(source);
  if (readSync) sub.readTextSync = (rel) => readSync(join(rel));
  return sub;
}

/** Files over HTTP(S) below a base address; works in the browser and in Node 20. */
export class FetchSource implements AssetSource {
  private readonly base: URL;

  constructor(baseUrl: string) {
    const url = requireHttpAddress(baseUrl);
    url.search = "";
    url.hash = "";
    if (!url.pathname.endsWith("/")) url.pathname += "/";
    this.base = url;
  }

  url(relPath: string): string {
    const url = new URL(relPath, this.base);
    // Checked paths never leave the base; this guards any future caller that forgets the check.
    if (!url.href.startsWith(this.base.href))
      throw new Error(`"${relPath}" leaves the source's base address`);
    return url.href;
  }

  /** Reads started ahead, each handed to the first read of its path. */
  private readonly early = new Map<string, Promise<string>>();

  /**
   * Starts reading files that a start-up asks for one after another, all at once; a read
   * ahead that failed is read again when asked for.
   */
  readAhead(relPaths: readonly string[]): void {
    for (const rel of relPaths) {
      if (this.early.has(rel)) continue;
      const text = this.fetchText(rel);
      text.catch(() => {});
      this.early.set(rel, text);
    }
  }

  readText(relPath: string): Promise<string> {
    const early = this.early.get(relPath);
    if (!early) return this.fetchText(relPath);
    this.early.delete(relPath);
    return early.catch(() => this.fetchText(relPath));
  }

  private async fetchText(relPath: string): Promise<string> {
    const address = this.url(relPath);
    const res = await globalThis.fetch(address);
    if (!res.ok) throw new Error(`${address} answered ${res.status}`);
    return res.text();
  }
}
