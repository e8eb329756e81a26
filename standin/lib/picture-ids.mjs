// A seed picture's address loads without a token, so its id is what keeps it private: seed ids go
// out as 128-bit random ones, drawn once a run, never one next to another.
import { randomBytes } from 'node:crypto';

export function createPictureIds() {
  const idOf = new Map();
  const seedOf = new Map();
  return {
    /** The random id that stands for a seed id this run. */
    idOf(seed) {
      if (!idOf.has(seed)) {
        const id = randomBytes(16).toString('hex');
        idOf.set(seed, id);
        seedOf.set(id, seed);
      }
      return idOf.get(seed);
    },
    /** The seed id a random id stands for, or undefined. */
    seedOf: (id) => seedOf.get(id),
  };
}
