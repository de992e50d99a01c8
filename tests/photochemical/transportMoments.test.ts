/**
 * Moments of the chain that a fault could change unseen: the glow where the first NADPH
 * forms and its removal (step 9); the second water splitting's labels, its waters deleted
 * as the oxygen molecule takes their place (step 11); the refill, with the hydrogens shown
 * again and the new waters gliding to their sites, and the oxygen's drift and the loss of
 * its label (step 12); and the synthase loop's synthesis rows. Each moment is checked on the
 * frame before its time and on the frame at it, at 20 and 60 frames a second, by the times
 * and places the lesson's chain tables give.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/engine/game';
import type { Instance } from '../../src/engine/instance';
import type { Point } from '../../src/engine/types';
import { distance, LOOSE_SPACING, transportRun, type TransportRun } from './transportSupport';

const PSII = 'fotossistema_II';
const RED = 'Ferredoxina_Nadredutase';
/**
 * Returns each instance of the object, so an empty array is how the checks below state that
 * something is not made yet or already deleted.
 */
const all = (g: Game, object: string) => g.scene.of(object);
/**
 * Fails under the object's own name when there is no instance or more than one, so a leftover copy
 * is caught wherever a check reads its subject through here.
 */
const one = (g: Game, object: string): Instance => {
  const list = all(g, object);
  expect(list, object).toHaveLength(1);
  return list[0];
};
/**
 * Reads a named point of the first instance at the moment of the call, so a target on something
 * that moves has to be asked for afresh at each check. The offsets are in scene pixels, and a
 * negative dy is upwards.
 */
const point = (g: Game, object: string, name: string, dx = 0, dy = 0): Point => {
  const p = g.scene.of(object)[0].point(name);
  return { x: p.x + dx, y: p.y + dy };
};
const centre = (g: Game, object: string, dx = 0, dy = 0): Point => {
  const c = g.scene.of(object)[0].center();
  return { x: c.x + dx, y: c.y + dy };
};
/**
 * Linear, so a glide at constant speed is at k = elapsed / duration: from x = 100 to x = 300, half
 * the time gives 200. k is not clamped.
 */
const lerp = (a: Point, b: Point, k: number): Point => ({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
/**
 * Measures from the instance's centre. Checks that call distance on the instance itself measure
 * from its own x and y instead, and the two differ when an object's origin is not its centre.
 */
const on = (i: Instance, p: Point, what: string) => expect(distance(i.center(), p), what).toBeLessThan(1e-6);

/** [seconds into the chain, what happens, the check on the frame before, the check on the frame at it]. */
type Moment = [number, string, ((g: Game) => void) | undefined, (g: Game) => void];

/** Runs to each moment from `start` (a scene time), checking the frame before it and the frame at it. */
function walk(run: TransportRun, start: () => number, moments: Moment[]): void {
  const frame = 1 / run.h.fps;
  // Moments may be listed by subject rather than by time, and several may share a time. Sorting
  // the distinct times plays the scene in order, and each time is then handled once with the
  // moments that fall on it.
  const times = [...new Set(moments.map((m) => m[0]))].sort((a, b) => a - b);
  const check = (label: string, act: () => void) => {
    try {
      act();
    } catch (e) {
      // Many moments share one test, so the failed expectation's message is put behind the time
      // and the description of its moment; without that, a failure would not tell which frame it
      // came from.
      throw new Error(`${label}: ${(e as Error).message}`);
    }
  };
  for (const t of times) {
    const now = moments.filter((m) => m[0] === t);
    // One frame before the moment: for 8.8 s at 20 frames a second, that is 8.75 s. The before
    // checks of this time must run here, ahead of the next runTo, because the scene they describe
    // is gone once that frame is played.
    run.runTo(start() + t - frame);
    for (const [, what, before] of now) if (before) check(`just before ${t} s, ${what}`, () => before(run.h.game));
    run.runTo(start() + t);
    for (const [, what, , at] of now) check(`${t} s, ${what}`, () => at(run.h.game));
  }
}

/**
 * Demands a single glow, so a glow left over from an earlier moment fails here even if the new one
 * is right. Nine digits for the scale means within 5e-10.
 */
const glowAt = (g: Game, where: Point, scale: number) => {
  const glow = one(g, 'brilho');
  on(glow, where, 'the glow');
  expect(glow.scale, 'the glow\'s scale').toBeCloseTo(scale, 9);
};

// Every moment below is a multiple of 0.1 s, which is 2 frames at 20 a second and 6 at 60, so
// counted from its start it falls on a whole frame at both rates: 8.8 s is frame 176 or 528.
describe.each([20, 60])('at %i fps', (fps) => {
  it('step 9: a glow grows in 0.2 s where the first NADPH forms, and goes as the NADPH takes its place', () => {
    const run = transportRun({ fps, spacing: LOOSE_SPACING, lastStep: 9 });
    run.runToChain(9, 0);
    // The gate's time is handed over as a function and read inside walk, after step 9 has been
    // reached. The glow's scale runs evenly from 0.3 at 8.8 s to 1 at 9 s, so at 8.9 s it is 0.3 +
    // 0.7 / 2 = 0.65.
    walk(run, () => run.gate[9], [
      [8.8, 'the glow made at the reductase\'s centre at 0.3', (g) => expect(all(g, 'brilho')).toEqual([]), (g) => glowAt(g, centre(g, RED), 0.3)],
      [8.9, 'half grown, its centre kept', undefined, (g) => glowAt(g, centre(g, RED), 0.65)],
      [9, 'grown', undefined, (g) => glowAt(g, centre(g, RED), 1)],
      [9.1, 'the glow gone, the NADPH in its place at 0.5', (g) => {
        // The fully grown glow still stands on the last frame before 9.1 s with no NADPH yet.
        // Together with the check at 9.1 s this puts the deletion and the creation on the same
        // frame, with no gap and no overlap.
        glowAt(g, centre(g, RED), 1);
        expect(all(g, 'NADPH')).toEqual([]);
      }, (g) => {
        expect(all(g, 'brilho')).toEqual([]);
        const nadph = one(g, 'NADPH');
        on(nadph, centre(g, RED), 'NADPH');
        expect(nadph.scale).toBeCloseTo(0.5, 9);
      }],
    ]);
  });

  it('step 11: the second water\'s labels at their moments, both waters gone as the oxygen molecule takes their place, its label named in three steps', () => {
    const run = transportRun({ fps, spacing: LOOSE_SPACING, lastStep: 11 });
    run.runToChain(11, 0);
    const text = (g: Game, label: string) => one(g, label).text;
    walk(run, () => run.gate[11], [
      [0, 'the waters as step 3 left them', undefined, (g) => {
        // The two waters start the step in different states: the first is already down to "O",
        // while the second is whole with both hydrogens shown. The later label checks count on
        // this start.
        expect([text(g, 'agua_txt'), text(g, 'agua_txt2')]).toEqual(['O', 'H₂O']);
        expect([one(g, 'hidrogenio3').visible, one(g, 'hidrogenio4').visible]).toEqual([true, true]);
      }],
      [14, 'the second water\'s first hydrogen hidden', (g) => expect(one(g, 'hidrogenio3').visible).toBe(true), (g) => expect(one(g, 'hidrogenio3').visible).toBe(false)],
      [16, '"OH"', (g) => expect(text(g, 'agua_txt2')).toBe('H₂O'), (g) => expect(text(g, 'agua_txt2')).toBe('OH')],
      [22, 'its second hydrogen hidden', (g) => expect(one(g, 'hidrogenio4').visible).toBe(true), (g) => expect(one(g, 'hidrogenio4').visible).toBe(false)],
      [24.5, '"O"', (g) => expect(text(g, 'agua_txt2')).toBe('OH'), (g) => expect(text(g, 'agua_txt2')).toBe('O')],
      [29.5, 'both labels emptied as the atoms set out', (g) => expect([text(g, 'agua_txt'), text(g, 'agua_txt2')]).toEqual(['O', 'O']), (g) => expect([text(g, 'agua_txt'), text(g, 'agua_txt2')]).toEqual(['', ''])],
      [30.5, 'the two atoms 30 px either side of where they join', undefined, (g) => {
        // The atoms stop 60 px apart, with the joining point midway between them; the glow and
        // then the molecule are expected on that same point.
        on(one(g, 'oxigenio1'), point(g, PSII, 'formacao_oxigenio1', -30), 'oxigenio1');
        on(one(g, 'oxigenio2'), point(g, PSII, 'formacao_oxigenio1', 30), 'oxigenio2');
      }],
      [31, 'a glow where they join', (g) => expect(all(g, 'brilho')).toEqual([]), (g) => glowAt(g, point(g, PSII, 'formacao_oxigenio1'), 0.3)],
      [31.4, 'the waters and the glow gone, the molecule made there at 0.08, named "O=O"', (g) => {
        expect([all(g, 'oxigenio1').length, all(g, 'oxigenio2').length, all(g, 'oxigenio_molecular').length]).toEqual([1, 1, 0]);
      }, (g) => {
        // Both atoms and the glow must be gone on the very frame the molecule appears; the check
        // one frame earlier found the atoms present and no molecule.
        expect([all(g, 'oxigenio1'), all(g, 'oxigenio2'), all(g, 'brilho')]).toEqual([[], [], []]);
        const molecule = one(g, 'oxigenio_molecular');
        on(molecule, point(g, PSII, 'formacao_oxigenio1'), 'the molecule');
        expect(molecule.scale).toBeCloseTo(0.08, 9);
        expect([molecule.depth, one(g, 'oxigenio_molecular_txt').depth]).toEqual([30, 41]);
        expect(text(g, 'oxigenio_molecular_txt')).toBe('O=O');
      }],
      [32.4, '"O₂"', (g) => expect(text(g, 'oxigenio_molecular_txt')).toBe('O=O'), (g) => expect(text(g, 'oxigenio_molecular_txt')).toBe('O₂')],
      [33.4, '"Oxigênio"; the molecule sets out for its resting point', (g) => expect(text(g, 'oxigenio_molecular_txt')).toBe('O₂'), (g) => expect(text(g, 'oxigenio_molecular_txt')).toBe('Oxigênio')],
      [34.4, 'the molecule at rest, still named', undefined, (g) => {
        // The same name serves twice here: as the object that moves, and as the point on
        // photosystem II where it comes to rest.
        on(one(g, 'oxigenio_molecular'), point(g, PSII, 'oxigenio_molecular'), 'the molecule');
        expect(text(g, 'oxigenio_molecular_txt')).toBe('Oxigênio');
      }],
    ]);
  });

  it('step 12: two whole waters made at photosystem II glide to their sites in 1 s with their hydrogens shown again and their labels; the oxygen drifts off and loses its label', () => {
    const run = transportRun({ fps, spacing: LOOSE_SPACING, lastStep: 12 });
    run.runToChain(12, 0);
    // Kept for the identity check after the walk: the refill has to happen within the same game
    // object, not in one that replaced it.
    const g0 = run.h.game;
    // The step's first frame: the refill gate acts on every frame of the step, from the first.
    walk(run, () => run.gate[12], [
      [0, 'the refill: both waters whole at their creation points, the hydrogens on them and shown, both labels "H₂O", one more NADP', undefined, (g) => {
        // Each row ties a water to the point where it is made and to the two hydrogens that belong
        // to it, so a hydrogen swapped between waters shows up in the later position checks.
        for (const [water, made, hydrogens] of [['oxigenio1', 'agua1', ['hidrogenio1', 'hidrogenio2']], ['oxigenio2', 'agua4', ['hidrogenio3', 'hidrogenio4']]] as const) {
          const w = one(g, water);
          expect(w.vars.agua_inteira, water).toBe(1);
          expect(w.depth, water).toBe(19);
          // Only x is compared with the creation point on this first frame; the full position is
          // checked from 0.5 s on.
          expect(w.x, water).toBe(point(g, PSII, made).x);
          for (const h of hydrogens) {
            const atom = one(g, h);
            expect(atom.visible, h).toBe(true);
            expect(atom.depth, h).toBe(21);
          }
        }
        expect([one(g, 'agua_txt').text, one(g, 'agua_txt2').text]).toEqual(['H₂O', 'H₂O']);
        // The last NADP in the list is taken as the new one, and the count of one on the next line
        // makes it the only one as well.
        const nadp = all(g, 'NADP').at(-1)!;
        expect(all(g, 'NADP')).toHaveLength(1);
        on(nadp, point(g, RED, 'NADP'), 'the new NADP');
        expect(nadp.scale).toBeCloseTo(0.5, 9);
        expect(nadp.depth).toBe(11);
      }],
      [0.5, 'half way to their sites, the hydrogens riding on them', undefined, (g) => {
        for (const [water, made, site, hydrogens] of [['oxigenio1', 'agua1', 'pontoagua1', ['hidrogenio1', 'hidrogenio2']], ['oxigenio2', 'agua4', 'pontoagua2', ['hidrogenio3', 'hidrogenio4']]] as const) {
          const w = one(g, water);
          expect(distance(w, lerp(point(g, PSII, made), point(g, PSII, site), 0.5)), water).toBeLessThan(1e-6);
          // Each hydrogen has the same name as the point on its water where it sits, so h serves
          // both for finding the atom and for finding its place. Reading the point from the moving
          // water proves that the atom travels with it.
          for (const h of hydrogens) expect(distance(one(g, h), w.point(h)), h).toBeLessThan(1e-6);
        }
      }],
      [1, 'at their sites', undefined, (g) => {
        for (const [water, site, hydrogens] of [['oxigenio1', 'pontoagua1', ['hidrogenio1', 'hidrogenio2']], ['oxigenio2', 'pontoagua2', ['hidrogenio3', 'hidrogenio4']]] as const) {
          const w = one(g, water);
          expect(distance(w, point(g, PSII, site)), water).toBeLessThan(1e-6);
          for (const h of hydrogens) expect(distance(one(g, h), w.point(h)), h).toBeLessThan(1e-6);
        }
      }],
      [2, 'the oxygen sets out from its resting point', undefined, (g) => on(one(g, 'oxigenio_molecular'), point(g, PSII, 'oxigenio_molecular'), 'the molecule')],
      [4, 'half way', undefined, (g) => {
        const rest = point(g, PSII, 'oxigenio_molecular');
        // The drift runs from 2 s to 6 s, so 4 s is its midpoint, halfway between the resting
        // point and the place 300 px right of and above "pontoproton9".
        on(one(g, 'oxigenio_molecular'), lerp(rest, point(g, PSII, 'pontoproton9', 300, -300), 0.5), 'the molecule');
      }],
      [6, 'arrived 300 px right of and 300 px above "pontoproton9"; its label deleted', (g) => expect(one(g, 'oxigenio_molecular_txt').text).toBe('Oxigênio'), (g) => {
        on(one(g, 'oxigenio_molecular'), point(g, PSII, 'pontoproton9', 300, -300), 'the molecule');
        expect(all(g, 'oxigenio_molecular_txt')).toEqual([]);
      }],
      [8, 'and stays so', undefined, (g) => {
        // Two seconds after arrival, this catches a glide that overshoots or starts again, and a
        // label that is made anew.
        on(one(g, 'oxigenio_molecular'), point(g, PSII, 'pontoproton9', 300, -300), 'the molecule');
        expect(all(g, 'oxigenio_molecular_txt')).toEqual([]);
      }],
    ]);
    expect(run.h.game).toBe(g0);
  });

  it('the synthase loop: each turn\'s rows, from the sources to the sites, the glows, the new ATP and their way into the store', () => {
    const run = transportRun({ fps, lastStep: 9 });
    run.runToChain(9, 1);
    const g = run.h.game;
    // Setting the flag by hand starts the loop at a known frame, so the moments below can be
    // counted from there rather than from the chain's own times.
    g.scene.vars.atp_sintase_ativa = true;
    // The first turn's synthesis starts on the loop's first frame, the synthase on frame 0.
    run.h.step();
    // Read after the step, so time 0 of the walk is the frame on which the first ADP already
    // exists, as the next line confirms.
    const start = g.scene.time;
    expect(all(g, 'ADP1')).toHaveLength(1);
    // A turn lasts 2.4 s and each starts a synthesis; held on its frame 0, the synthase starts
    // no second one, so this turn's rows show alone.
    one(g, 'Atpsintase').pauseAnimation();
    const site = (k: number, dx = 0, dy = 0) => centre(g, `ATP_sintese${k}`, dx, dy);
    const made = (object: string, where: Point, scale: number, depth: number) => {
      const i = one(g, object);
      on(i, where, object);
      expect(i.scale, `${object}'s scale`).toBeCloseTo(scale, 9);
      expect(i.depth, `${object}'s depth`).toBe(depth);
    };
    // Compares the list of counts with a list of zeros, so a failure shows by its position which
    // object is still there.
    const gone = (...objects: string[]) => expect(objects.map((o) => all(g, o).length)).toEqual(objects.map(() => 0));
    // A site's moments, counted from the start of its glow: for site 1 at 1.4 s, the glow is grown
    // at 1.6 s and ATP1 replaces it at 1.7 s. The three glows, from 1.4, 2.7 and 3.5 s, last 0.3 s
    // each and never overlap, which is why a single glow can be demanded each time.
    const formed = (k: number, t: number): Moment[] => [
      [t, `site ${k}'s glow at 0.3`, () => gone('brilho'), () => glowAt(g, site(k), 0.3)],
      [t + 0.2, `site ${k}'s glow grown`, undefined, () => glowAt(g, site(k), 1)],
      [t + 0.3, `ATP${k} made at site ${k}, its ADP, phosphate and glow gone`, () => {
        gone(`ATP${k}`);
        expect([all(g, `ADP${k}`).length, all(g, `fosfato${k}`).length]).toEqual([1, 1]);
      }, () => {
        // Site 3's pieces have depth 2 where those of the other two have 12; the ATP keeps the
        // depth its ADP and phosphate had.
        made(`ATP${k}`, site(k), 0.5, k === 3 ? 2 : 12);
        gone(`ADP${k}`, `fosfato${k}`, 'brilho');
      }],
    ];
    // The store shakes when an ATP reaches it: a glide aims at its centre as it stands when the glide sets out.
    const storeAt = new Map<number, Point>();
    // The store's centre is saved at departure and read again 0.5 s later, which works because
    // walk plays the times in order. ATP1 leaves at 2.2 s, is halfway at 2.7 s and is deleted at
    // 3.2 s; each ATP waits 0.5 s at its site before leaving.
    const stored = (k: number, t: number): Moment[] => [
      [t, `ATP${k} sets out for the store`, undefined, () => storeAt.set(k, centre(g, 'ATP0'))],
      [t + 0.5, `ATP${k} half way to the store`, undefined, () => on(one(g, `ATP${k}`), lerp(site(k), storeAt.get(k)!, 0.5), `ATP${k}`)],
      [t + 1, `ATP${k} into the store and deleted`, () => expect(all(g, `ATP${k}`)).toHaveLength(1), () => gone(`ATP${k}`)],
    ];
    // The rows overlap in time: at 2.2 s ADP3 reaches its site as ATP1 leaves, and at 3.5 s ATP2
    // leaves as site 3's glow appears. The start is a fixed scene time here, since the loop was
    // started by hand and not by a step's gate.
    walk(run, () => start, [
      [0, 'three ADP and three phosphate at their sources', undefined, () => {
        for (const k of [1, 2, 3]) {
          made(`ADP${k}`, centre(g, 'ADP0'), 0.5, k === 3 ? 2 : 12);
          made(`fosfato${k}`, centre(g, 'fosfato0'), 0.2, k === 3 ? 2 : 12);
        }
      }],
      [1, 'ADP1 on site 1', undefined, () => on(one(g, 'ADP1'), site(1), 'ADP1')],
      [1.2, 'phosphate 1 20 px right of and 30 px above site 1', undefined, () => on(one(g, 'fosfato1'), site(1, 20, -30), 'fosfato1')],
      [1.6, 'ADP2 on site 2', undefined, () => on(one(g, 'ADP2'), site(2), 'ADP2')],
      [1.8, 'phosphate 2 beside site 2', undefined, () => on(one(g, 'fosfato2'), site(2, 20, -30), 'fosfato2')],
      [2.2, 'ADP3 on site 3', undefined, () => on(one(g, 'ADP3'), site(3), 'ADP3')],
      [2.4, 'phosphate 3 beside site 3', undefined, () => on(one(g, 'fosfato3'), site(3, 20, -30), 'fosfato3')],
      ...formed(1, 1.4),
      ...stored(1, 2.2),
      ...formed(2, 2.7),
      ...stored(2, 3.5),
      ...formed(3, 3.5),
      ...stored(3, 4.3),
    ]);
  });
});
