/**
 * The opening dive into the chloroplast and the membrane's reveal, on the timer "zoom" that
 * the guide starts: at 20 and 60 frames a second and on a jittered clock.
 */
import { describe, expect, it } from 'vitest';
import { settleTime } from '../../src/engine/clock';
import { REVEALED_FIRST, REVEALED_LAST } from '../../src/game/photochemical/openingZoom';
import { MEMBRANE_GROUP, etapaFotoquimicaRecord as record } from '../../src/game/photochemical/stageLayout';
import { APARECIMENTO_DA_MEMBRANA, RODAR, SUBIR } from '../../src/game/photochemical/stageTweens';
import type { Harness } from '../../src/testing/harness';
import { first, frameRig, live } from './frameSupport';

/**
 * What one frame left behind, gathered while playing so that several tests can judge the same run
 * afterwards.
 */
interface FrameLook {
  /** The timer's reading in the frame's rows; undefined once removed. */
  t: number | undefined;
  zoom: number;
  camera: { x: number; y: number };
  /**
   * The fixed scene point of the dive anchor, seen through this frame's camera; it stays put only
   * if zoom and camera position change together.
   */
  anchorOnScreen: { x: number; y: number };
  /**
   * Tags of the chloroplast's tweens that have no time elapsed yet, which means they began in this
   * frame. Empty once the chloroplast is gone.
   */
  started: string[];
  phase: number;
  plastoquinoneOpacity: number;
}

/** Runs the opening from the timer's start for `seconds`, one look per frame. */
function playOpening(h: Harness, seconds: number, frameSeconds: () => number): FrameLook[] {
  const scene = h.game.scene;
  // Read once, before the timer starts, so later looks differ only through the camera.
  const anchor = first(h, 'centro').center();
  scene.startTimer('zoom');
  const looks: FrameLook[] = [];
  let elapsed = 0;
  // Counts the clock's own seconds and not frames, so a jittered run covers the same span as a
  // steady one, only with a different number of looks.
  while (elapsed < seconds) {
    const dt = frameSeconds();
    elapsed += dt;
    h.stepSeconds(dt);
    const c = scene.camera('');
    const chloroplast = live(h, 'cloroplasto_1')[0];
    looks.push({
      t: scene.timer('zoom') === undefined ? undefined : settleTime(scene.timer('zoom')!),
      zoom: c.zoom,
      camera: { x: c.x, y: c.y },
      anchorOnScreen: scene.layerToScreen(anchor, '', h.game.viewport),
      started: chloroplast ? chloroplast.s.tweens.filter((tw) => tw.elapsed === 0).map((tw) => tw.tag) : [],
      phase: h.game.globals.fase_roteiro as number,
      plastoquinoneOpacity: first(h, 'Plastoquinona').opacity,
    });
  }
  return looks;
}

/**
 * Name, the rate given to the rig, and a function that returns the length of the next frame in
 * seconds.
 */
const clocks: [string, number, () => number][] = [
  ['60 fps', 60, () => 1 / 60],
  ['20 fps', 20, () => 1 / 20],
  [
    'a jittered clock',
    60,
    (() => {
      let s = 7;
      return () => {
        // A multiplicative generator with a fixed seed, so the jitter is the same in each run.
        // From 7 the first value is 117649, a tiny share of the modulus, which gives a frame just
        // over 1/60 s. As `s` stays between 1 and the modulus less one, each frame lies between
        // 1/60 and 1/20 s.
        s = (s * 16807) % 2147483647;
        return 1 / 60 + (s / 2147483647) * (1 / 20 - 1 / 60);
      };
    })(),
  ],
];

describe.each(clocks)('the opening at %s', (name, fps, clock) => {
  const rig = frameRig({ fps });
  const { h } = rig;
  // Copied, so the start values survive whatever the camera does during the run.
  const start = { ...h.camera() };
  const anchorAtStart = h.game.scene.layerToScreen(first(h, 'centro').center(), '', h.game.viewport);
  const chloroplastAtStart = { y: first(h, 'cloroplasto_1').y, angle: first(h, 'cloroplasto_1').angle };
  // The whole opening is played once, while the tests are being collected, and the tests below
  // mostly read its looks. 13 s leaves about two seconds after the hand-over.
  const looks = playOpening(h, 13, clock);
  const zooming = (l: FrameLook) => l.t !== undefined && l.t >= 3 && l.t <= 8;

  it('does nothing before 3 s: the camera and the chloroplast stand still', () => {
    const before = looks.filter((l) => l.t !== undefined && l.t < 3);
    expect(before.length).toBeGreaterThan(0);
    for (const l of before) expect(l).toMatchObject({ zoom: 1, camera: { x: start.x, y: start.y }, started: [] });
    expect(chloroplastAtStart).toEqual({ y: start.y, angle: 0 });
  });

  it('zooms in every frame from 3 s to 8 s, both included, to about 32, and not in the frame after', () => {
    looks.forEach((l, k) => {
      // The first look has no predecessor, so it is compared with the unzoomed camera's 1.
      const before = k === 0 ? 1 : looks[k - 1].zoom;
      if (zooming(l)) expect(l.zoom, `t ${l.t}`).toBeGreaterThan(before);
      // Held from the first frame after 8 s until the reveal zooms back, 2 s after the fade.
      else if (l.t !== undefined && l.t > 8 && l.t < 10.3) expect(l.zoom, `t ${l.t}`).toBe(before);
    });
    // Only steady clocks are held to this, as jittered frames need not land on a whole second.
    if (name.endsWith('fps')) {
      // A steady clock reads 3 s and 8 s exactly on some frame.
      expect(looks.some((l) => l.t === 3 && zooming(l))).toBe(true);
      expect(looks.some((l) => l.t === 8 && zooming(l))).toBe(true);
    }
    // The band is loose because the clocks cut the same five seconds differently: with both ends
    // included, 101 zooming frames at 20 fps and 301 at 60.
    const deepest = Math.max(...looks.map((l) => l.zoom));
    expect(deepest).toBeGreaterThan(30);
    expect(deepest).toBeLessThan(36);
  });

  it('keeps the dive anchor in its place on the screen throughout', () => {
    for (const l of looks) {
      expect(l.anchorOnScreen.x).toBeCloseTo(anchorAtStart.x, 6);
      expect(l.anchorOnScreen.y).toBeCloseTo(anchorAtStart.y, 6);
    }
  });

  it('lifts, turns and fades the chloroplast once each, and deletes it', () => {
    // A tween started twice would show up in two looks, so a length of 1 means it began once in
    // the whole run.
    const starts = (tag: string) => looks.filter((l) => l.started.includes(tag));
    expect(starts(SUBIR)).toHaveLength(1);
    expect(starts(RODAR)).toHaveLength(1);
    expect(starts(APARECIMENTO_DA_MEMBRANA)).toHaveLength(1);
    expect(starts(SUBIR)[0].t).toBeGreaterThanOrEqual(3);
    expect(starts(APARECIMENTO_DA_MEMBRANA)[0].t).toBeGreaterThanOrEqual(8.3);
    expect(live(h, 'cloroplasto_1')).toHaveLength(0);
  });

  it('comes back to the start camera at zoom 1 and hands over at about 10.8 s, the plastoquinones still fading', () => {
    const last = looks[looks.length - 1];
    expect(last.zoom).toBe(1);
    expect(last.camera.x).toBeCloseTo(start.x, 6);
    expect(last.camera.y).toBeCloseTo(start.y, 6);
    // The first frame that shows phase 1. If the hand-over never came, the index would be -1 and
    // the lines below would fail on an undefined look.
    const handOver = looks.findIndex((l) => l.phase === 1);
    // The timer is removed in the hand-over's frame; the frame before read about 10.8 s.
    expect(looks[handOver].t).toBeUndefined();
    // The reading must fall between 10.7 and 10.85 s: two of the longest frames (1/20 s) of slack
    // below the nominal time, one above.
    expect(looks[handOver - 1].t).toBeGreaterThan(10.8 - 2 / 20);
    expect(looks[handOver - 1].t).toBeLessThan(10.8 + 1 / 20);
    expect(looks[handOver].plastoquinoneOpacity).toBeLessThan(255);
  });

  it('shows the membrane view with every fade-in done, and then nothing of the opening moves', () => {
    for (const object of record.groups![MEMBRANE_GROUP]) for (const i of live(h, object)) expect(i.visible, object).toBe(true);
    for (const object of [...REVEALED_FIRST, ...REVEALED_LAST]) expect(first(h, object).opacity, object).toBe(255);
    const camera = { ...h.camera() };
    // This moves the shared rig on by five seconds, so the test belongs after those that look at
    // the live scene as the run left it.
    h.advance(5);
    expect(h.camera()).toEqual(camera);
    expect(h.timer('zoom')).toBeUndefined();
  });
});

describe('the reveal, as a phone sees it', () => {
  it.each([887, 864])('at %i high shows one complex, photosystem II, fading in with the stretch of membrane it stands on', (height) => {
    const { h } = frameRig({ viewportHeight: height });
    const scene = h.game.scene;
    scene.startTimer('zoom');
    // True when at least one instance's box overlaps the screen. Position alone decides, and a box
    // that only touches an edge is out.
    const inView = (object: string) =>
      live(h, object).some((i) => {
        const b = i.hitBox();
        const left = scene.layerToScreen({ x: b.minX, y: b.minY }, '', h.game.viewport);
        const right = scene.layerToScreen({ x: b.maxX, y: b.maxY }, '', h.game.viewport);
        return right.x > 0 && left.x < 1920 && right.y > 0 && left.y < height;
      });
    let frames = 0;
    // The cytochrome's `visible` flag signals the reveal even though that complex lies outside the
    // view. The cap of 720 frames, 12 s at 60 fps, turns a reveal that never comes into an error
    // and not an endless loop.
    while (!first(h, 'citocromo_b6f').visible) {
      h.step(1);
      if (++frames > 60 * 12) throw new Error('no reveal');
    }
    // The frame of the reveal and the fade that follows: what shows is what fades in.
    for (let k = 0; k < 60; k++) {
      const complexes = ['fotossistema_II', 'citocromo_b6f', 'fotossistema_I', 'Ferredoxina_Nadredutase', 'Atpsintase'].filter(inView);
      expect(complexes).toEqual(['fotossistema_II']);
      const bands = ['membrana_do_tilacoide_', 'membrana_2', 'bicamada', 'NewTiledSprite2'].filter(inView);
      expect(bands).toEqual(['membrana_do_tilacoide_']);
      // The band has to run past both sides of the 1920 px view, or its end would show. Only x is
      // compared, so the y passed below does not matter.
      const band = first(h, 'membrana_do_tilacoide_').hitBox();
      expect(scene.layerToScreen({ x: band.minX, y: 0 }, '', h.game.viewport).x).toBeLessThan(0);
      expect(scene.layerToScreen({ x: band.maxX, y: 0 }, '', h.game.viewport).x).toBeGreaterThan(1920);
      // Checked on each of the 60 frames, so the two must fade in step and not just finish alike.
      expect(first(h, 'fotossistema_II').opacity).toBe(first(h, 'membrana_do_tilacoide_').opacity);
      h.step(1);
    }
    expect(first(h, 'fotossistema_II').opacity).toBe(255);
  });
});

describe('the reveal without a dive anchor', () => {
  it('zooms about the origin and still hands over', () => {
    // Builds a new record without the anchor and leaves the one passed in as it was.
    const { h } = frameRig({ record: (r) => ({ ...r, instances: r.instances.filter((i) => i.object !== 'centro') }) });
    const start = { ...h.camera() };
    h.game.scene.startTimer('zoom');
    // Four seconds in, the dive is under way: it starts at 3 s and ends at 8.
    h.advance(4);
    // Zooming about a fixed point divides the camera's distance from it by the zoom. With that
    // point at (0, 0), a zoom of 2 would halve both x and y, so each ratio to the start equals 1 /
    // zoom.
    const c = h.camera();
    // About the origin: the camera's point on the screen closes in on (0, 0).
    expect(c.x / start.x).toBeCloseTo(1 / c.zoom, 6);
    expect(c.y / start.y).toBeCloseTo(1 / c.zoom, 6);
    // Twelve seconds in all, past the hand-over at about 10.8 s.
    h.advance(8);
    expect(h.globals().fase_roteiro).toBe(1);
    expect(h.camera().zoom).toBe(1);
  });
});
