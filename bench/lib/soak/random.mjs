// The soak's seeded random numbers (mulberry32): one seed replays a whole run.

/**
 * @typedef {object} Random
 * @property {() => number} next  uniform in [0, 1)
 * @property {(min: number, max: number) => number} int  a whole number in [min, max]
 * @property {<T>(items: readonly T[]) => T} pick
 * @property {(p: number) => boolean} chance  true with probability p
 * @property {<K extends string>(weights: Readonly<Record<K, number>>) => K} weighted
 * @property {() => Random} fork  an independent stream drawn from this one
 */

/**
 * @param {number} seed  any 32-bit whole number
 * @returns {Random}
 */
export function seededRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @type {Random} */
  const random = {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => {
      if (items.length === 0) throw new Error("nothing to pick from");
      return /** @type {any} */ (items[Math.floor(next() * items.length)]);
    },
    chance: (p) => next() < p,
    weighted: (weights) => {
      const entries = Object.entries(weights);
      const total = entries.reduce((sum, [, weight]) => sum + Number(weight), 0);
      let left = next() * total;
      for (const [key, weight] of entries) {
        left -= Number(weight);
        if (left < 0) return /** @type {any} */ (key);
      }
      return /** @type {any} */ (entries.at(-1)?.[0]);
    },
    fork: () => seededRandom(Math.floor(next() * 4294967296)),
  };
  return random;
}

/**
 * The stream of the `index`th draw of a run: each step (and each reply) draws from its own, so
 * that what one step finds on the page does not shift what every later step does.
 * @param {number} seed
 * @param {number} stream  which kind of draw (steps, ping replies, error-service replies)
 * @param {number} index
 */
export function streamFor(seed, stream, index) {
  return seededRandom(
    (seed ^ Math.imul(stream + 1, 0x9e3779b1) ^ Math.imul(index + 1, 0x85ebca6b)) >>> 0,
  );
}

/** A fresh seed for a run that names none. */
export function freshSeed() {
  return Math.floor(Math.random() * 4294967296) >>> 0;
}
