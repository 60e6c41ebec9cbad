import { getGlobals } from "./globals";
import { detectSystem, type OsName, type PlatformCode, type SystemInfo } from "./systemDetect";

/**
 * What runtime the game is in, detected from the injected globals (again whenever another
 * globals object is injected). Tests pin any field with `configure`.
 */
class SystemService {
  private detected: SystemInfo | null = null;
  private detectedFrom: object | null = null;
  private overrides: Partial<SystemInfo> = {};

  /** What was detected with the pinned fields over it; made again when either changes. */
  private merged: SystemInfo | null = null;

  private get info(): SystemInfo {
    const g = getGlobals();
    if (!this.detected || this.detectedFrom !== g) {
      this.detected = detectSystem(g);
      this.detectedFrom = g;
      this.merged = null;
    }
    this.merged ??= { ...this.detected, ...this.overrides };
    return this.merged;
  }

  get platform(): PlatformCode {
    return this.info.platform;
  }
  get os(): OsName {
    return this.info.os;
  }
  get isMobile(): boolean {
    return this.info.isMobile;
  }
  get language(): string {
    return this.info.language;
  }
  get languageCode(): string {
    return this.info.languageCode;
  }
  get browserLanguage(): string {
    return this.info.browserLanguage;
  }
  get pageAddress(): string {
    return this.info.pageAddress;
  }
  get systemName(): string {
    return this.info.systemName;
  }

  /** The desktop platform: mouse and wheel, no phone services. */
  isDesktopPlatform(): boolean {
    return !this.info.isMobile;
  }

  /** Pins fields over what was detected (tests). */
  configure(fields: Partial<SystemInfo>): void {
    this.overrides = { ...this.overrides, ...fields };
    this.merged = null;
  }

  /** Drops pinned fields and detects again from the current globals. */
  refresh(): void {
    this.overrides = {};
    this.detected = null;
    this.merged = null;
  }
}

export const sys = new SystemService();
export type { SystemService };
