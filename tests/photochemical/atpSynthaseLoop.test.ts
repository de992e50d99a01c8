/**
 * The ATP synthase loop: still until the click, turning from the next frame on; per turn
 * two appearing protons and one synthesis chain, with the sites' depths; bounded growth
 * over many turns at every frame rate; one store shake per run of contact. And where it
 * plays: protons from the lumen through the ring to the stroma, the molecules around the
 * head in the stroma, all of it on screen where the camera shows the synthase.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/engine/game';
import type { Point } from '../../src/engine/types';
import { APPEAR_OFFSET, APPEARING_PROTON, RIDERS, STORE } from '../../src/game/photochemical/transport/atpSynthaseLoop';
import { SYNTHASE } from '../../src/game/photochemical/frame/stageObjects';
import { BILAYER_BOTTOM_Y, BILAYER_TOP_Y, CAPTION_BOX, CAPTION_LAYER } from '../../src/game/photochemical/frame/stageRecord';
import { ADP1 } from '../../src/game/photochemical/frame/stageTweens';
import { STEP_CAMERA_TARGETS } from '../../src/game/photochemical/transport/stepCamera';
import { transportRun, type TransportRun } from './transportSupport';

/**
 * The first test expects none of these before the click, so an object that already stands then,
 * such as a rider, must stay out of the list.
 */
const LOOP_OBJECTS = [
  APPEARING_PROTON, 'ADP1', 'ADP2', 'ADP3', 'fosfato1', 'fosfato2', 'fosfato3', 'ATP1', 'ATP2', 'ATP3', 'brilho',
];

function synthase(g: Game) {
  return g.scene.of(SYNTHASE)[0];
}

/** A run stopped at step 9, the synthase's click phase, its loop switched on now. */
function clicked(fps: number): TransportRun {
  const run = transportRun({ fps, lastStep: 9 });
  run.runToChain(9, 1);
  // The flag is written directly, with no tap on the synthase, and no frame runs here: the loop
  // first sees it in the caller's next step.
  run.h.game.scene.vars.atp_sintase_ativa = true;
  return run;
}

/**
 * Three tallies, because a loop could leave behind instances, unfinished waits or tweens
 * independently of each other. Waits are matched by the prefix of their id, so a wait of the loop
 * named otherwise would go uncounted.
 */
function count(g: Game) {
  return {
    instances: LOOP_OBJECTS.reduce((n, o) => n + g.scene.of(o).length, 0),
    waits: g.scene.waits.filter((w) => w.id.startsWith('transporte.atp')).length,
    tweens: g.scene.instances.filter((i) => LOOP_OBJECTS.includes(i.object)).reduce((n, i) => n + i.s.tweens.length, 0),
  };
}

describe('ATP synthase loop', () => {
  it('stands still before the click and turns from the next frame on', () => {
    const run = transportRun({ fps: 60, lastStep: 9 });
    run.runToChain(9, 1);
    const g = run.h.game;
    // Each centre is spread into a new object, so the snapshot stays as it was even if a rider's
    // point changes later.
    const seats = RIDERS.map(({ rider }) => ({ ...g.scene.of(rider)[0].center() }));
    run.h.advance(3);
    expect(synthase(g).frame).toBe(0);
    expect(synthase(g).s.animPaused).toBe(true);
    expect(count(g).instances).toBe(0);
    expect(RIDERS.map(({ rider }) => g.scene.of(rider)[0].center())).toEqual(seats);

    g.scene.vars.atp_sintase_ativa = true;
    run.h.step();
    expect(synthase(g).s.animPaused).toBe(false);
    // The seat is read after the step, on whatever frame the synthase now shows, so the check
    // holds even if the animation has already moved on.
    for (const { rider, seat } of RIDERS) {
      const c = g.scene.of(rider)[0].center();
      const p = synthase(g).point(seat);
      expect(Math.hypot(c.x - p.x, c.y - p.y)).toBeLessThan(1e-6);
    }
    // ADP2 and ADP3 must still lie exactly on their source in this frame. ADP1 is left out because
    // its tween is already running and may have moved it.
    const adp0 = g.scene.of('ADP0')[0].center();
    for (const o of ['ADP2', 'ADP3']) expect(g.scene.of(o)[0]).toMatchObject({ x: adp0.x, y: adp0.y });
    expect(g.scene.of('ADP1')[0].tweenRunning(ADP1)).toBe(true);
    expect(g.scene.of('ADP3')[0].depth).toBe(2);
    expect(g.scene.of('ADP1')[0].depth).toBe(12);
  });

  it('makes two protons and one synthesis per turn, and its instances stay bounded over 50 turns', () => {
    for (const fps of [20, 30, 60]) {
      const run = clicked(fps);
      const g = run.h.game;
      const anim = synthase(g).def.animations![0];
      // One turn is taken from the animation itself, so a change to its frame count or frame time
      // moves the measured window along with it.
      const turn = anim.frames.length * anim.frameSeconds;
      let protons = 0;
      let chains = 0;
      // A proton lives for many frames and is met again in each, so its id is kept to count it
      // once.
      const seen = new Set<number>();
      let firstTen = { instances: 0, waits: 0, tweens: 0 };
      let later = { instances: 0, waits: 0, tweens: 0 };
      // Takes the peak of each tally separately; the three maxima may come from different frames.
      const max = (a: typeof firstTen, b: typeof firstTen) => ({
        instances: Math.max(a.instances, b.instances),
        waits: Math.max(a.waits, b.waits),
        tweens: Math.max(a.tweens, b.tweens),
      });
      // The scene's clock has already run through the earlier steps, so turns are measured from
      // here and not from zero.
      const start = g.scene.time;
      while (g.scene.time - start < 50 * turn) {
        run.h.step();
        for (const p of g.scene.of(APPEARING_PROTON))
          if (!seen.has(p.id)) {
            seen.add(p.id);
            protons++;
            expect(p.depth).toBe(10);
          }
        // A tween with no elapsed time marks the frame in which a chain starts. On later frames
        // elapsed has grown, so the same chain isn't counted again.
        if (g.scene.of('ADP1').some((a) => a.s.tweens.some((t) => t.elapsed === 0))) chains++;
        // The first ten turns set the peak, and the remaining forty must not exceed it. Even a
        // slow leak of one instance every few turns would pass that peak.
        if (g.scene.time - start < 10 * turn) firstTen = max(firstTen, count(g));
        else later = max(later, count(g));
      }
      // Fifty turns at two protons each give 100. The margin of 2 is one turn's worth, for protons
      // that fall just inside or outside the window.
      expect(Math.abs(protons - 100), `${fps} fps protons`).toBeLessThanOrEqual(2);
      expect(Math.abs(chains - 50), `${fps} fps chains`).toBeLessThanOrEqual(1);
      expect(later.instances).toBeLessThanOrEqual(firstTen.instances);
      expect(later.waits).toBeLessThanOrEqual(firstTen.waits);
      expect(later.tweens).toBeLessThanOrEqual(firstTen.tweens);
    }
  });

  it('shakes the store once for each run of contact', () => {
    const run = clicked(60);
    const g = run.h.game;
    let shakes = 0;
    let contacts = 0;
    let touching = false;
    // 60 frames times 12 is twelve seconds of play at this frame rate.
    for (let i = 0; i < 60 * 12; i++) {
      run.h.step();
      const store = g.scene.of(STORE)[0];
      const now = ['ATP1', 'ATP2', 'ATP3'].some((o) => g.scene.of(o).some((a) => overlapping(a, store)));
      // Counts the change from apart to touching. If a second ATP arrives before the first has
      // left, both belong to the same run and one shake is expected.
      if (now && !touching) contacts++;
      touching = now;
      // A shake is counted in its starting frame, while its elapsed time is still 0; with no shake
      // set, the comparison is simply false.
      if (store.s.shake?.elapsed === 0) shakes++;
    }
    // Without this, a loop whose ATP never reaches the store would pass with 0 shakes for 0
    // contacts.
    expect(contacts).toBeGreaterThan(0);
    expect(shakes).toBe(contacts);
  });
});

describe('the loop in the membrane view', () => {
  type Side = 'lumen' | 'membrane' | 'stroma';
  // Returns a reader and not a point, so the table can be built before any game exists and the
  // position is looked up at check time.
  const centre = (object: string) => (g: Game) => g.scene.of(object)[0].center();
  /** [what, where it stands (read on the synthase's current frame), the side it must be on]. */
  const PLACES: [string, (g: Game) => Point, Side][] = [
    ['a proton appears', (g) => ({ x: synthase(g).x + APPEAR_OFFSET.x, y: synthase(g).y + APPEAR_OFFSET.y }), 'lumen'],
    ...RIDERS.map(({ seat }): [string, (g: Game) => Point, Side] => [`seat ${seat}`, (g) => synthase(g).point(seat), 'membrane']),
    ['the protons leave', centre('proton0_position'), 'stroma'],
    ['the ADP source', centre('ADP0'), 'stroma'],
    ['the phosphate source', centre('fosfato0'), 'stroma'],
    ...[1, 2, 3].map((k): [string, (g: Game) => Point, Side] => [`synthesis site ${k}`, centre(`ATP_sintese${k}`), 'stroma']),
    ['the ATP store', centre(STORE), 'stroma'],
    ['the NADPH dock', (g) => synthase(g).point('Ponto_ATPsintase'), 'stroma'],
  ];
  // Screen y grows downwards, so the lumen lies above the bilayer's top edge and the stroma below
  // its bottom edge. A point exactly on either edge belongs to no side and is reported.
  const onSide = (p: Point, side: Side) =>
    side === 'lumen' ? p.y < BILAYER_TOP_Y : side === 'stroma' ? p.y > BILAYER_BOTTOM_Y : p.y > BILAYER_TOP_Y && p.y < BILAYER_BOTTOM_Y;

  it('takes protons from the lumen through the ring to the stroma, and makes ATP in the stroma, on screen where the camera shows the synthase', () => {
    const run = clicked(60);
    const g = run.h.game;
    const camera = g.scene.camera('');
    // The camera is placed by hand where step 15 aims it, relative to the synthase, since the run
    // itself stopped at step 9.
    camera.x = synthase(g).center().x + STEP_CAMERA_TARGETS[15].dx;
    // The caption box covers the top of the screen, so its lower edge, converted to screen units,
    // is the highest place a point may take.
    const captionBottom = g.scene.layerToScreen({ x: 0, y: CAPTION_BOX.y + CAPTION_BOX.height }, CAPTION_LAYER, g.viewport).y;
    // A set, so a place that is wrong on all twelve frames is listed once, and a failure shows
    // every faulty place together.
    const faults = new Set<string>();
    for (let frame = 0; frame < 12; frame++) {
      // The game isn't stepped inside this loop; setting the frame by hand moves the seats and the
      // other points read from the synthase.
      synthase(g).setFrame(frame);
      for (const [what, where, side] of PLACES) {
        const p = where(g);
        if (!onSide(p, side)) faults.add(`${what} not in the ${side}`);
        const s = g.scene.layerToScreen(p, '', g.viewport);
        if (s.x < 0 || s.x > g.viewport.width || s.y < captionBottom || s.y > g.viewport.height) faults.add(`${what} off screen`);
      }
    }
    expect([...faults]).toEqual([]);
  });

  it('keeps the NADPH at its dock clear of the molecules on the front of the head', () => {
    const run = transportRun({ fps: 60, lastStep: 10 });
    run.runToChain(10, 6);
    const g = run.h.game;
    g.scene.vars.atp_sintase_ativa = true;
    const [nadph] = g.scene.of('NADPH');
    // The third site's molecules are left out: ADP3 has depth 2 where ADP1 has 12, so they aren't
    // on the front.
    const front = ['ADP1', 'ADP2', 'fosfato1', 'fosfato2', 'ATP1', 'ATP2'];
    const faults = new Set<string>();
    for (let i = 0; i < 60 * 6; i++) {
      run.h.step();
      for (const o of front) if (g.scene.of(o).some((m) => overlapping(m, nadph))) faults.add(o);
    }
    // An absence of overlaps proves nothing if no molecule was made, so at least one must be
    // present at the end.
    expect(g.scene.of('ADP1').length + g.scene.of('ATP1').length).toBeGreaterThan(0);
    expect([...faults]).toEqual([]);
  });

  it('turns seamlessly: every frame turns the seats one equal step on, the last leading back into the first', () => {
    const run = clicked(60);
    const s = synthase(run.h.game);
    const frames = s.def.animations![0].frames.length;
    const seats = (frame: number) => {
      s.setFrame(frame);
      return RIDERS.map(({ seat }) => ({ ...s.point(seat) }));
    };
    // Five seats evenly round an ellipse: its centre is their mean, and each half axis the
    // root of two fifths of their summed squares; a seat's angle is read about it.
    const first = seats(0);
    const c = { x: first.reduce((n, p) => n + p.x, 0) / 5, y: first.reduce((n, p) => n + p.y, 0) / 5 };
    // The squared cosines of five evenly spaced angles sum to 5/2, so the squared offsets sum to
    // 5/2 of the squared half axis, and two fifths of that gives it back.
    const a = Math.sqrt((2 / 5) * first.reduce((n, p) => n + (p.x - c.x) ** 2, 0));
    const b = Math.sqrt((2 / 5) * first.reduce((n, p) => n + (p.y - c.y) ** 2, 0));
    // Dividing by the half axes turns the ellipse into a circle, so equal turns of the ring read
    // as equal angles, in degrees.
    const angle = (p: Point) => (Math.atan2((p.y - c.y) / b, (p.x - c.x) / a) * 180) / Math.PI;
    // The modulo pairs the last frame with frame 0, so the join of the animation is measured like
    // every other step.
    const turns = Array.from({ length: frames }, (_, k) => {
      // Differences are wrapped into 0 to 360 before the smallest is taken: from 170 to -170
      // degrees is -340, which becomes a step of 20.
      const next = seats((k + 1) % frames).map(angle);
      // How far on each seat is the nearest seat of the next frame, turning the ring's way.
      return seats(k).map((p) => Math.min(...next.map((q) => (((q - angle(p)) % 360) + 360) % 360)));
    }).flat();
    // A frame that repeats the one before it would give 0 here.
    expect(Math.min(...turns)).toBeGreaterThan(6);
    // A jump at the join or an uneven frame widens the spread between the smallest and largest
    // step; 2.5 degrees leaves room for small inaccuracies in the seat points.
    expect(Math.max(...turns) - Math.min(...turns)).toBeLessThan(2.5);
  });
});

/**
 * Compares the upright bounding boxes of each instance's first hit polygon, so a rotated shape
 * counts as larger than it is. Boxes that merely touch overlap too: x from 0 to 10 meets x from 10
 * to 20.
 */
function overlapping(a: Game['scene']['instances'][number], b: Game['scene']['instances'][number]): boolean {
  const [pa] = a.hitPolygons();
  const [pb] = b.hitPolygons();
  const box = (p: { x: number; y: number }[]) => ({
    x1: Math.min(...p.map((q) => q.x)),
    x2: Math.max(...p.map((q) => q.x)),
    y1: Math.min(...p.map((q) => q.y)),
    y2: Math.max(...p.map((q) => q.y)),
  });
  const A = box(pa);
  const B = box(pb);
  return A.x1 <= B.x2 && B.x1 <= A.x2 && A.y1 <= B.y2 && B.y1 <= A.y2;
}
