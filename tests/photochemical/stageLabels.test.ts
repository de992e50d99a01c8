/**
 * The membrane view's names, measured with the labels' own bold face: as the scene lays them
 * out, and at every frame of a whole play by taps, no two of them cover each other or pass
 * under the score, and no particle rests on one, so every name reads on a phone.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../src/testing/harness';
import { inkOf, summary, watchStage } from './stageWatch';

describe('names in the membrane view', () => {
  it('never cover one another where the scene lays them out', () => {
    const h = createHarness({ seed: 1 });
    h.start('9.Etapa_fotoquimica').step(2);
    const scene = h.game.scene;
    const membrane = new Set(scene.expand('objetos_membrana'));
    const labels = scene.instances.filter(
      (i) => i.layer === '' && scene.objects.get(i.object)!.kind === 'text' && membrane.has(i.object) && i.text.trim() !== '',
    );
    expect(labels.length).toBeGreaterThan(8);
    const inks = labels.map(inkOf);
    const covering: string[] = [];
    inks.forEach((a, k) =>
      inks.slice(k + 1).forEach((b) => {
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) covering.push(`${a.name} / ${b.name}`);
      }),
    );
    expect(covering).toEqual([]);
  });

  describe.each([
    [60, 0],
    [20, 3],
  ])('played by taps at %i fps, %f s after each offer', (fps, patience) => {
    const { h, watch } = watchStage({ fps, patience });

    it('never shows two names covering each other, or one under the score, while the waters, the oxygen and the carriers come and go', () => {
      expect(h.scene()).toBe('10. Fixacao_do_Carbono');
      expect(summary(watch.coveredNames)).toEqual([]);
    });

    it('never lets a particle rest on a name', () => {
      expect(summary(watch.namesUnderParticles)).toEqual([]);
    });
  });
});
