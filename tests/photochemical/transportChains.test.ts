/**
 * The chains as the gates start them: once per run, late when a gate waits for its flag;
 * the glides that replace one another half way; a saved game taken mid-chain that plays on
 * as the unbroken run does; the step camera; and the click targets in view when their
 * tasks open.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/engine/game';
import type { Point } from '../../src/engine/types';
import { MOVIMENTO_PLASQUINONA, TRANSPORTE_DO_ELETRON3, TRANSPORTEB6F } from '../../src/game/photochemical/stageTweens';
import { STEP_CAMERA_TARGETS } from '../../src/game/photochemical/stepCamera';
import { G } from '../../src/game/shell/state';
import {
  distance,
  GUIDE_SPACING,
  LOOSE_SPACING,
  restoredCopy,
  transportRun,
  type TransportRun,
} from './transportSupport';

const point = (g: Game, object: string, name: string): Point => g.scene.of(object)[0].point(name);
const lerp = (a: Point, b: Point, k: number): Point => ({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });

describe('step gates', () => {
  it('start every chain exactly once per run, whatever the spacing', () => {
    for (const spacing of [GUIDE_SPACING, LOOSE_SPACING]) {
      const calls = new Map<string, number>();
      const run = transportRun({ fps: 30, spacing, onContinuation: (id) => calls.set(id, (calls.get(id) ?? 0) + 1) });
      run.runTo(run.at[17] + 25);
      const chainSteps = [...calls].filter(([id]) => id.startsWith('transporte.') && !id.startsWith('transporte.atp'));
      expect(chainSteps.length).toBeGreaterThan(40);
      expect(chainSteps.filter(([, n]) => n !== 1)).toEqual([]);
    }
  });

  it('a step set before its flag starts its chain on the flag\'s frame', () => {
    // Step 4 with the pages that follow the oxygen click task, a second before the loading ends.
    const early4 = transportRun({ lastStep: 4 });
    const loaded = () => early4.h.game.scene.of('Plastoquinona')[0];
    while (G(early4.h.game).etapa_animacao < 4) early4.h.step();
    expect(loaded().vars.carregada).toBe(0);
    while (Number(loaded().vars.carregada) !== 1) {
      expect(loaded().tweenRunning(TRANSPORTEB6F)).toBe(false);
      early4.h.step();
    }
    expect(loaded().s.tweens.filter((t) => t.tag === TRANSPORTEB6F).map((t) => t.elapsed)).toEqual([0]);

    // Step 5 three seconds after step 4: after plastoquinone has set out, before it docks at b6f.
    const early5 = transportRun({ spacing: { ...GUIDE_SPACING, 5: 3 }, lastStep: 5 });
    early5.runToChain(4, 3.9);
    const pc = () => early5.h.game.scene.of('Plastocianina')[0];
    expect(pc().s.tweens).toHaveLength(0);
    while (Number(early5.h.game.scene.of('Plastoquinona')[0].vars.no_citocromo) !== 1) early5.h.step();
    expect(pc().s.tweens.map((t) => t.elapsed)).toEqual([0]);

    // Step 12 while step 11 still runs: the plastoquinone goes back 2 s after the load.
    const early12 = transportRun({ spacing: { ...GUIDE_SPACING, 12: 20 }, lastStep: 12 });
    early12.runToChain(11, 33.4 - 0.5);
    const pq = () => early12.h.game.scene.of('Plastoquinona')[0];
    early12.runToChain(11, 33.4 + 1.9);
    expect(pq().s.tweens).toHaveLength(0);
    early12.runToChain(11, 33.4 + 2 + early12.maxFrame);
    expect(pq().tweenRunning(MOVIMENTO_PLASQUINONA)).toBe(true);

    // Step 14 before electron 3 rides plastocyanin: plastocyanin leaves 1 s after the flag.
    const early14 = transportRun({ spacing: { ...GUIDE_SPACING, 14: 3 }, lastStep: 14 });
    early14.runToChain(13, 6.9);
    expect(early14.h.game.scene.of('Plastocianina')[0].s.tweens).toHaveLength(0);
    early14.runToChain(13, 7 + early14.maxFrame);
    expect(early14.h.game.scene.of('Plastocianina')[0].tweenRunning(TRANSPORTE_DO_ELETRON3)).toBe(true);
  });
});

describe('glides replaced half way', () => {
  /** [step, t, object, where it should stand, from its stops (read live)]. */
  const cases: [string, number, number, string, (g: Game) => Point][] = [
    ['ferredoxin covers the second half of its way back in 2 s', 9, 11.1, 'Ferredoxina', (g) => {
      const dock = point(g, 'Ferredoxina_Nadredutase', 'pc eletron1R');
      const exit = point(g, 'fotossistema_I', 'ponto_saida');
      return lerp(lerp(dock, exit, 0.5), exit, 0.5);
    }],
  ];
  for (const [name, step, t, object, where] of cases)
    it(name, () => {
      const run = transportRun({ fps: 60, lastStep: step });
      run.runToChain(step, t);
      const g = run.h.game;
      const inst = g.scene.of(object).at(-1)!;
      const travel = 800 * run.maxFrame;
      expect(distance(inst, where(g))).toBeLessThanOrEqual(travel);
    });

  /**
   * A glide that replaces a running one of the same identifier turns the particle where it
   * stands, so its path bends there. The corners, by the chains' own times: packet 5 made on
   * "13" at 11.4 s glides 0.4 s toward "14" from 11.5 s, turns at 11.8 s (3/4 of the way)
   * for 0.2 s toward "15", turns again at 11.9 s (half way) into "101", where it goes;
   * electron 7 made on "301" at 2 s glides 2 s toward "36" from 5 s, turns at 6 s (half way)
   * onto ferredoxin's "Fd_eletron", where it rests.
   */
  const turns: [string, number, [number, number], string, (g: Game) => { corners: Point[]; end: Point }][] = [
    ['packet 5 cuts the corners of "14" at 3/4 and of "15" at 1/2 of the way, into "101"', 5, [11.4, 12.5], 'clorofila_energia5', (g) => {
      const p = (name: string) => point(g, 'fotossistema_II', name);
      const first = lerp(p('13'), p('14'), 3 / 4);
      return { corners: [first, lerp(first, p('15'), 1 / 2)], end: p('101') };
    }],
    ['electron 7 turns half way to "36", onto ferredoxin', 14, [2, 9], 'Eletron7', (g) => ({
      corners: [lerp(point(g, 'fotossistema_I', '301'), point(g, 'fotossistema_I', '36'), 1 / 2)],
      end: point(g, 'Ferredoxina', 'Fd_eletron'),
    })],
  ];
  it.each(turns)('%s', (_name, step, [from, to], object, oracle) => {
    const run = transportRun({ fps: 60, lastStep: step });
    run.runToChain(step, from - 0.05);
    // The chain's own instance: the one made at its time (the antenna loops make packets of the same objects).
    const before = new Set(run.h.game.scene.of(object).map((i) => i.id));
    run.runToChain(step, from);
    const own = run.h.game.scene.of(object).filter((i) => !before.has(i.id));
    expect(own).toHaveLength(1);
    const id = own[0].id;
    const path: Point[] = [];
    let expected: { corners: Point[]; end: Point } | undefined;
    while (run.h.game.scene.time < run.gate[step] + to) {
      const inst = run.h.game.scene.of(object).find((i) => i.id === id);
      if (!inst) break;
      path.push(inst.center());
      expected = oracle(run.h.game);
      run.h.step();
    }
    // The path's corners: where a step's heading turns by more than 10°; standing still is no step.
    const moves = path.filter((p, k) => k === 0 || distance(p, path[k - 1]) > 1e-9);
    const corners: Point[] = [];
    for (let k = 1; k < moves.length - 1; k++) {
      const a = Math.atan2(moves[k].y - moves[k - 1].y, moves[k].x - moves[k - 1].x);
      const b = Math.atan2(moves[k + 1].y - moves[k].y, moves[k + 1].x - moves[k].x);
      const turn = Math.abs(((b - a + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
      if (turn > (10 * Math.PI) / 180) corners.push(moves[k]);
    }
    // A corner lies within one frame's travel of where the oracle puts it.
    const frame = Math.max(...moves.slice(1).map((p, k) => distance(p, moves[k])));
    expect(corners.length).toBe(expected!.corners.length);
    corners.forEach((c, k) => expect(distance(c, expected!.corners[k]), `corner ${k + 1}`).toBeLessThanOrEqual(frame + 1e-6));
    expect(distance(moves.at(-1)!, expected!.end)).toBeLessThanOrEqual(frame + 1e-6);
  });

  it('ferredoxin stays at ponto_saida from 5.2 s to the end of step 15', () => {
    const run = transportRun({ fps: 30, jitter: 0.3, lastStep: 16 });
    for (let t = 5.2 + run.maxFrame; t < 20; t += 0.5) {
      run.runToChain(15, t);
      const g = run.h.game;
      expect(distance(g.scene.of('Ferredoxina')[0], point(g, 'fotossistema_I', 'ponto_saida'))).toBeLessThan(1e-6);
    }
  });
});

describe('a game saved mid-chain', () => {
  const cuts: [string, (run: TransportRun) => void][] = [
    ['step 5 at 11.85 s', (run) => run.runToChain(5, 11.85)],
    ['step 11 at 30 s', (run) => run.runToChain(11, 30)],
    ['step 15 at 8.2 s', (run) => run.runToChain(15, 8.2)],
    ['two synthesis chains pending', (run) => {
      run.runToChain(9, 1);
      run.h.game.scene.vars.atp_sintase_ativa = true;
      const pending = () => run.h.game.scene.waits.filter((w) => w.id.startsWith('transporte.atp')).length;
      while (pending() < 2) run.h.step();
    }],
  ];
  for (const [name, cut] of cuts)
    it(`plays on as the unbroken run: ${name}`, () => {
      const run = transportRun({ fps: 30 });
      cut(run);
      const copy = restoredCopy(run);
      for (let i = 0; i < 40 * 30; i++) {
        run.h.stepSeconds(1 / 30);
        copy.step(1 / 30);
      }
      const state = (g: Game) => JSON.parse(JSON.stringify({ scene: g.snapshot().sceneState, globals: g.globals }));
      expect(state(copy)).toEqual(state(run.h.game));
    });
});

describe('step camera', () => {
  /** The camera's target at each step, by the lesson's table: a component's centre X plus an offset, and the share a frame. */
  const TARGETS: Record<number, { object: string; dx: number; factor: number } | undefined> = {
    4: { object: 'citocromo_b6f', dx: -600, factor: 0.01 },
    5: { object: 'citocromo_b6f', dx: 0, factor: 0.01 },
    6: { object: 'Plastocianina', dx: 50, factor: 0.01 },
    8: { object: 'Ferredoxina_Nadredutase', dx: 0, factor: 0.01 },
    10: { object: 'Ferredoxina_Nadredutase', dx: 0, factor: 0.01 },
    11: { object: 'fotossistema_II', dx: 200, factor: 0.01 },
    13: { object: 'citocromo_b6f', dx: -200, factor: 0.01 },
    14: { object: 'fotossistema_I', dx: 0, factor: 0.02 },
    15: { object: 'Atpsintase', dx: -200, factor: 0.02 },
    16: { object: 'fotossistema_I', dx: -300, factor: 0.02 },
  };

  it('eases X each frame by its share toward each step\'s target, read afresh, never Y or zoom; at a step without one it writes nothing', () => {
    for (const fps of [20, 60]) {
      const run = transportRun({ fps, spacing: LOOSE_SPACING });
      for (let step = 1; step <= 17; step++) {
        run.runToChain(step, 0.5);
        const g = run.h.game;
        const target = TARGETS[step];
        const camera = g.scene.camera('');
        const T = () => g.scene.of(target!.object)[0].center().x + target!.dx;
        // Away from the target, so every frame has a distance to cover.
        if (target) camera.x = T() - 500;
        for (let i = 0; i < 30; i++) {
          const before = { ...camera };
          run.h.stepSeconds(1 / fps);
          const expected = target ? before.x + (T() - before.x) * target.factor : before.x;
          expect(camera.x, `step ${step}, frame ${i}`).toBeCloseTo(expected, 9);
          expect([camera.y, camera.zoom], `step ${step}`).toEqual([before.y, before.zoom]);
        }
      }
      // The code's table holds these targets and no others.
      expect(Object.keys(STEP_CAMERA_TARGETS).map(Number)).toEqual(Object.keys(TARGETS).map(Number));
    }
  });

  it('chases plastocyanin at step 6, keeps writing while the base layer is hidden, and rests at steps without a target', () => {
    const run = transportRun({ fps: 60, lastStep: 7 });
    run.runToChain(6, 0.5);
    const g = run.h.game;
    g.scene.setLayerVisible('', false);
    const x0 = g.scene.camera('').x;
    run.runToChain(6, 2);
    expect(g.scene.camera('').x).not.toBe(x0);
    run.runToChain(7, 0);
    const rest = { ...g.scene.camera('') };
    run.runToChain(7, 4);
    expect(g.scene.camera('')).toEqual(rest);
  });

  it('keeps the view on the membrane band at every step\'s target, from step 4 to the end', () => {
    const run = transportRun({ fps: 20, spacing: LOOSE_SPACING });
    run.runToChain(4, 0);
    const g = run.h.game;
    // The band's pictures side by side (above and below, their tints fade into the page).
    const spans = ['bicamada', 'membrana_do_tilacoide_', 'membrana_2', 'NewTiledSprite2']
      .map((o) => g.scene.of(o)[0].hitPolygons()[0].map((p) => p.x))
      .map((xs) => [Math.min(...xs), Math.max(...xs)] as const)
      .sort((a, b) => a[0] - b[0]);
    const band = spans.reduce((acc, [from, to]) => (from <= acc[1] + 1e-6 ? [acc[0], Math.max(acc[1], to)] : acc), spans[0]);
    let widest = { left: Infinity, right: -Infinity };
    while (g.scene.time < run.at[17] + 10) {
      run.h.step();
      const camera = g.scene.camera('');
      const half = g.viewport.width / 2 / camera.zoom;
      widest = { left: Math.min(widest.left, camera.x - half), right: Math.max(widest.right, camera.x + half) };
    }
    expect(widest.left).toBeGreaterThanOrEqual(band[0]);
    expect(widest.right).toBeLessThanOrEqual(band[1]);
  });

  it('takes three times as many seconds at 20 fps as at 60 fps to cover the same share', () => {
    const halving = (fps: number) => {
      const run = transportRun({ fps, spacing: LOOSE_SPACING, lastStep: 8 });
      run.runToChain(8, 0);
      const g = run.h.game;
      const T = g.scene.of('Ferredoxina_Nadredutase')[0].center().x;
      const start = T - g.scene.camera('').x;
      let frames = 0;
      while (Math.abs(T - g.scene.camera('').x) > Math.abs(start) / 2) {
        run.h.stepSeconds(1 / fps);
        frames++;
      }
      return frames / fps;
    };
    expect(halving(20) / halving(60)).toBeCloseTo(3, 1);
  });
});

describe('click targets in view', () => {
  /** [target, step, seconds after its gate from which the task can open, the step that ends the wait]. */
  const tasks: [string, number, number, number][] = [
    ['Plastoquinona', 4, 5, 5],
    ['Plastocianina', 5, 16, 6],
    ['Atpsintase', 9, 0, 10],
    ['colisor_centro_quebra_agua', 11, 24, 12],
  ];
  for (const fps of [20, 60])
    it(`each task's target has its centre in a 1920×864 view while the task is open, at ${fps} fps`, () => {
      const run = transportRun({ fps, lastStep: 12 });
      const faults: string[] = [];
      for (const [object, step, from, until] of tasks) {
        run.runToChain(step, from);
        while (G(run.h.game).etapa_animacao < until) {
          const g = run.h.game;
          const inst = g.scene.of(object)[0];
          const p = g.scene.layerToScreen(inst.center(), inst.layer, g.viewport);
          if (p.x < 0 || p.x > g.viewport.width || p.y < 0 || p.y > g.viewport.height) {
            faults.push(`${object} at (${p.x.toFixed(0)}, ${p.y.toFixed(0)}) at ${g.scene.time.toFixed(2)} s`);
            break;
          }
          run.h.step();
        }
      }
      expect(faults).toEqual([]);
    });
});
