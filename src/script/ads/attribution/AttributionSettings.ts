import { director } from "../../../engine/core";

/** The cloud-function service: where it is, which app and environment, and its credential pair. */
export interface CloudSettings {
  endpoint: string;
  appId: string;
  envId: string;
  credentialId: string;
  credentialKey: string;
}

export interface AttributionSettingsInput {
  /** Base address of the ad-conversion service. */
  conversionBase?: string;
  /** Base address of the ByteDance open API. */
  openApiBase?: string;
  /** The ByteDance app secret. */
  appSecret?: string;
  cloud?: CloudSettings;
}

/**
 * The ByteDance attribution chain's settings, from outside the package. Each request is off while
 * its own setting is missing. The secrets never reach a log line.
 */
export class AttributionSettings {
  private static input: AttributionSettingsInput = {};

  static configure(input: AttributionSettingsInput): void {
    AttributionSettings.input = { ...input };
  }

  static get conversionBase(): string | null {
    return trimmed(AttributionSettings.input.conversionBase);
  }

  static get openApiBase(): string | null {
    return trimmed(AttributionSettings.input.openApiBase);
  }

  static get appSecret(): string | null {
    return AttributionSettings.input.appSecret || null;
  }

  static get cloud(): CloudSettings | null {
    const c = AttributionSettings.input.cloud;
    return c?.endpoint && c.credentialId && c.credentialKey ? c : null;
  }

  static reset(): void {
    AttributionSettings.input = {};
  }
}

function trimmed(base: string | undefined): string | null {
  return base ? base.replace(/\/+$/, "") : null;
}

/** Says once per run that a request is off for want of its setting. */
const saidOff = new Set<string>();
export function offOnce(what: string, log: (text: string) => void): void {
  if (saidOff.has(what)) return;
  saidOff.add(what);
  log(`${what} is off: its setting is missing`);
}

director.onReset(() => saidOff.clear());
