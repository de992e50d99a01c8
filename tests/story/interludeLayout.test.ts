import { describe, expect, it } from 'vitest';
import { projectData } from '../../src/game';
import { resourceByName } from '../../src/game/project/resources';
import { GROWN_SCALE } from '../../src/game/story/fotossintese';
import { createHarness } from '../../src/testing/harness';

const INTERLUDES = ['2.Inicio', '6.A_viagem', '7.Fotossíntese'];
/** The part of the 1920 by 1080 design that every phone shape shows. */
const BAND = { top: 108, bottom: 972 };

describe('story interlude layouts', () => {
  it.each(INTERLUDES)('"%s": its own objects use images and videos of the resource list', (name) => {
    const record = projectData.scenes.find((s) => s.name === name)!;
    for (const o of record.objects ?? []) {
      if (o.video) expect(resourceByName(o.video)?.kind, o.name).toBe('video');
      for (const f of o.animations?.flatMap((a) => a.frames) ?? []) {
        expect(resourceByName(f.image)?.kind, `${o.name}: ${f.image}`).toBe('image');
      }
    }
    for (const r of record.resources ?? []) expect(resourceByName(r), r).toBeDefined();
  });

  // What the player reads or presses, as it stands once shown (the seedling fully grown).
  it.each([
    ['2.Inicio', 'txt', 1],
    ['2.Inicio', 'botao2', 1],
    ['6.A_viagem', 'txt', 1],
    ['7.Fotossíntese', 'txt', 1],
    ['7.Fotossíntese', 'muda', GROWN_SCALE],
  ])('"%s": %s stays within the band every screen shows', (scene, object, scale) => {
    const h = createHarness().start(scene).step(1);
    for (const i of h.instances(object)) {
      const half = { w: (i.width * scale) / 2, h: (i.height * scale) / 2 };
      expect(i.centerY - half.h).toBeGreaterThanOrEqual(BAND.top);
      expect(i.centerY + half.h).toBeLessThanOrEqual(BAND.bottom);
      expect(i.centerX - half.w).toBeGreaterThanOrEqual(0);
      expect(i.centerX + half.w).toBeLessThanOrEqual(1920);
    }
    expect(h.instances(object).length).toBeGreaterThan(0);
  });
});
