/**
 * The antenna loops of both photosystems: when they arm, where every packet of a cycle is
 * when, how the reaction-centre chlorophylls speed up, what the loops never touch, and that
 * ten minutes of cycles leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../src/engine/instance';
import type { Point } from '../../src/engine/types';
import { ZOOM_TIMER } from '../../src/game/photochemical/frame/openingZoom';
import { BILAYER_BOTTOM_Y, BILAYER_TOP_Y } from '../../src/game/photochemical/frame/stageRecord';
import { CHARGE } from '../../src/game/photochemical/frame/stageTweens';
import type { Harness } from '../../src/testing/harness';
import {
  at,
  between,
  distance,
  enterStep,
  first,
  framesIn,
  live,
  PACKET_OBJECTS,
  pointOf,
  runToFrame,
  SCENE_NAME,
  startStage,
} from './lightSupport';

const PSII = 'fotossistema_II';
const PSI = 'fotossistema_I';
const CHLOROPHYLLS = ['clorofila_excitada', 'clorofila_excitada2', 'clorofila_excitada3', 'clorofila_excitada4'];
/**
 * The split rests on the order of PACKET_OBJECTS: its first six entries have to be photosystem
 * II's packets, chain A's before chain C's, and the rest photosystem I's.
 */
const PSII_PACKETS = PACKET_OBJECTS.slice(0, 6);
const PSI_PACKETS = PACKET_OBJECTS.slice(6);
/**
 * Used by the ten-minute run to count packets chain by chain. Photosystem I's chain A holds the
 * higher numbers (10 to 12) and its chain C the lower (7 to 9), the reverse of photosystem II.
 */
const CHAINS = {
  psIIA: ['clorofila_energia', 'clorofila_energia2', 'clorofila_energia3'],
  psIIC: ['clorofila_energia4', 'clorofila_energia5', 'clorofila_energia6'],
  psIA: ['clorofila_energia10', 'clorofila_energia11', 'clorofila_energia12'],
  psIC: ['clorofila_energia7', 'clorofila_energia8', 'clorofila_energia9'],
};
/**
 * Seconds from one start of a loop to the next. The last hops of a cycle land on the same frame as
 * the next cycle's first packets appear, so neighbouring cycles touch without a gap.
 */
const CYCLE = 1.8;

/**
 * The result follows the order of the names passed in, not the order in which the packets were
 * made. Comparisons with a literal array below depend on this.
 */
const packetsOf = (h: Harness, objects: readonly string[]) => objects.flatMap((o) => live(h, o));
const chlorophyll = (h: Harness, name: string) => first(h, name).s;

/** Plays the opening zoom and the reveal, so the membrane view (and its chlorophylls) show. */
function revealMembrane(h: Harness): void {
  // The zoom is started by hand through its timer instead of waiting for the scene to reach it;
  // the 11 s that follow give the zoom and the reveal time to end.
  h.game.scene.startTimer(ZOOM_TIMER);
  h.advance(11);
}

describe.each([20, 60])('at %i fps', (fps) => {
  it('nothing of the loops moves before step 2: no packet, the four chlorophylls still on their first picture', () => {
    const h = startStage({ fps });
    revealMembrane(h);
    enterStep(h, 1);
    h.advance(3);
    expect(packetsOf(h, PACKET_OBJECTS)).toEqual([]);
    for (const name of CHLOROPHYLLS) {
      // Being visible is part of the check: a chlorophyll that was merely hidden would also look
      // still.
      expect(chlorophyll(h, name)).toMatchObject({ visible: true, animPaused: true, frame: 0 });
    }
    // A timer that reads undefined has not been started, which is a stricter demand than one
    // standing at zero.
    for (const timer of ['energia', 'energia2', 'energia3', 'energia4']) expect(h.timer(timer)).toBeUndefined();
  });

  // One frame is the shortest stay in step 2 and ends before the 0.5 s are over; 100 frames
  // outlast them at both rates (10 frames at 20 fps, 30 at 60). Arming must neither need the step
  // to last nor happen again while it does.
  it.each([1, 100])('step 2 held %i frame(s) arms photosystem II once: its first packets, chain A first, 0.5 s after the step is seen', (held) => {
    const h = startStage({ fps });
    enterStep(h, 1);
    h.advance(2);
    const t = enterStep(h, 2);
    const start = t + framesIn(h, 0.5);
    const leave = t + held;
    while (h.game.scene.frame < start - 1) {
      // Step 3 is entered so that it is seen on frame `leave`. With one frame held that is the
      // first pass of the loop; with 100 held, `leave - 1` lies beyond `start - 1`, so the loop
      // ends with step 2 still on.
      if (h.game.scene.frame === leave - 1) enterStep(h, 3);
      else h.step(1);
    }
    // One frame before the due time there must be nothing, and one step later exactly the two
    // first packets: together the two checks pin the start to a single frame.
    expect(packetsOf(h, PACKET_OBJECTS)).toEqual([]);
    h.step(1);
    const [a] = live(h, 'clorofila_energia');
    const [c] = live(h, 'clorofila_energia4');
    // Ids grow in order of creation, so the smaller id shows that chain A's packet was made first
    // although both appear on the same frame.
    expect(a.id).toBeLessThan(c.id);
    expect(packetsOf(h, PSII_PACKETS)).toEqual([a, c]);
    expect(packetsOf(h, PSI_PACKETS)).toEqual([]);
    // The ramp timer counts from the first frame of step 2 alone, however long step 2 lasts.
    runToFrame(h, Math.max(start, leave) + 1);
    // With 100 frames held at 60 fps this reads at t + 101, so the timer must show about 1.68 s.
    // Had it been restarted on each frame of step 2, it would still be near zero.
    expect(h.timer('energia2')).toBeCloseTo((h.game.scene.frame - t) / fps, 6);
  });

  it('step 5 arms photosystem I 0.5 s after it is seen, chain A first, while photosystem II goes on', () => {
    const h = startStage({ fps });
    enterStep(h, 2);
    h.advance(4);
    for (const step of [3, 4]) enterStep(h, step);
    const t = enterStep(h, 5);
    runToFrame(h, t + framesIn(h, 0.5) - 1);
    expect(packetsOf(h, PSI_PACKETS)).toEqual([]);
    h.step(1);
    const [a] = live(h, 'clorofila_energia10');
    const [c] = live(h, 'clorofila_energia7');
    expect(a.id).toBeLessThan(c.id);
    // Chain C comes first here only because clorofila_energia7 stands before clorofila_energia10
    // in the list of names; the ids compared above show the order of creation.
    expect(packetsOf(h, PSI_PACKETS)).toEqual([c, a]);
  });
});

/**
 * Where each packet of a chain is, in seconds from the chain's start: on a point of its
 * photosystem, on the point it turns from (k of the way from one point to the next), or
 * gone, once its last hop has landed in the reaction centre.
 */
type Where = string | { from: string; to: string; k: number } | 'gone';
/**
 * The rows of one packet must stay in order of time: the route checks further down join its places
 * in the order they are listed. Two rows with the same place mean that the packet rests there
 * between them.
 */
type Row = [seconds: number, packet: string, where: Where];

/** Each chain: its photosystem, the step that arms it, its own reaction centre and the other one. */
const CHAIN_TABLES: [name: string, photosystem: string, step: number, centre: string, other: string, rows: Row[]][] = [
  [
    'photosystem II, chain A',
    PSII,
    2,
    '100',
    '101',
    [
      [0, 'clorofila_energia', '1'],
      [0.1, 'clorofila_energia3', '5'],
      [0.3, 'clorofila_energia', '2'],
      [0.4, 'clorofila_energia2', '4'],
      [0.7, 'clorofila_energia', '3'],
      [0.8, 'clorofila_energia2', '5'],
      [0.8, 'clorofila_energia3', '6'],
      [1.0, 'clorofila_energia3', '6'],
      [1.1, 'clorofila_energia2', '6'],
      [1.3, 'clorofila_energia2', '6'],
      [1.4, 'clorofila_energia', 'gone'],
      [1.5, 'clorofila_energia3', 'gone'],
      [1.8, 'clorofila_energia2', 'gone'],
    ],
  ],
  [
    'photosystem II, chain C',
    PSII,
    2,
    '101',
    '100',
    [
      [0, 'clorofila_energia4', '10'],
      [0.1, 'clorofila_energia6', '11'],
      [0.3, 'clorofila_energia4', '11'],
      [0.4, 'clorofila_energia5', '13'],
      [0.7, 'clorofila_energia4', '12'],
      [0.8, 'clorofila_energia6', '12'],
      [0.8, 'clorofila_energia5', { from: '13', to: '14', k: 0.75 }],
      [1.0, 'clorofila_energia5', '15'],
      [1.3, 'clorofila_energia5', '15'],
      [1.4, 'clorofila_energia4', 'gone'],
      [1.5, 'clorofila_energia6', 'gone'],
      [1.8, 'clorofila_energia5', 'gone'],
    ],
  ],
  [
    'photosystem I, chain A',
    PSI,
    5,
    '301',
    '201',
    [
      [0, 'clorofila_energia10', '31'],
      [0.1, 'clorofila_energia11', '34'],
      [0.3, 'clorofila_energia10', '32'],
      [0.4, 'clorofila_energia12', '32'],
      [0.7, 'clorofila_energia10', '33'],
      [0.8, 'clorofila_energia12', '31'],
      [0.8, 'clorofila_energia11', '35'],
      [1.0, 'clorofila_energia11', { from: '35', to: '36', k: 2 / 3 }],
      [1.1, 'clorofila_energia12', '33'],
      [1.3, 'clorofila_energia12', '33'],
      [1.4, 'clorofila_energia10', 'gone'],
      [1.5, 'clorofila_energia11', 'gone'],
      [1.8, 'clorofila_energia12', 'gone'],
    ],
  ],
  [
    'photosystem I, chain C',
    PSI,
    5,
    '201',
    '301',
    [
      [0, 'clorofila_energia7', '20'],
      [0.1, 'clorofila_energia9', '23'],
      [0.3, 'clorofila_energia7', '21'],
      [0.4, 'clorofila_energia8', '24'],
      [0.7, 'clorofila_energia7', '22'],
      [0.8, 'clorofila_energia8', '21'],
      [0.8, 'clorofila_energia9', '24'],
      [1.0, 'clorofila_energia9', { from: '24', to: '25', k: 2 / 3 }],
      [1.1, 'clorofila_energia8', '22'],
      [1.4, 'clorofila_energia7', 'gone'],
      [1.5, 'clorofila_energia9', 'gone'],
      [1.8, 'clorofila_energia8', 'gone'],
    ],
  ],
];

describe.each([20, 60])('the chains as their tables say, at %i fps', (fps) => {
  it.each(CHAIN_TABLES)('%s', (_name, photosystem, step, _centre, _other, rows) => {
    const h = startStage({ fps });
    if (step === 5) {
      for (const s of [1, 2, 3, 4]) enterStep(h, s);
    }
    // Second 0 of the tables is the frame on which the chain's first packet appears, 0.5 s after
    // the step is seen.
    const start = enterStep(h, step) + framesIn(h, 0.5);
    // Positions of every packet of the first cycle, frame by frame (the next cycle's first
    // packets appear 1.8 s in, after the last row that needs a position).
    const seen = new Map<number, Map<string, Point | undefined>>();
    runToFrame(h, start - 1);
    // Each frame is recorded, not just those named in the rows, because a 'gone' row also looks at
    // the frame before its own.
    for (let f = start - 1; f <= start + framesIn(h, CYCLE) + 1; f++) {
      runToFrame(h, f);
      const frame = new Map<string, Point | undefined>();
      // A packet that is not alive is stored as undefined, which is how the rows below tell
      // absence from a position.
      for (const [, packet] of rows) frame.set(packet, live(h, packet)[0] && at(live(h, packet)[0]));
      seen.set(f, frame);
    }
    const target = (where: Where): Point =>
      typeof where === 'string' ? pointOf(h, photosystem, where) : between(h, photosystem, where.from, where.to, where.k);
    for (const [seconds, packet, where] of rows) {
      const f = start + framesIn(h, seconds);
      const now = seen.get(f)?.get(packet);
      // Landing is pinned to one frame: the packet must still be there on the frame before and be
      // missing on this one. At 60 fps a row at 1.4 s wants it alive on start + 83 and gone on
      // start + 84.
      if (where === 'gone') {
        expect(seen.get(f - 1)?.get(packet), `${packet} before ${seconds}s`).toBeDefined();
        expect(now, `${packet} at ${seconds}s`).toBeUndefined();
        continue;
      }
      expect(now, `${packet} at ${seconds}s`).toBeDefined();
      expect(distance(now!, target(where)), `${packet} at ${seconds}s`).toBeLessThan(1e-6);
    }
    // Every packet is made 10 by 10.
    for (const packet of new Set(rows.map((r) => r[1]))) {
      const made = h.game.scene.of(packet);
      for (const p of made) expect([p.width, p.height]).toEqual([10, 10]);
    }
  });
});

describe('the antenna as drawn', () => {
  // One stage serves all the tests of this block. None of them steps it, so they measure the
  // layout at rest, and a test that changes an instance has to put it back.
  const h = startStage({ fps: 60 });
  const place = (photosystem: string, where: Exclude<Where, 'gone'>): Point =>
    typeof where === 'string' ? pointOf(h, photosystem, where) : between(h, photosystem, where.from, where.to, where.k);
  /** Each packet's way: the places of its rows in order, then its chain's reaction centre. */
  const routes = (photosystem: string, centre: string, rows: Row[]) => {
    // Rows are gathered by packet, leaving out 'gone' and any place equal to the one before.
    // clorofila_energia3, listed at 5, 6 and 6 again, gives the way 5, 6 and then centre 100,
    // which is added at the end for the last hop.
    const byPacket = new Map<string, Point[]>();
    for (const [, packet, where] of rows) {
      if (where === 'gone') continue;
      const way = byPacket.get(packet) ?? [];
      const p = place(photosystem, where);
      // Dropping a repeated place matters beyond tidiness: a hop of no length has no direction to
      // measure and would make fromSegment divide by zero.
      if (!way.length || distance(way[way.length - 1], p) > 1e-6) way.push(p);
      byPacket.set(packet, way);
    }
    return [...byPacket.entries()].map(([packet, way]) => ({ packet, way: [...way, pointOf(h, photosystem, centre)] }));
  };
  // Distance from p to the nearest point of the segment a to b. k is p's projection along the
  // segment, held to 0..1 so that beyond an end the end itself counts. For p (5, 3) and a segment
  // from (0, 0) to (10, 0), k is 50 / 100 and the distance 3.
  const fromSegment = (p: Point, a: Point, b: Point) => {
    const d = { x: b.x - a.x, y: b.y - a.y };
    const k = Math.max(0, Math.min(1, ((p.x - a.x) * d.x + (p.y - a.y) * d.y) / (d.x * d.x + d.y * d.y)));
    return distance(p, { x: a.x + d.x * k, y: a.y + d.y * k });
  };
  // Change of heading at b in degrees, from 0 (straight on) to 180 (turning back). Adding 540
  // keeps the remainder positive and brings the difference to the short way round: headings of 170
  // and -170 differ by 340, which becomes 200, then 20.
  const turn = (a: Point, b: Point, c: Point) => {
    const t = Math.atan2(c.y - b.y, c.x - b.x) - Math.atan2(b.y - a.y, b.x - a.x);
    return Math.abs((((t * 180) / Math.PI + 540) % 360) - 180);
  };

  it.each(CHAIN_TABLES)('%s runs on its own side of the antenna, inside the bilayer, into its own reaction centre', (_name, photosystem, _step, centre, other, rows) => {
    const own = pointOf(h, photosystem, centre);
    const far = pointOf(h, photosystem, other);
    // Which side of the photosystem the chain belongs to, as a sign; each place of its way must
    // give the same sign measured from the midpoint between the two centres.
    const side = Math.sign(own.x - far.x);
    for (const { packet, way } of routes(photosystem, centre, rows)) {
      for (const p of way) {
        expect(Math.sign(p.x - (own.x + far.x) / 2), packet).toBe(side);
        expect(p.y, packet).toBeGreaterThan(BILAYER_TOP_Y);
        expect(p.y, packet).toBeLessThan(BILAYER_BOTTOM_Y);
      }
      // Checking the places alone would miss a hop whose two ends are clear but whose line passes
      // close to the other chain's centre, so the whole segment has to stay 30 px away.
      for (let k = 1; k < way.length; k++) expect(fromSegment(far, way[k - 1], way[k]), `${packet}, hop ${k}`).toBeGreaterThanOrEqual(30);
    }
  });

  it.each([
    ['clorofila_excitada', PSII, '100'],
    ['clorofila_excitada2', PSII, '101'],
    ['clorofila_excitada3', PSI, '301'],
    ['clorofila_excitada4', PSI, '201'],
  ])('%s sits centred on %s\'s reaction centre "%s", on every frame of its buzz', (name, photosystem, centre) => {
    const c = first(h, name);
    const frames = c.def.animations![0].frames.length;
    // The centre is measured on each picture because the pictures of an animation may differ in
    // size or origin; one that is off would make the chlorophyll jitter as it buzzes.
    for (let k = 0; k < frames; k++) {
      c.setFrame(k);
      expect(distance(c.center(), pointOf(h, photosystem, centre)), `frame ${k}`).toBeLessThan(1e-6);
    }
    // The stage is shared with the other tests of this block, so the first picture is put back.
    c.setFrame(0);
  });

  // Only chains with a row between two points are run, which leaves out photosystem II's chain A:
  // its rows all stand on points.
  it.each(CHAIN_TABLES.filter(([, , , , , rows]) => rows.some(([, , w]) => typeof w === 'object')))(
    '%s: a hop cut short turns gently toward what comes next',
    (_name, photosystem, _step, centre, _other, rows) => {
      for (const { packet, way } of routes(photosystem, centre, rows)) {
        const cut = rows.find(([, p, w]) => p === packet && typeof w === 'object');
        if (!cut) continue;
        const k = way.findIndex((p) => distance(p, place(photosystem, cut[2] as Exclude<Where, 'gone'>)) < 1e-6);
        // Both neighbours exist: a cut place always follows a named point in the tables, and the
        // reaction centre closes each way. clorofila_energia11, for example, turns between 35 and
        // centre 301.
        expect(turn(way[k - 1], way[k], way[k + 1]), packet).toBeLessThanOrEqual(45);
      }
    },
  );
});

describe('reaction-centre ramps', () => {
  // A paused chlorophyll still has a speed of 1, so the pause is reported as its own value;
  // otherwise it could pass for one that has just resumed.
  const speedOf = (h: Harness, name: string) => (chlorophyll(h, name).animPaused ? 'paused' : chlorophyll(h, name).animSpeed);

  it.each([
    [20, 2, 'clorofila_excitada', 'clorofila_excitada2'],
    [60, 2, 'clorofila_excitada', 'clorofila_excitada2'],
    [20, 5, 'clorofila_excitada4', 'clorofila_excitada3'],
    [60, 5, 'clorofila_excitada4', 'clorofila_excitada3'],
  ])('at %i fps, step %i: both chlorophylls resume 3 s in and reach six times their speed 5 s later', (fps, step, ungated, gated) => {
    const h = startStage({ fps });
    for (let s = 1; s < step; s++) enterStep(h, s);
    const t = enterStep(h, step);
    runToFrame(h, t + framesIn(h, 3) - 1);
    expect([speedOf(h, ungated), speedOf(h, gated)]).toEqual(['paused', 'paused']);
    // The speed rises by one each second: 1 at 3 s, 2 at 4 s, up to 6 at 8 s. The check just
    // before, one frame short of 3 s, shows that neither starts early.
    for (let k = 0; k <= 5; k++) {
      runToFrame(h, t + framesIn(h, 3 + k));
      expect([speedOf(h, ungated), speedOf(h, gated)], `${3 + k}s`).toEqual([k + 1, k + 1]);
    }
    // A minute more must change nothing: six is where the ramp ends, not a value it passes
    // through.
    h.advance(60);
    expect([speedOf(h, ungated), speedOf(h, gated)]).toEqual([6, 6]);
    // The other photosystem's chlorophylls are not theirs to start.
    const others = step === 2 ? ['clorofila_excitada3', 'clorofila_excitada4'] : [];
    for (const name of others) expect(speedOf(h, name)).toBe('paused');
  });

  it.each([
    [2, 'clorofila_excitada', 'clorofila_excitada2'],
    [5, 'clorofila_excitada4', 'clorofila_excitada3'],
  ])('step %i: a gate held true keeps its chlorophyll paused while the other speeds up; set false later, it ramps once', (step, ungated, gated) => {
    const h = startStage({ fps: 60 });
    // The gate is closed before any step is entered, so the ramp finds it shut when its time comes
    // at 3 s.
    first(h, gated).vars.excitada = true;
    for (let s = 1; s < step; s++) enterStep(h, s);
    const t = enterStep(h, step);
    // By 20 s the open ramp ended long ago (at 8 s), while the gated one must still be waiting
    // instead of having given up.
    runToFrame(h, t + framesIn(h, 20));
    expect([speedOf(h, ungated), speedOf(h, gated)]).toEqual([6, 'paused']);
    first(h, gated).vars.excitada = false;
    h.step(1);
    // Opening the gate starts the ramp from its beginning on the next frame; it does not jump to
    // the speed the other chlorophyll has reached meanwhile.
    expect(speedOf(h, gated)).toBe(1);
    h.advance(5);
    expect(speedOf(h, gated)).toBe(6);
    h.advance(30);
    expect(speedOf(h, gated)).toBe(6);
    // With both ramps at their end no wait of theirs may remain, or one could fire later and run a
    // ramp again.
    expect(h.game.scene.waits.filter((w) => w.id.startsWith('luz.') && w.id.includes('rampa'))).toEqual([]);
  });

  it.each([20, 60])('at six times its speed a chlorophyll shows all five of its pictures in turn, at %i fps', (fps) => {
    const h = startStage({ fps });
    revealMembrane(h);
    enterStep(h, 1);
    const t = enterStep(h, 2);
    // The ramp ends at 8 s, so at 9 s the chlorophyll has been at full speed for a second and the
    // sample holds no change of speed.
    runToFrame(h, t + framesIn(h, 9));
    const frames: number[] = [];
    for (let k = 0; k < 50; k++) {
      h.step(1);
      frames.push(chlorophyll(h, 'clorofila_excitada').frame);
    }
    expect(new Set(frames).size).toBe(5);
    // It repeats every five frames, with no picture held or skipped now and then.
    for (let k = 5; k < frames.length; k++) expect(frames[k]).toBe(frames[k - 5]);
  });
});

describe('what the loops never touch', () => {
  it("a recharge's own packets of the same objects, and packets placed in the layout", () => {
    const placed = [
      { object: 'clorofila_energia', x: 300, y: 300 },
      { object: 'clorofila_energia7', x: 400, y: 300 },
    ];
    const h = startStage({ fps: 60, record: (r) => ({ ...r, instances: [...r.instances, ...placed] }) });
    // Taken before any step is entered, while the placed packets are the only ones alive, so that
    // later packets of the same objects cannot be mistaken for them.
    const [placedA, placedC] = [live(h, 'clorofila_energia')[0], live(h, 'clorofila_energia7')[0]];
    for (let s = 1; s <= 5; s++) enterStep(h, s);
    h.advance(4.55);
    // A recharge like the step-5 one: packets created on the antenna points, gliding into
    // "101" under the same identifier over a longer time than the loop's hops.
    const centre = pointOf(h, PSII, '101');
    // The points 10, 11 and 13 go with packets 4, 6 and 5, the same pairs chain C starts from, so
    // object, starting place and goal are all like the loop's own.
    const recharge = ['10', '11', '13'].map((point, k) => {
      const p = pointOf(h, PSII, point);
      const inst = h.game.scene.create(`clorofila_energia${[4, 6, 5][k]}`, p.x, p.y)!;
      inst.tween(CHARGE, 'position', [centre.x, centre.y], 4, { destroyAtEnd: true });
      return { inst, from: p };
    });
    // Four seconds span more than two cycles of the loop, so it makes, moves and destroys its own
    // packets of these objects several times during the glide.
    const frames = framesIn(h, 4);
    for (let j = 1; j < frames; j++) {
      h.step(1);
      for (const { inst, from } of recharge) {
        expect(inst.alive).toBe(true);
        const k = j / frames;
        // The glide is linear, so after j frames a packet is j / frames of the way. A loop that
        // took hold of it would pull it off this line or end it early.
        expect(distance(at(inst), { x: from.x + (centre.x - from.x) * k, y: from.y + (centre.y - from.y) * k })).toBeLessThan(1e-6);
      }
    }
    h.step(1);
    for (const { inst } of recharge) expect(inst.alive).toBe(false);
    h.advance(10);
    expect([placedA, placedC].map((p) => ({ alive: p.alive, ...at(p) }))).toEqual(
      placed.map(({ x, y }) => ({ alive: true, x, y })),
    );
  });
});

describe.each([20, 60])('ten minutes of both loops at %i fps', (fps) => {
  it('cycles every 1.8 s on the expected frames, never more than three packets a chain nor two of one object, and nothing piles up', () => {
    const h = startStage({ fps });
    const scene = h.game.scene;
    const t2 = enterStep(h, 2);
    // Steps 3, 4 and 5 follow 3 s later, a frame apart.
    const t5 = t2 + framesIn(h, 3) + 2;
    const created = { psII: [] as number[], psI: [] as number[] };
    const lastId = { psII: 0, psI: 0 };
    const steady: string[] = [];
    let onceSites = -1;
    const end = t2 + framesIn(h, 600);
    for (;;) {
      for (const [loop, object] of [['psII', 'clorofila_energia'], ['psI', 'clorofila_energia10']] as const) {
        const p: Instance | undefined = live(h, object)[0];
        // The same object comes back each cycle, so its presence alone says little: a new id marks
        // a new packet, and its frame is the start of a cycle.
        if (p && p.id !== lastId[loop]) {
          lastId[loop] = p.id;
          created[loop].push(scene.frame);
        }
      }
      for (const [chain, objects] of Object.entries(CHAINS)) {
        const packets = packetsOf(h, objects);
        if (packets.length > 3) throw new Error(`${chain}: ${packets.length} packets at frame ${scene.frame}`);
        for (const o of objects) if (live(h, o).length > 1) throw new Error(`two ${o} at frame ${scene.frame}`);
      }
      // At the start of each photosystem II cycle, once the first water splitting is over.
      if (scene.frame > t2 + framesIn(h, 60) && created.psII.at(-1) === scene.frame) {
        steady.push(`${scene.instances.length} instances, ${scene.waits.length} waits`);
        const sites = Object.keys(scene.once).length;
        if (onceSites >= 0) expect(sites).toBe(onceSites);
        onceSites = sites;
      }
      // The loop leaves only after looking at the end frame, so a cycle starting right on it is
      // recorded, just as `expected` counts it with its <=.
      if (scene.frame >= end) break;
      const next = scene.frame + 1;
      // The step number follows from the frame about to be played: t5 - 2 gives 3, t5 - 1 gives 4
      // and t5 gives 5.
      if (next >= t5 - 2 && next <= t5) enterStep(h, 5 - (t5 - next));
      else h.step(1);
    }
    const expected = (t: number, until: number) => {
      const out: number[] = [];
      // Each start is worked out from the beginning, not from the previous one, so a loop that
      // drifts by a frame now and then is caught. Ten minutes hold 334 starts of photosystem II,
      // the last at 599.9 s.
      for (let k = 0; t + framesIn(h, 0.5 + CYCLE * k) <= until; k++) out.push(t + framesIn(h, 0.5 + CYCLE * k));
      return out;
    };
    expect(created.psII).toEqual(expected(t2, end));
    expect(created.psI).toEqual(expected(t5, end));
    // One packet or wait left behind in each cycle would make every sample differ from the one
    // before; a single distinct value means that nothing grew.
    expect(new Set(steady).size).toBe(1);
  });
});

describe('a new visit and a restored game', () => {
  /** Frames (from the step's frame) on which each PSII packet of 5 s of cycles was made, and where each stood. */
  function traceFrom(h: Harness, t: number): string[] {
    const out: string[] = [];
    // Tracing begins at the frame the game is on and ends 5 s after t. Frames are written relative
    // to t, so runs that entered step 2 at different moments can be compared.
    while (h.game.scene.frame < t + framesIn(h, 5)) {
      h.step(1);
      for (const p of packetsOf(h, PSII_PACKETS)) out.push(`${h.game.scene.frame - t} ${p.object} ${p.x.toFixed(3)},${p.y.toFixed(3)}`);
    }
    return out;
  }

  it('the frame-1 save, restored, plays the loops as a fresh visit does', () => {
    const fresh = startStage({ fps: 60 });
    fresh.advance(2);
    const expected = traceFrom(fresh, enterStep(fresh, 2));

    const h = startStage({ fps: 60 });
    enterStep(h, 2);
    h.advance(3);
    const save = h.game.readSavedGame();
    // The save still dates from frame 1 although the loops have been running for seconds, so
    // restoring it has to bring back a stage on which they never started.
    expect(save?.sceneState.frame).toBe(1);
    h.game.applySnapshot(save!);
    expect(packetsOf(h, PACKET_OBJECTS)).toEqual([]);
    h.advance(2);
    expect(traceFrom(h, enterStep(h, 2))).toEqual(expected);
  });

  it('a game saved in the middle of a cycle goes on with the same packets', () => {
    const h = startStage({ fps: 60 });
    const t = enterStep(h, 2);
    // 2.3 s is the start of the second cycle (0.5 + 1.8), so this is 0.95 s into it, with packets
    // in the middle of their ways.
    runToFrame(h, t + framesIn(h, 2.3 + 0.95));
    const snapshot = h.game.snapshot();
    // The original plays on to 5 s, through the rest of this cycle and into the third, which
    // starts at 4.1 s; the resumed game must match both the hops under way and the next start.
    const expected = traceFrom(h, t);

    const resumed = startStage({ fps: 60 });
    // The snapshot goes into a second game as a deep copy, so the two share no objects. The same t
    // serves for both because the frame count is restored with the scene.
    resumed.game.applySnapshot(structuredClone(snapshot));
    expect(traceFrom(resumed, t)).toEqual(expected);
  });

  it('entering the stage again starts from still chlorophylls and no loop', () => {
    const h = startStage({ fps: 60 });
    for (let s = 1; s <= 5; s++) enterStep(h, s);
    h.advance(10);
    h.game.requestScene(SCENE_NAME);
    h.step(2);
    expect(packetsOf(h, PACKET_OBJECTS)).toEqual([]);
    // The ramps had raised speeds before the scene was asked for again, so the speed must be back
    // at 1 as well as the animation paused.
    for (const name of CHLOROPHYLLS) expect(chlorophyll(h, name)).toMatchObject({ animPaused: true, animSpeed: 1 });
    for (const timer of ['energia', 'energia2', 'energia3', 'energia4']) expect(h.timer(timer)).toBeUndefined();
  });
});
