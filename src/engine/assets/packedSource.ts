import { whenIdle } from "../platform/idle";
import { logger } from "../platform/Logger";
import { toError } from "./eventual";
import { parseJsonAhead } from "./jsonAhead";
import { MANIFEST_FILE } from "./manifest";
import { packsOfManifest } from "./packList";
import type { AssetSource } from "./sources";
import { type PackRef, readPack } from "./textPack";

/** A source that reads ahead, as a page's fetch source does. */
export interface ReadAheadSource extends AssetSource {
  readAhead(relPaths: readonly string[]): void;
  aheadOf(relPath: string): Promise<string> | undefined;
}

interface OpenPack {
  ref: PackRef;
  bundle: string;
  files: Promise<Map<string, string> | null> | null;
  failed?: boolean;
  /** Its files asked for ahead and not read yet: the ones worth parsing ahead. */
  ahead: Set<string>;
}

const folderOf = (rel: string): string => rel.slice(0, rel.lastIndexOf("/") + 1);
const isManifest = (rel: string): boolean => rel.slice(folderOf(rel).length) === MANIFEST_FILE;

/**
 * Serves the files of a bundle's packs from the pack, once it arrives, instead of one request
 * each. Each manifest read through it tells which packs its bundle has; any other file comes
 * from the source below as before. A pack that fails, is broken or does not match its manifest
 * is logged once, and its files are then read one by one, as is a file the pack lacks.
 */
export class PackedSource implements ReadAheadSource {
  /** Packs by their path from the root. */
  private readonly packs = new Map<string, OpenPack>();
  /** Files held by a pack, by path from the root: the pack's path and the file's path in it. */
  private readonly routes = new Map<string, { pack: string; file: string }>();
  /** While the page waits on its code, a pack read ahead is opened as soon as it is in. */
  private codeOnItsWay = false;

  constructor(private readonly inner: ReadAheadSource) {}

  /**
   * The page's code is on its way until `code` settles: the page has nothing else to do then, and
   * a pack opened at once is out of the way before the code runs. Later packs wait for idle time.
   */
  openPacksOnArrivalUntil(code: Promise<unknown>): void {
    this.codeOnItsWay = true;
    const arrived = () => {
      this.codeOnItsWay = false;
    };
    code.then(arrived, arrived);
  }

  url(relPath: string): string {
    return this.inner.url(relPath);
  }

  readText(relPath: string): Promise<string> {
    if (isManifest(relPath)) return this.inner.readText(relPath).then((text) => this.learn(relPath, text));
    const route = this.routes.get(relPath);
    if (!route) return this.inner.readText(relPath);
    this.packs.get(route.pack)?.ahead.delete(route.file);
    return this.open(route.pack).then((files) => {
      const text = files?.get(route.file);
      if (text !== undefined) return text;
      if (files) logger.warn(`pack "${route.pack}" lacks "${route.file}"; it is read alone`);
      return this.inner.readText(relPath);
    });
  }

  /**
   * Reads ahead as the source below does, asking for a file's pack in its place. A pack read
   * ahead is checked and opened once it is in and the page is idle (at once while it waits on
   * its code), rather than at its first read in the middle of the start-up's own work; a read
   * that comes first opens it then, as before.
   */
  readAhead(relPaths: readonly string[]): void {
    const wanted = new Set<string>();
    const packs = new Set<string>();
    for (const rel of relPaths) {
      const route = this.routes.get(rel);
      const at = route && this.packs.get(route.pack);
      if (!route || !at || at.failed) wanted.add(rel);
      else if (!at.files) {
        at.ahead.add(route.file);
        wanted.add(route.pack);
        packs.add(route.pack);
      }
    }
    this.inner.readAhead([...wanted]);
    for (const pack of packs) {
      const openSoon = () =>
        this.codeOnItsWay ? this.openAndParse(pack) : whenIdle(() => void this.open(pack));
      this.inner.aheadOf(pack)?.then(openSoon, openSoon);
    }
  }

  /** A manifest read ahead, its packs known once it is in. */
  aheadOf(relPath: string): Promise<string> | undefined {
    const text = this.inner.aheadOf(relPath);
    return text && isManifest(relPath) ? text.then((t) => this.learn(relPath, t)) : text;
  }

  private learn(manifestPath: string, text: string): string {
    const folder = folderOf(manifestPath);
    const bundle = folder.replace(/\/$/, "") || "(root)";
    let refs: PackRef[];
    try {
      refs = packsOfManifest(text, bundle);
    } catch (err) {
      logger.warn(`${toError(err).message}; its files are read one by one`);
      return text;
    }
    for (const ref of refs) {
      const pack = folder + ref.file;
      if (this.packs.get(pack)?.ref.digest === ref.digest) continue;
      this.packs.set(pack, { ref, bundle, files: null, ahead: new Set() });
      for (const file of ref.files) this.routes.set(folder + file, { pack, file });
    }
    return text;
  }

  /**
   * Opens a pack and parses ahead, while there is nothing else to do, the JSON files asked for
   * ahead that no read has taken yet: a value parsed ahead is held until its file's read.
   */
  private openAndParse(pack: string): void {
    const at = this.packs.get(pack)!;
    void this.open(pack).then((files) => {
      for (const file of at.ahead) {
        const text = files?.get(file);
        if (text !== undefined && file.endsWith(".json")) parseJsonAhead(text);
      }
      at.ahead.clear();
    });
  }

  private open(pack: string): Promise<Map<string, string> | null> {
    const at = this.packs.get(pack)!;
    at.files ??= this.inner
      .readText(pack)
      .then(
        (text) => readPack(text, at.ref, at.bundle),
        (err: unknown) => {
          throw new Error(
            `bundle "${at.bundle}": pack "${at.ref.file}" cannot be read: ${toError(err).message}`,
          );
        },
      )
      .catch((err: unknown) => {
        at.failed = true;
        logger.warn(`${toError(err).message}; its files are read one by one`);
        return null;
      });
    return at.files;
  }
}
