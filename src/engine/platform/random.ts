/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/** Small deterministic generator: the same seed gives the same sequence on every machine. */
export function mulberry32(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The game's one random source: every random choice draws from it, so tests can seed it. */
class RandomService {
  private source: RandomSource = mulberry32(Math.floor(Math.random() * 4294967296));

  next(): number {
    return this.source();
  }

  setSeed(seed: number): void {
    this.source = mulberry32(seed);
  }

  setSource(source: RandomSource): void {
    this.source = source;
  }
}

export const random = new RandomService();

/** A whole number from min to max, both included. */
export function randomInt(min: number, max: number): number {
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  return lo + Math.floor(random.next() * (hi - lo + 1));
}
