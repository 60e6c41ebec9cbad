import type { AssetSource } from "../../src/engine/assets/sources";

type PathMatch = string | RegExp;

function matches(match: PathMatch, path: string): boolean {
  return typeof match === "string" ? path === match : match.test(path);
}

interface HeldRead {
  path: string;
  answer(): void;
}

/**
 * A file source over another whose answers a test controls: reads of a held path wait until
 * released (so load races can be staged), and a path can answer other text than its file.
 * It reads asynchronously, as the browser does.
 */
export class HoldableSource implements AssetSource {
  private readonly holds: PathMatch[] = [];
  private readonly waiting: HeldRead[] = [];
  private readonly replies = new Map<string, string>();

  constructor(private readonly inner: AssetSource) {}

  /** Reads of matching paths wait from now on, until released. */
  hold(match: PathMatch): void {
    this.holds.push(match);
  }

  /**
   * Answers the waiting reads of matching paths (every one when none is given), oldest first;
   * a hold given as that same value ends too.
   */
  release(match?: PathMatch): void {
    if (match === undefined) this.holds.length = 0;
    else if (this.holds.includes(match)) this.holds.splice(this.holds.indexOf(match), 1);
    for (const read of [...this.waiting]) {
      if (match !== undefined && !matches(match, read.path)) continue;
      this.waiting.splice(this.waiting.indexOf(read), 1);
      read.answer();
    }
  }

  /** Paths read and still waiting, in the order they were asked. */
  heldPaths(): string[] {
    return this.waiting.map((r) => r.path);
  }

  /** That path answers this text instead of its file. */
  reply(path: string, text: string): void {
    this.replies.set(path, text);
  }

  url(relPath: string): string {
    return this.inner.url(relPath);
  }

  readText(relPath: string): Promise<string> {
    const read = (): Promise<string> => {
      const text = this.replies.get(relPath);
      return text === undefined ? this.inner.readText(relPath) : Promise.resolve(text);
    };
    if (!this.holds.some((m) => matches(m, relPath))) return read();
    return new Promise((resolve, reject) => {
      this.waiting.push({ path: relPath, answer: () => read().then(resolve, reject) });
    });
  }
}
