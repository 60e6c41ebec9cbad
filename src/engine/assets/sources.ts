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

/** Reads ahead in flight at once: of a browser's six connections to a host, the page keeps two. */
const AHEAD_AT_ONCE = 4;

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
  /** Reads ahead not started yet, in the order asked; each starts when given its end. */
  private readonly waiting = new Map<string, (done: () => void) => void>();
  private aheadRunning = 0;
  /** Paths asked for already, which a later read ahead leaves alone. */
  private readonly asked = new Set<string>();

  /**
   * Reads files ahead that a start-up asks for one after another, a few at a time in the
   * order given, so the page's own requests (its pictures) still find a free connection.
   * A read that asks for a waiting file starts it at once; a read ahead that failed is
   * read again when asked for.
   */
  readAhead(relPaths: readonly string[]): void {
    for (const rel of relPaths) {
      if (this.early.has(rel) || this.asked.has(rel)) continue;
      const text = new Promise<string>((resolve, reject) => {
        this.waiting.set(rel, (done) => {
          this.fetchText(rel).then(resolve, reject).finally(done);
        });
      });
      text.catch(() => {});
      this.early.set(rel, text);
    }
    this.startWaiting();
  }

  private startWaiting(): void {
    for (const [rel, start] of this.waiting) {
      if (this.aheadRunning >= AHEAD_AT_ONCE) return;
      this.waiting.delete(rel);
      this.aheadRunning++;
      start(() => {
        this.aheadRunning--;
        this.startWaiting();
      });
    }
  }

  /** The read ahead of a path not yet handed over, without taking it. */
  aheadOf(relPath: string): Promise<string> | undefined {
    return this.early.get(relPath);
  }

  readText(relPath: string): Promise<string> {
    const early = this.early.get(relPath);
    if (!early) return this.fetchText(relPath);
    this.early.delete(relPath);
    const start = this.waiting.get(relPath);
    if (start) {
      this.waiting.delete(relPath);
      start(() => {});
    }
    return early.catch(() => this.fetchText(relPath));
  }

  private async fetchText(relPath: string): Promise<string> {
    this.asked.add(relPath);
    const address = this.url(relPath);
    const res = await globalThis.fetch(address);
    if (!res.ok) throw new Error(`${address} answered ${res.status}`);
    return res.text();
  }
}
