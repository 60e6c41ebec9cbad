import { http } from "../../../engine/platform/http";
import type { CloudSettings } from "./AttributionSettings";

/** The cloud-function service as the game uses it. */
export interface CloudClient {
  init(): Promise<void>;
  callFunction(name: string, data: Record<string, unknown>): Promise<{ result?: unknown }>;
}

const TIMEOUT_MS = 10_000;
/** The runtime label the service is given. */
export const CLOUD_RUNTIME = "WEICHAT_MINI";

function basicAuth(id: string, key: string): string {
  return `Basic ${btoa(`${id}:${key}`)}`;
}

/**
 * Calls named functions over HTTPS: POST <endpoint>/<envId>/<name> with the data as JSON, the
 * credential pair as Basic authorisation. A non-2xx answer fails the call.
 */
export class HttpCloudClient implements CloudClient {
  private ready = false;

  constructor(private readonly settings: CloudSettings) {}

  async init(): Promise<void> {
    const { endpoint, appId, envId } = this.settings;
    if (!endpoint || !appId || !envId) throw new Error("cloud client settings incomplete");
    this.ready = true;
  }

  async callFunction(name: string, data: Record<string, unknown>): Promise<{ result?: unknown }> {
    if (!this.ready) throw new Error("cloud client not initialised");
    const { endpoint, appId, envId, credentialId, credentialKey } = this.settings;
    const reply = await http.postJson(
      `${endpoint.replace(/\/+$/, "")}/${encodeURIComponent(envId)}/${encodeURIComponent(name)}`,
      { appId, runtime: CLOUD_RUNTIME, data },
      { timeoutMs: TIMEOUT_MS, headers: { Authorization: basicAuth(credentialId, credentialKey) } },
    );
    if (reply.status < 200 || reply.status > 299)
      throw new Error(`cloud function ${name} answered ${reply.status}`);
    return typeof reply.body === "object" && reply.body !== null ? (reply.body as { result?: unknown }) : {};
  }
}
