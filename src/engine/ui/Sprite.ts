import type { Material } from "../assets/Material";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { isRestoringFields } from "../core/fieldRestore";
import { createNormalMaterial } from "./builtinMaterials";

/** "custom": the node keeps its size; "trimmed": the frame's trimmed size; "raw": its original size. */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
/** How the frame covers the node; "sliced" is drawn as "simple" (frames carry no insets). */
export type SpriteType = "simple" | "sliced" | "filled" | "tiled";
export type SpriteFillType = "horizontal" | "vertical" | "radial";

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A picture on its node. In "trimmed" and "raw" size modes every frame game code sets resizes
 * the node at once, also before the node joins the scene (a copy given a new picture); a
 * sprite built from data or cloned keeps its node's stored size, unless that is 0 × 0, when it
 * takes the frame's when loaded. Material slot 0 holds this sprite's own copy of its
 * material, so properties set on it (a lens centre) touch no other sprite.
 */
export class Sprite extends Component {
  type: SpriteType = "simple";
  fillType: SpriteFillType = "horizontal";
  /** Draw only the frame's trimmed rectangle (false: the full original area). */
  trim = true;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "trimmed";
  private _fillStart = 0;
  private _fillRange = 0;
  private _materials: Material[] = [];

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  /** Where the fill begins, 0..1 along the fill direction (of the turn for "radial"). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
  }

  /** How much is filled, −1..1; a negative range fills the other way from fillStart. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
  }

  /**
   * The filled stretch as [from, to] with 0 <= from <= to <= 1 along the fill direction
   * (for "radial": fractions of the turn, counter-clockwise from fillStart).
   */
  getFillInterval(): [number, number] {
    const a = this._fillStart;
    const b = this._fillStart + this._fillRange;
    if (this.fillType === "radial") return a <= b ? [a, b] : [b, a];
    return [clamp(Math.min(a, b), 0, 1), clamp(Math.max(a, b), 0, 1)];
  }

  get materials(): Material[] {
    return this._materials.slice();
  }
  /** The sprite's own material list, not a copy, for drawing that reads it every frame. */
  get materialsView(): readonly Material[] {
    return this._materials;
  }
  set materials(list: Material[]) {
    this._materials = (list ?? []).map((m) => m.clone());
  }

  getMaterial(index: number): Material {
    if (index === 0 && !this._materials[0]) this._materials[0] = createNormalMaterial();
    const m = this._materials[index];
    if (!m) throw new RangeError(`sprite has no material ${index}`);
    return m;
  }

  /** The sprite takes its own copy: changing it later leaves the given material alone. */
  setMaterial(index: number, material: Material): void {
    this._materials[index] = material.clone();
  }

  /** Drawn in greys (material slot 0 is a grey material). */
  get isGray(): boolean {
    return this._materials[0]?.gray ?? false;
  }

  override onLoad(): void {
    if (this.node.width === 0 && this.node.height === 0) this.applySize();
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (!this.node || !frame || this._sizeMode === "custom") return;
    if (!this._loaded && isRestoringFields()) return;
    const size = this._sizeMode === "raw" ? frame.originalSize : frame.trimmedSize;
    this.node.setContentSize(size.width, size.height);
  }
}
registerComponent("Sprite", Sprite);
