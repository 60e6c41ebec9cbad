import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";

/** The accepted redeem codes as the build's configuration gives them: salted digests only. */
export interface RewardCodeSetting {
  salt: string;
  /** Lower-case hex SHA-256 of the salt, a colon and the code. */
  digests: string[];
}

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** Hex SHA-256 of the salted code. */
export async function digestRewardCode(salt: string, code: string): Promise<string> {
  const bytes = new TextEncoder().encode(`${salt}:${code}`);
  const hash = new Uint8Array(await globalThis.crypto.subtle.digest("SHA-256", bytes));
  return Array.from(hash, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The redeem codes a build accepts. They reach the game as a setting from outside the package
 * and are kept only as salted digests; neither the codes nor what a player types is ever logged.
 */
export class RewardCodes {
  private static salt = "";
  private static digests = new Set<string>();

  static configure(setting: RewardCodeSetting): void {
    const valid = setting.digests.filter((d) => typeof d === "string" && HEX_DIGEST.test(d));
    if (valid.length !== setting.digests.length)
      logger.warn("redeem code setting: malformed digests dropped");
    RewardCodes.salt = String(setting.salt ?? "");
    RewardCodes.digests = new Set(valid);
  }

  /** Exact match: no trimming, case kept; an empty text is never accepted. */
  static async accepts(code: string): Promise<boolean> {
    if (code === "" || RewardCodes.digests.size === 0) return false;
    return RewardCodes.digests.has(await digestRewardCode(RewardCodes.salt, code));
  }

  static reset(): void {
    RewardCodes.salt = "";
    RewardCodes.digests = new Set();
  }
}

director.onReset(() => RewardCodes.reset());
