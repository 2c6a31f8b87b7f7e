// Draws are deterministic: each takes its numbers from a generator seeded by what it is about
// (the order, the set, the moment), so the same story always gives the same prizes.

/** A 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return hash >>> 0
}

/** Numbers in [0, 1) from a seed (mulberry32). */
export function generator(seed: string | number): () => number {
  let a = typeof seed === 'number' ? seed >>> 0 : hashText(seed)
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** An index into weights, chosen in proportion to them; -1 when they are all 0. */
export function weightedIndex(weights: readonly number[], random: () => number): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  if (total <= 0) return -1
  let point = random() * total
  let last = -1
  for (let i = 0; i < weights.length; i++) {
    if (weights[i] <= 0) continue
    point -= weights[i]
    if (point < 0) return i
    last = i
  }
  // Rounding can leave a sliver past the end: it belongs to the last weight.
  return last
}
