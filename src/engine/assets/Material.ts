import { Asset } from "./Asset";

/** A sprite material: the normal or the grey one, plus named numeric properties. */
export class Material extends Asset {
  /** Drawn in greys. */
  gray: boolean;
  private props = new Map<string, number[]>();

  constructor(
    path: string,
    opts: { gray?: boolean; properties?: Record<string, number[]>; bundle?: string } = {},
  ) {
    super(path, opts.bundle ?? "");
    this.gray = opts.gray ?? false;
    for (const [k, v] of Object.entries(opts.properties ?? {})) this.props.set(k, v.slice());
  }

  setProperty(name: string, value: number | readonly number[] | { x: number; y: number }): void {
    if (typeof value === "number") this.props.set(name, [value]);
    else if (Array.isArray(value)) this.props.set(name, value.slice());
    else {
      const p = value as { x: number; y: number };
      this.props.set(name, [p.x, p.y]);
    }
  }

  getProperty(name: string): number[] | undefined {
    return this.props.get(name)?.slice();
  }

  /** The property itself, not a copy, for drawing that reads it every frame. */
  propertyView(name: string): readonly number[] | undefined {
    return this.props.get(name);
  }

  /** A copy that a sprite can own and change without touching the shared asset. */
  clone(): Material {
    const m = new Material(this.path, { gray: this.gray, bundle: this.bundle });
    for (const [k, v] of this.props) m.props.set(k, v.slice());
    m.name = this.name;
    return m;
  }
}
