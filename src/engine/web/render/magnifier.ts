import type { Sprite } from "../../ui/Sprite";

/** Material property a script sets: the lens centre, (0, 0) top-left to (1, 1) bottom-right. */
export const LENS_CENTRE = "magnifierCenterPoint";
/** Properties of the material asset: how much the lens enlarges, and its radius in node units. */
export const LENS_MAGNIFICATION = "magnification";
export const LENS_RADIUS = "magnifierRadius";

export interface Lens {
  u: number;
  v: number;
  magnification: number;
  radius: number;
}

/**
 * The magnifying lens of a sprite whose material 0 has a centre point; null otherwise.
 * Centres outside 0–1 are kept as given (the lens may leave the picture).
 */
export function lensOf(s: Sprite): Lens | null {
  const m = s.materialsView[0];
  const centre = m?.propertyView(LENS_CENTRE);
  if (!m || !centre || centre.length < 2) return null;
  const node = s.node;
  const magnification = m.propertyView(LENS_MAGNIFICATION)?.[0] ?? 2;
  const radius = m.propertyView(LENS_RADIUS)?.[0] ?? Math.min(node.width, node.height) * 0.2;
  if (!(magnification > 0) || !(radius > 0)) return null;
  return { u: centre[0]!, v: centre[1]!, magnification, radius };
}
