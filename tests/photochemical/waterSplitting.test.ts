/**
 * Steps 1 and 3 at photosystem II: the waters' glide into their sites, and the 33 s chain of
 * the first water splitting that loads the first plastoquinone.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../src/engine/instance';
import type { Point } from '../../src/engine/types';
import { MOVIMENTO_AGUA, MOVIMENTO_PLASQUINONA } from '../../src/game/photochemical/frame/stageTweens';
import type { Harness } from '../../src/testing/harness';
import { at, distance, enterStep, first, framesIn, globalsOf, live, pointOf, runToFrame, startStage } from './lightSupport';

const PSII = 'fotossistema_II';
const PQ = 'Plastoquinona';

/**
 * Compares two computed positions with a tolerance, since the sums behind them can differ in the
 * last floating-point digits.
 */
const near = (a: Point, b: Point) => distance(a, b) < 1e-6;

// Both frame rates run the same checks, so a glide that took a fixed number of frames instead of 1
// s would fail at one of them.
describe.each([20, 60])('step 1 at %i fps', (fps) => {
  it.each([
    ['oxigenio1', 'agua1', 'pontoagua1', ['hidrogenio1', 'hidrogenio2']],
    ['oxigenio2', 'agua4', 'pontoagua2', ['hidrogenio3', 'hidrogenio4']],
  ])('%s glides once, 1 s, from "%s" to "%s" from the frame it is made, its hydrogens riding along', (water, from, to, hydrogens) => {
    const h = startStage({ fps });
    const t = enterStep(h, 1);
    const w = first(h, water);
    const start = pointOf(h, PSII, from);
    const end = pointOf(h, PSII, to);
    expect(at(w)).toEqual(start);
    expect(w.tweenRunning(MOVIMENTO_AGUA)).toBe(true);
    const frames = framesIn(h, 1);
    // Frame k must lie k/frames of the way along a straight line at even speed: at 20 fps, frame 5
    // is a quarter of the way. The last frame is left out here because it must match the end point
    // exactly.
    for (let k = 1; k < frames; k++) {
      h.step(1);
      const expected = { x: start.x + ((end.x - start.x) * k) / frames, y: start.y + ((end.y - start.y) * k) / frames };
      expect(distance(at(w), expected), `frame ${k}`).toBeLessThan(1e-6);
      // The water has a point named after each of its hydrogens, read afresh on each frame, so a
      // hydrogen lagging one frame behind the moving water fails.
      for (const hydrogen of hydrogens) expect(at(first(h, hydrogen))).toEqual(w.point(hydrogen));
    }
    h.step(1);
    expect(at(w)).toEqual(end);
    // Playing on to 3 s shows that the glide does not start again: the water must still be at its
    // end point with no tween running.
    runToFrame(h, t + framesIn(h, 3));
    expect(at(w)).toEqual(end);
    expect(w.tweenRunning(MOVIMENTO_AGUA)).toBe(false);
    for (const hydrogen of hydrogens) expect(at(first(h, hydrogen))).toEqual(w.point(hydrogen));
  });
});

/** The stage brought to step 3, as the guide brings it: waters at step 1, the light from step 2. */
function toStepThree(fps: number, options: Parameters<typeof startStage>[0]['record'] = undefined): { h: Harness; t: number } {
  // The steps are entered in ascending order with play between them, so the waters and the light
  // are under way before the chain starts. The `t` returned is the frame from which callers count
  // the chain's moments.
  const h = startStage({ fps, record: options });
  enterStep(h, 1);
  h.advance(2);
  enterStep(h, 2);
  h.advance(4);
  return { h, t: enterStep(h, 3) };
}

/**
 * Shared by the rows of one run and built anew for each test, so positions noted at 20 fps cannot
 * reach the run at 60 fps.
 */
interface Context {
  /** The chlorophyll's centre on the chain's first frame. */
  centre: Point;
  /** Positions noted by earlier rows. */
  noted: Record<string, Point>;
}

/**
 * A check returns nothing and fails by throwing from `expect`, which the loop over the moments
 * catches to add the time and the description.
 */
type Check = (h: Harness, c: Context) => void;
/** A moment of the chain: seconds from its start, frames after that moment, and what holds. */
type Moment = [seconds: number, frames: number, what: string, check: Check];

/**
 * Reads the point from the plastoquinone at the moment of the call, so the target follows it after
 * it has moved. With `dx` -20 the target lies 20 px left of the point.
 */
const pq = (h: Harness, point: string, dx = 0): Point => {
  const p = first(h, PQ).point(point);
  return { x: p.x + dx, y: p.y };
};
const on = (h: Harness, object: string, target: Point) => expect(distance(at(first(h, object)), target), object).toBeLessThan(1e-6);
/**
 * The order matters: positions are noted and compared by index, and the test with step 4 lists its
 * expected points in this same order.
 */
const riders = (h: Harness) => ['Eletron1', 'Eletron2', 'proton_fotossistemaII_1', 'proton_fotossistemaII_2'].map((o) => at(first(h, o)));
/**
 * An undefined depth skips the depth check, as for electron 4, where only the scale is tested.
 */
const madeAt = (i: Instance, scale: number, depth: number | undefined) => {
  expect(i.scale).toBeCloseTo(scale, 9);
  if (depth !== undefined) expect(i.depth).toBe(depth);
};

/**
 * Each row is checked at frame t + framesIn(seconds) + frames. For [29, -1] at 60 fps that is 1739
 * frames after t, and for [29, 0] it is 1740. Such pairs pin a change to one exact frame: the -1
 * row fails if it comes early, the other if it comes late.
 */
const STEP_THREE: Moment[] = [
  [0, 0, 'electron 1 shown at the chlorophyll centre at scale 0.3; its label reads "Elétron"; plastoquinone sets off', (h, c) => {
    const e1 = first(h, 'Eletron1');
    expect(e1.visible).toBe(true);
    expect(at(e1)).toEqual(c.centre);
    expect(e1.scale).toBeCloseTo(0.3, 9);
    expect(first(h, 'Eletron_1').text).toBe('Elétron');
    expect(first(h, PQ).tweenRunning(MOVIMENTO_PLASQUINONA)).toBe(true);
  }],
  [0, 1, 'the label rides 20 px left of and 30 px above electron 1', (h, c) => {
    expect(at(first(h, 'Eletron_1'))).toEqual({ x: c.centre.x - 20, y: c.centre.y - 30 });
  }],
  [2, 1, 'plastoquinone docked at "pontotransferencia"; electron 1 still waits', (h, c) => {
    // The target is a point of the photosystem, not of the plastoquinone, so this proves the
    // arrival itself. Electron 1 must not have been carried along or sent off early.
    on(h, PQ, pointOf(h, PSII, 'pontotransferencia'));
    on(h, 'Eletron1', c.centre);
  }],
  [3, -1, 'electron 1 has not left yet', (h, c) => on(h, 'Eletron1', c.centre)],
  [5, 1, 'electron 1 on "captura1", its label gone; electron 2 and a proton made at the first hydrogen, under it', (h) => {
    on(h, 'Eletron1', pq(h, 'captura1'));
    expect(live(h, 'Eletron_1')).toEqual([]);
    const water = first(h, 'oxigenio1');
    for (const [object, scale] of [['Eletron2', 0.3], ['proton_oxigenio1_1', 0.15]] as const) {
      // `first` looks at one instance only, so the count is checked separately to catch a second
      // copy made at the same spot.
      expect(live(h, object)).toHaveLength(1);
      madeAt(first(h, object), scale, 20);
      expect(at(first(h, object))).toEqual(water.point('hidrogenio1'));
    }
    expect(first(h, 'hidrogenio1')).toMatchObject({ visible: true });
    // The new electron and proton have depth 20, and the hydrogen's must be greater to cover them
    // until it is hidden at 8 s.
    expect(first(h, 'hidrogenio1').depth).toBeGreaterThan(20);
  }],
  [7, 1, 'stroma proton 1 beside "captura1"', (h) => on(h, 'proton_fotossistemaII_1', pq(h, 'captura1', -20))],
  [8, -1, 'the first hydrogen still shows', (h) => expect(first(h, 'hidrogenio1').visible).toBe(true)],
  [8, 0, 'the first hydrogen hidden', (h) => expect(first(h, 'hidrogenio1').visible).toBe(false)],
  [10, 1, 'electron 2 at the reaction centre "100"; electron 3 and the second proton made at the second hydrogen', (h) => {
    on(h, 'Eletron2', pointOf(h, PSII, '100'));
    const water = first(h, 'oxigenio1');
    for (const [object, scale] of [['Eletron3', 0.3], ['proton_oxigenio1_2', 0.15]] as const) {
      madeAt(first(h, object), scale, 20);
      expect(at(first(h, object))).toEqual(water.point('hidrogenio2'));
    }
  }],
  [16, 1, 'electron 2 on "captura2"', (h) => on(h, 'Eletron2', pq(h, 'captura2'))],
  [18, -1, 'the first water still reads "H₂O"', (h) => expect(first(h, 'agua_txt').text).toBe('H₂O')],
  [18, 1, 'stroma proton 2 beside "captura2"; the first water reads "OH"', (h) => {
    // The second proton sits 2 px right of its point, while the first sits 20 px left of its own,
    // so the two offsets are not interchangeable.
    on(h, 'proton_fotossistemaII_2', pq(h, 'captura2', 2));
    expect(first(h, 'agua_txt').text).toBe('OH');
  }],
  [19, -1, 'the second hydrogen still shows', (h) => expect(first(h, 'hidrogenio2').visible).toBe(true)],
  [19, 1, 'the first water proton on "pontoproton8"; the second hydrogen hidden', (h) => {
    on(h, 'proton_oxigenio1_1', pointOf(h, PSII, 'pontoproton8'));
    expect(first(h, 'hidrogenio2').visible).toBe(false);
  }],
  [21, 1, 'electron 3 at "100"', (h) => on(h, 'Eletron3', pointOf(h, PSII, '100'))],
  [26, -1, 'still "OH"', (h) => expect(first(h, 'agua_txt').text).toBe('OH')],
  [26, 0, 'the first water reads "O"', (h) => expect(first(h, 'agua_txt').text).toBe('O')],
  [28, 1, 'the second water proton on "pontoproton9"', (h) => on(h, 'proton_oxigenio1_2', pointOf(h, PSII, 'pontoproton9'))],
  [29, -1, 'not loaded yet', (h, c) => {
    expect(first(h, PQ).vars.carregada).toBe(0);
    // Notes where the riders are one frame before loading. The next row compares against these
    // entries, so it depends on this one having run first.
    riders(h).forEach((p, k) => (c.noted[`rider${k}`] = p));
  }],
  [29, 0, 'loaded, its riders where they were', (h, c) => {
    expect(first(h, PQ).vars.carregada).toBe(1);
    // Loading must only attach the riders: a jump of any of them on this frame means that its
    // offset from the plastoquinone was taken wrongly.
    riders(h).forEach((p, k) => expect(near(p, c.noted[`rider${k}`]), `rider ${k}`).toBe(true));
  }],
  [33, 0, 'the last proton at "agua2"', (h) => on(h, 'proton_oxigenio2_2', pointOf(h, PSII, 'agua2'))],
  [33, 1, 'electron 4 made at "101"', (h) => {
    expect(live(h, 'Eletron4')).toHaveLength(1);
    madeAt(first(h, 'Eletron4'), 0.3, undefined);
    on(h, 'Eletron4', pointOf(h, PSII, '101'));
  }],
  [35, 1, 'the last proton on "pontoproton10"; nothing of the chain pending; the second water still "H₂O"', (h) => {
    on(h, 'proton_oxigenio2_2', pointOf(h, PSII, 'pontoproton10'));
    // Electron 3 reached "100" at 21 s and must still wait there when the chain ends.
    on(h, 'Eletron3', pointOf(h, PSII, '100'));
    expect(h.game.scene.waits.filter((w) => w.id.startsWith('pq.'))).toEqual([]);
    expect(first(h, 'agua_txt2').text).toBe('H₂O');
    // Only the antenna's packets still move.
    const moving = h.game.scene.instances.filter((i) => i.s.tweens.length).map((i) => i.object);
    expect(moving.every((o) => o.startsWith('clorofila_energia')), moving.join()).toBe(true);
  }],
];

describe.each([20, 60])('step 3 at %i fps', (fps) => {
  it('plays the first water splitting as its timeline says', () => {
    const { h, t } = toStepThree(fps);
    // The centre is read before the first moment runs, so later rows compare electron 1 with its
    // starting place.
    const context: Context = { centre: first(h, 'clorofila_excitada').center(), noted: {} };
    // Sorts a copy by time, as the run is played forward through the moments. The key puts seconds
    // first and the frame offset second: [3, -1] gives 2999 and so falls after [2, 1] with 2001.
    const moments = [...STEP_THREE].sort((a, b) => a[0] * 1000 + a[1] - (b[0] * 1000 + b[1]));
    for (const [seconds, frames, what, check] of moments) {
      runToFrame(h, t + framesIn(h, seconds) + frames);
      try {
        check(h, context);
      } catch (err) {
        // Puts the moment before the failure, for example "8 s -1 frame: the first hydrogen still
        // shows", because all rows share one test and would otherwise be hard to tell apart.
        throw new Error(`${seconds} s${frames ? ` ${frames > 0 ? '+' : ''}${frames} frame` : ''}: ${what}\n${(err as Error).message}`);
      }
    }
  });
});

describe('step 3 meets the later steps', () => {
  it('step 4 set at 20 s: plastoquinone waits for its load, leaves at 29 s with its four riders, and the chain still ends', () => {
    const { h, t } = toStepThree(60);
    runToFrame(h, t + framesIn(h, 20) - 1);
    enterStep(h, 4);
    const dock = pointOf(h, PSII, 'pontotransferencia');
    // One frame before loading, nine seconds after step 4 was set, the plastoquinone must still be
    // at its dock.
    runToFrame(h, t + framesIn(h, 29) - 1);
    on(h, PQ, dock);
    h.step(2);
    // Any movement at all counts here, as only two frames have passed. The check after the longer
    // run asks for more than 1 px.
    expect(distance(at(first(h, PQ)), dock)).toBeGreaterThan(0);
    h.advance(1);
    const q = first(h, PQ);
    expect(distance(at(q), dock)).toBeGreaterThan(1);
    // The points are read from the plastoquinone after it has left, so the riders must have moved
    // with it and kept their offsets.
    expect(riders(h)).toEqual([q.point('captura1'), q.point('captura2'), pq(h, 'captura1', -20), pq(h, 'captura2', 2)]);
    // The proton and electron 4 finish after the plastoquinone has gone, which shows that its
    // departure does not cut the rest of the chain short.
    runToFrame(h, t + framesIn(h, 35) + 1);
    on(h, 'proton_oxigenio2_2', pointOf(h, PSII, 'pontoproton10'));
    on(h, 'Eletron4', pointOf(h, PSII, '101'));
    expect(globalsOf(h).etapa_animacao).toBe(4);
  });

  it('every proton_oxigenio2_2 in the scene goes by "agua2" to "pontoproton10"', () => {
    const extra = { object: 'proton_oxigenio2_2', x: 50, y: 50 };
    // Adds the extra instance through a new record object, leaving the one passed in unchanged.
    // With the proton the scene already has, that makes two.
    const { h, t } = toStepThree(60, (r) => ({ ...r, instances: [...r.instances, extra] }));
    expect(live(h, 'proton_oxigenio2_2')).toHaveLength(2);
    runToFrame(h, t + framesIn(h, 33));
    // Both protons must meet at the same point although the extra one began at (50, 50), so moving
    // just the first instance would fail.
    for (const p of live(h, 'proton_oxigenio2_2')) expect(distance(at(p), pointOf(h, PSII, 'agua2'))).toBeLessThan(1e-6);
    runToFrame(h, t + framesIn(h, 35) + 1);
    for (const p of live(h, 'proton_oxigenio2_2')) expect(at(p)).toEqual(pointOf(h, PSII, 'pontoproton10'));
  });
});
