import { readFileSync } from "node:fs";
import { resolve, sep } from "node:path";
import type { AssetSource } from "../sources";

/**
 * Files below a folder, read synchronously: a load requested in one frame is then always ready
 * for the next, whatever the disk does. Node only; the browser build never imports this file.
 */
export class FsSource implements AssetSource {
  private readonly root: string;

  constructor(rootDir: string) {
    this.root = resolve(rootDir);
  }

  url(relPath: string): string {
    const full = resolve(this.root, relPath);
    // Second line of defence behind the manifest checks: nothing outside the root is read.
    if (!full.startsWith(this.root + sep)) throw new Error(`"${relPath}" leaves the content folder`);
    return full;
  }

  readTextSync(relPath: string): string {
    return readFileSync(this.url(relPath), "utf8");
  }

  readText(relPath: string): Promise<string> {
    try {
      return Promise.resolve(this.readTextSync(relPath));
    } catch (err) {
      return Promise.reject(err);
    }
  }
}
