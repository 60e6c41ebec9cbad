import type { Material } from "../assets/Material";
import { builtinMaterial, GRAY_SPRITE_MATERIAL, NORMAL_SPRITE_MATERIAL } from "../platform/materials";

export { GRAY_SPRITE_MATERIAL, NORMAL_SPRITE_MATERIAL };

/** The material a sprite draws with until it is given another (its own copy). */
export function createNormalMaterial(): Material {
  return builtinMaterial(NORMAL_SPRITE_MATERIAL)!.clone();
}

export function createGrayMaterial(): Material {
  return builtinMaterial(GRAY_SPRITE_MATERIAL)!.clone();
}
