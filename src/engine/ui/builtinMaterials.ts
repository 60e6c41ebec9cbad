import { Material } from "../assets/Material";

export const NORMAL_SPRITE_MATERIAL = "builtin-2d-sprite";
export const GRAY_SPRITE_MATERIAL = "builtin-2d-gray-sprite";

/** The material a sprite draws with until it is given another. */
export function createNormalMaterial(): Material {
  return new Material(NORMAL_SPRITE_MATERIAL);
}

export function createGrayMaterial(): Material {
  return new Material(GRAY_SPRITE_MATERIAL, { gray: true });
}
