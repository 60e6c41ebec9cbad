import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";

/**
 * The content servers that level lists and remote level bundles come from; their bases are
 * settings of the build. Editions kelsuna and pravetti share one server; mirolane, sepquil and
 * vantusk each have their own.
 */
export type ContentServer =
  | "partner"
  | "secondPartner"
  | "bexomar"
  | "default"
  | "kelsunaPravetti"
  | "mirolane"
  | "sepquil"
  | "vantusk";

export interface BuildSettingsInput {
  /** Scheme and host of each server, e.g. "https://cdn.example.com". */
  contentServers?: Partial<Record<ContentServer, string>>;
  /** After this long a level list that has not come in falls back to its packaged copy. */
  listTimeLimitMs?: number;
  /** The game's id on the partner login service. */
  partnerGameId?: string;
}

const DEFAULT_LIST_TIME_LIMIT_MS = 5000;

/** An http(s) origin without path, query or credentials, or null. */
function cleanBase(base: string): string | null {
  try {
    const url = new URL(base);
    const plain = url.pathname === "/" && !url.search && !url.hash && !url.username && !url.password;
    return (url.protocol === "http:" || url.protocol === "https:") && plain ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Values fixed per build that are not content: server bases, time limits, partner ids.
 * They reach the game from its configuration, never from code.
 */
export class BuildSettings {
  private static servers: Partial<Record<ContentServer, string>> = {};
  private static timeLimitMs = DEFAULT_LIST_TIME_LIMIT_MS;
  private static gameId = "";

  static configure(input: BuildSettingsInput): void {
    for (const [server, base] of Object.entries(input.contentServers ?? {})) {
      const clean = typeof base === "string" ? cleanBase(base) : null;
      if (clean) BuildSettings.servers[server as ContentServer] = clean;
      else logger.warn("content server base refused for", server);
    }
    const limit = input.listTimeLimitMs;
    if (limit !== undefined) {
      if (Number.isFinite(limit) && limit > 0) BuildSettings.timeLimitMs = limit;
      else logger.warn("list time limit refused");
    }
    if (input.partnerGameId !== undefined) BuildSettings.gameId = input.partnerGameId;
  }

  /** The server's base, or null when the build names none. */
  static contentServerBase(server: ContentServer): string | null {
    return BuildSettings.servers[server] ?? null;
  }

  static get listTimeLimitMs(): number {
    return BuildSettings.timeLimitMs;
  }

  static get partnerGameId(): string {
    return BuildSettings.gameId;
  }

  static reset(): void {
    BuildSettings.servers = {};
    BuildSettings.timeLimitMs = DEFAULT_LIST_TIME_LIMIT_MS;
    BuildSettings.gameId = "";
  }
}

director.onReset(() => BuildSettings.reset());
