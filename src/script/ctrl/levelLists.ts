import { loadAllSeverJson, type NamedJson } from "../common/severJson";
import { GameModel } from "../model/GameModel";
import { GameCtrl } from "./GameCtrl";

/** Stores a JSON asset in the game model under its name. */
export function storeJson(name: string, json: unknown): void {
  GameModel._ins.setJsonAsset(name, json);
}

/**
 * The packaged lists stored, as copies so that the loaded assets stay as they came, each under
 * the name that `storedName` gives it; then the lists are prepared.
 */
export function usePackagedLists(
  assets: readonly NamedJson[],
  storedName: (name: string) => string = (name) => name,
): void {
  for (const asset of assets) storeJson(storedName(asset.name), structuredClone(asset.json));
  GameCtrl._ins.initLvInfo();
}

/** Every list from the content server at once, the packaged copy for each that fails; then the lists are prepared. */
export function useServerLists(
  assets: readonly NamedJson[],
  base: string,
  suffix: string,
  onReady?: () => void,
): void {
  loadAllSeverJson(assets, base, suffix, storeJson, () => {
    GameCtrl._ins.initLvInfo();
    onReady?.();
  });
}
