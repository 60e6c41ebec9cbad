import { Material } from "../assets/Material";

/** Ids of the two built-in sprite materials (also the asset names under resources "materials/"). */
export const NORMAL_SPRITE_MATERIAL = "builtin-2d-sprite";
export const GRAY_SPRITE_MATERIAL = "builtin-2d-gray-sprite";

const builtins = new Map<string, Material>([
  [NORMAL_SPRITE_MATERIAL, new Material(NORMAL_SPRITE_MATERIAL)],
  [GRAY_SPRITE_MATERIAL, new Material(GRAY_SPRITE_MATERIAL, { gray: true })],
]);

/** The shared built-in material of that id, or null for any other id. */
export function builtinMaterial(id: string): Material | null {
  return builtins.get(id) ?? null;
}
