/** RGBA colour, channels 0–255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  toHex(): string {
    const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }

  static readonly WHITE = Object.freeze(new Color());

  /**
   * Reads "#RRGGBB" ("#" optional). Each pair is read as hex up to its first non-hex
   * character, so a pair that starts with a non-hex character reads 0 ("#BOFFF9" → 11,255,249).
   */
  static fromHex(text: string): Color {
    const body = text.startsWith("#") ? text.slice(1) : text;
    const pair = (i: number): number => {
      const digits = /^[0-9a-fA-F]*/.exec(body.slice(i, i + 2))?.[0] ?? "";
      return digits === "" ? 0 : Number.parseInt(digits, 16);
    };
    return new Color(pair(0), pair(2), pair(4), 255);
  }
}
