import { describe, expect, it } from 'vitest';
import { playOn, readCases } from './savedGames';

// Saves taken from every saving scene by its scripted player (its autosave and three moments of
// its play), each with the hashes of the frames it played on after being resumed when it was
// recorded: a save of an earlier build resumes and goes on exactly as it did then.
describe('saved games of an earlier build', () => {
  const cases = readCases();

  it('cover every scene that saves', () => {
    expect(new Set(cases.map((c) => c.scene)).size).toBe(10);
  });

  it.each(cases.map((c) => [c.scene, c.taken, c] as const))('"%s" (%s) resumes and plays on frame for frame as recorded', (_scene, _taken, c) => {
    const hashes = playOn(c.save, c.inputs);
    const firstOff = hashes.findIndex((h, k) => h !== c.hashes[k]);
    expect(firstOff).toBe(-1);
  });
});
