/*
 * Replays each saved game with its recorded input and compares the state hashes frame by frame.
 * The fixture is read while the module loads, because the test cases are built from it.
 */
import { describe, expect, it } from 'vitest';
import { readFixture, resumeAndPlayOn } from './savedGames';

const saved = readFixture();

describe('games saved by an earlier build resume and play on identically', () => {
  it('holds saves of every scene that saves, at several moments each', () => {
    const moments = new Map<string, number>();
    for (const s of saved) moments.set(s.scene, (moments.get(s.scene) ?? 0) + 1);
    expect([...moments.keys()]).toHaveLength(10);
    for (const n of moments.values()) expect(n).toBeGreaterThanOrEqual(3);
  });

  it.each(saved.map((s) => [s.scene, s.moment, s] as const))('"%s", saved at %s', (_, __, s) => {
    // The number of recorded hashes sets how many frames are played.
    const expected = s.hashes.split(' ');
    const hashes = resumeAndPlayOn(s, expected.length);
    // The first frame that differs, rather than two lists of a thousand hashes.
    const differs = hashes.findIndex((h, k) => h !== expected[k]);
    // -1 means no difference; index 0 is reported as frame 1.
    expect(differs, `state differs from frame ${differs + 1} of playing on`).toBe(-1);
  });
});
