import { logger } from "../../engine/platform/Logger";
import type { RemoteConfigAnswer, RemoteConfigClient } from "../../hosts/PageApis";
import { checkJsonShape } from "../model/jsonShapes";
import { BuildSettings } from "./BuildSettings";
import type { NamedJson } from "./severJson";
import { withTimeLimit } from "./withTimeLimit";

/** The list text of an answer: `config_item` of the first element of the property named like the list. */
function listText(answer: RemoteConfigAnswer | undefined, name: string): string {
  const entries = answer && Object.hasOwn(answer, name) ? answer[name] : undefined;
  const text = Array.isArray(entries) ? entries[0]?.config_item : undefined;
  if (typeof text !== "string") throw new Error("answer holds no list");
  return text;
}

/**
 * One list from the remote-config service. A failed or late request, an answer without the
 * list or a list of the wrong shape leaves the packaged copy in its place.
 */
export async function loadSdkJson(
  client: RemoteConfigClient | null,
  asset: NamedJson,
  store: (name: string, json: unknown) => void,
): Promise<void> {
  const { name } = asset;
  try {
    if (!client) throw new Error("no remote-config client");
    const request = Promise.resolve().then(() => client.ruvo_network.config(false, name));
    const answer = await withTimeLimit(request, BuildSettings.listTimeLimitMs);
    logger.log("xxxxxxxxxxxx", name);
    const json: unknown = JSON.parse(listText(answer, name));
    const why = checkJsonShape(name, json);
    if (why) throw new Error(why);
    store(name, json);
  } catch (err) {
    logger.warn("remote-config list not loaded:", name, err instanceof Error ? err.message : String(err));
    store(name, structuredClone(asset.json));
  }
}

/** Waits for the client to be ready; false when it fails or takes longer than the time limit. */
export async function startRemoteConfig(client: RemoteConfigClient | null): Promise<boolean> {
  if (!client) {
    logger.warn("no remote-config client");
    return false;
  }
  try {
    await withTimeLimit(
      Promise.resolve().then(() => client.ruvo_network.init()),
      BuildSettings.listTimeLimitMs,
    );
    return true;
  } catch (err) {
    logger.warn("remote-config client not ready:", err instanceof Error ? err.message : String(err));
    return false;
  }
}
