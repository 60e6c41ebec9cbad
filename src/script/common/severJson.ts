import { assetManager } from "../../engine/assets/AssetManager";
import { logger } from "../../engine/platform/Logger";
import { checkJsonShape, isPlainName } from "../model/jsonShapes";
import { BuildSettings } from "./BuildSettings";
import { withTimeLimit } from "./withTimeLimit";

/** A packaged JSON asset: its name and its value, the fallback of the server copy. */
export interface NamedJson {
  name: string;
  json: unknown;
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * One content-server request: the list at `base` + name + ".json?" + suffix. Exactly one of
 * the callbacks runs, in a later frame: loaded with a value of the right shape, failed on
 * an error, a malformed answer or no answer within the time limit.
 */
export function loadSeverJson(
  base: string,
  name: string,
  suffix: string,
  onLoaded: (json: unknown) => void,
  onFailed: () => void,
): void {
  if (!isPlainName(name)) {
    logger.warn("list name refused:", JSON.stringify(name));
    Promise.resolve().then(onFailed);
    return;
  }
  logger.log("loadSeverJson", `${base}${name}.json`);
  const limit = BuildSettings.listTimeLimitMs;
  const abort = new AbortController();
  const request = assetManager
    .loadRemoteJson(`${base}${name}.json?${suffix}`, abort.signal)
    .then((asset) => asset.json);
  withTimeLimit(request, limit, abort).then(
    (json) => {
      const why = checkJsonShape(name, json);
      if (!why) return onLoaded(json);
      logger.warn("server list refused:", name, why);
      onFailed();
    },
    (err: unknown) => {
      logger.warn("server list not loaded:", name, reason(err));
      onFailed();
    },
  );
}

/**
 * Requests every list at once; each answer, or the packaged copy when its request fails,
 * goes to `store`. `onAllIn` runs once, after the last list is in, whatever the order.
 */
export function loadAllSeverJson(
  assets: readonly NamedJson[],
  base: string,
  suffix: string,
  store: (name: string, json: unknown) => void,
  onAllIn: () => void,
): void {
  let remaining = assets.length;
  const oneIn = (): void => {
    remaining--;
    if (remaining === 0) onAllIn();
  };
  if (remaining === 0) {
    onAllIn();
    return;
  }
  for (const asset of assets) {
    loadSeverJson(
      base,
      asset.name,
      suffix,
      (json) => {
        store(asset.name, json);
        oneIn();
      },
      () => {
        store(asset.name, structuredClone(asset.json));
        oneIn();
      },
    );
  }
}
