import { assetManager, RESOURCES_BUNDLE } from "../../engine/assets/AssetManager";
import { logger } from "../../engine/platform/Logger";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ResManager } from "../manager/ResManager";

/**
 * The address of the game's share picture: first generation the resources folder's asset of
 * that name, second generation the edition folder's "texture/share". Null, logged, when it
 * cannot be loaded (no share is made then).
 */
export async function sharePictureUrl(firstGenerationName = "share"): Promise<string | null> {
  const edition = PlatformManager.gameType;
  try {
    if (isSecondGeneration(edition)) {
      const texture = await ResManager.ins.loadRes(`${String(edition)}/texture/share`, "texture");
      return texture.url;
    }
    const resources = assetManager.resources ?? (await assetManager.loadBundle(RESOURCES_BUNDLE));
    return (await resources.load(firstGenerationName, "texture")).url;
  } catch (err) {
    logger.log("share picture not loaded:", err);
    return null;
  }
}
