/*
 * Checks the three interlude scenes for what their timelines take for granted: the images and
 * videos they name exist, the things to read or press stay on screen, and the pages fit their text
 * box. A last group removes one object at a time from a copy of the layout and runs the scene to
 * its end, to show that the change of scene does not depend on that object.
 */
import { describe, expect, it } from 'vitest';
import { wrapText, type MeasureText } from '../../src/engine/behaviours/typewriter';
import { projectData } from '../../src/game';
import { resourceByName } from '../../src/game/project/resources';
import { ARRIVAL_SENTENCE, SOWING_SENTENCE } from '../../src/game/story/aViagemContent';
import { GROWN_SCALE } from '../../src/game/story/fotossintese';
import * as seedlingTexts from '../../src/game/story/fotossinteseContent';
import * as introTexts from '../../src/game/story/inicioContent';
import { createHarness } from '../../src/testing/harness';
import { runTo, runToJustBefore, withScene } from './interludeClock';

const INTERLUDES = ['2.Inicio', '6.A_viagem', '7.Fotossíntese'];
/** The part of the 1920 by 1080 design that every phone shape shows. */
const BAND = { top: 108, bottom: 972 };

describe('story interlude layouts', () => {
  it.each(INTERLUDES)('"%s": its own objects use images and videos of the resource list', (name) => {
    const record = projectData.scenes.find((s) => s.name === name)!;
    // Objects without a video or animations are passed over, and the name given as second argument
    // to expect tells which entry failed.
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
      // Scaling is taken about the centre, so half the scaled size goes to either side: an
      // instance 60 wide at scale 4 reaches 120 to the left and to the right.
      const half = { w: (i.width * scale) / 2, h: (i.height * scale) / 2 };
      expect(i.centerY - half.h).toBeGreaterThanOrEqual(BAND.top);
      expect(i.centerY + half.h).toBeLessThanOrEqual(BAND.bottom);
      expect(i.centerX - half.w).toBeGreaterThanOrEqual(0);
      expect(i.centerX + half.w).toBeLessThanOrEqual(1920);
    }
    // Without this the loop above would pass for a scene that has no such instance.
    expect(h.instances(object).length).toBeGreaterThan(0);
  });

  // A wide measure (0.6 of the size per character, lines 1.3 high) so real fonts fit too.
  const wide: MeasureText = (text, _font, size) => text.length * size * 0.6;
  it.each([
    ['2.Inicio', [introTexts.PAGE_1, introTexts.PAGE_2, introTexts.PAGE_3, introTexts.PAGE_4]],
    ['6.A_viagem', [ARRIVAL_SENTENCE, SOWING_SENTENCE]],
    ['7.Fotossíntese', [seedlingTexts.PAGE_1, seedlingTexts.PAGE_2, seedlingTexts.PAGE_3]],
  ])('"%s": every page fits the height of its text box at the scene\'s size', (scene, pages) => {
    const h = createHarness().start(scene).step(1);
    const box = h.game.scene.of('txt')[0];
    const size = box.s.style!.size;
    // Each page is set on the real text box in turn, since the wrapping is worked out from that
    // box. At size 42 a line counts as 54.6 high, so three lines need 163.8. The filter returns
    // the texts that do not fit, which then appear in the failure message.
    const tooTall = pages.filter((text) => {
      box.setText(text);
      return wrapText(box, wide).split('\n').length * size * 1.3 > box.height;
    });
    expect(tooTall).toEqual([]);
  });
});

describe('story interludes with an instance missing from the layout', () => {
  // The actions on a missing object do nothing; the timeline runs on to the hand-over.
  it.each([
    ['6.A_viagem', 'video_chegada', 22.2, '7.Fotossíntese'],
    ['6.A_viagem', 'video_semeando', 22.2, '7.Fotossíntese'],
    ['6.A_viagem', 'txt', 22.2, '7.Fotossíntese'],
    ['7.Fotossíntese', 'muda', 24, '8.Desafio da organela'],
    ['7.Fotossíntese', 'txt', 24, '8.Desafio da organela'],
  ])('"%s" without %s still hands over at %f s to "%s"', (scene, object, endsAt, next) => {
    const project = withScene(scene, (s) => ({ ...s, instances: s.instances.filter((i) => i.object !== object) }));
    const h = createHarness({ fps: 30, project }).start(scene).step(1);
    // Confirms that the removal worked, as the rest would pass with the object present too.
    expect(h.instances(object)).toEqual([]);
    runToJustBefore(h, endsAt);
    expect(h.scene()).toBe(scene);
    runTo(h, endsAt);
    expect(h.scene()).toBe(next);
  });
});
