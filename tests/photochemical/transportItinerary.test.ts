/**
 * Every electron and proton of the chain along its itinerary, steps 4 to 15: at rest on
 * each stop one frame after the glide that brings it there ends, at 20, 30 and 60 frames a
 * second with a steady and a jittered clock, with the steps as close as the guide allows
 * and in a loose play; then where each one ends.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/engine/game';
import type { Point } from '../../src/engine/types';
import { BILAYER_BOTTOM_Y, BILAYER_TOP_Y } from '../../src/game/photochemical/frame/stageRecord';
import { distance, GUIDE_SPACING, LOOSE_SPACING, transportRun, type TransportRun } from './transportSupport';

type Where = (g: Game) => Point;
const pt =
  (object: string, point: string, dx = 0): Where =>
  (g) => {
    const p = g.scene.of(object)[0].point(point);
    return { x: p.x + dx, y: p.y };
  };
const centre =
  (object: string): Where =>
  (g) =>
    g.scene.of(object)[0].center();

const B6F = 'citocromo_b6f';
const PSI = 'fotossistema_I';
const PSII = 'fotossistema_II';
const RED = 'Ferredoxina_Nadredutase';
const PC = (g: Game) => pt('Plastocianina', 'pc_eletron1')(g);
const FD = (g: Game) => pt('Ferredoxina', 'Fd_eletron')(g);

/**
 * [step, seconds into its chain, particle, where it stands then, and whether it only passes
 * there, its next glide starting that instant].
 */
const STOPS: [number, number, string, Where, 'passing'?][] = [
  [4, 4, 'Eletron1', pt('Plastoquinona', 'captura1')],
  [4, 4, 'Eletron2', pt('Plastoquinona', 'captura2')],
  [4, 4, 'proton_fotossistemaII_1', pt('Plastoquinona', 'captura1', -20)],
  [4, 4, 'proton_fotossistemaII_2', pt('Plastoquinona', 'captura2', 2)],
  [5, 3, 'Eletron1', pt(B6F, 'saida_eletron_meio')],
  [5, 5, 'Eletron1', PC],
  [5, 9, 'proton_fotossistemaII_1', pt(B6F, 'C1')],
  [5, 12, 'proton_fotossistemaII_1', pt(B6F, 'C3')],
  [6, 4, 'Eletron1', pt('Plastocianina', 'pc_eletron1')],
  [6, 4, 'Plastocianina', pt(PSI, 'ponto_entrega')],
  [7, 6, 'Eletron5', pt(PSI, '36')],
  [7, 8, 'Eletron1', pt(PSI, '201')],
  [7, 10, 'Eletron5', FD],
  [7, 14, 'Eletron2', pt(B6F, 'saida_eletron_meio')],
  [7, 16, 'Eletron2', PC],
  [7, 16, 'proton_fotossistemaII_2', pt(B6F, 'C2')],
  [7, 18, 'proton_fotossistemaII_2', pt(B6F, 'C4')],
  [8, 4, 'Eletron5', FD],
  [8, 4, 'Eletron2', PC],
  [8, 5.5, 'Eletron5', pt(RED, 'ponto eletron 5')],
  [8, 11, 'Eletron1', FD],
  [8, 13.2, 'Eletron2', pt(PSI, '201')],
  [9, 2.2, 'Eletron1', FD],
  [9, 3, 'Eletron1', pt(RED, 'ponto eletron 1')],
  [9, 6.8, 'Eletron5', centre(RED)],
  [9, 7.3, 'Eletron1', centre(RED)],
  [9, 8.3, 'proton_nadp_1', centre(RED)],
  [9, 12.1, 'Ferredoxina', pt(PSI, 'ponto_saida')],
  [10, 1, 'Eletron2', FD],
  [10, 6, 'Eletron2', FD],
  [10, 6, 'Ferredoxina', pt(RED, 'pc eletron1R')],
  [11, 12, 'Eletron4', pt('Plastoquinona2', 'captura4')],
  [11, 13, 'proton_fotossistemaII_4', pt('Plastoquinona2', 'pontoproton4', -15)],
  [11, 16, 'Eletron8', pt(PSII, '101')],
  [11, 18, 'proton_oxigenio2_1', pt(PSII, 'pontoproton11')],
  [11, 20, 'Eletron3', pt('Plastoquinona2', 'captura3')],
  [11, 21, 'proton_fotossistemaII_3', pt('Plastoquinona2', 'pontoproton3', 10)],
  [11, 24, 'Eletron6', pt(PSII, '100')],
  [11, 26.5, 'proton_oxigenio2_2', pt(PSII, 'pontoproton8')],
  [11, 34.4, 'proton_fotossistemaII_3', pt('Plastoquinona2', 'pontoproton3', 8)],
  [11, 34.4, 'proton_fotossistemaII_4', pt('Plastoquinona2', 'pontoproton4', -8)],
  [12, 3, 'Eletron3', pt('Plastoquinona2', 'captura3')],
  [12, 3, 'Eletron4', pt('Plastoquinona2', 'captura4')],
  [12, 3, 'Plastoquinona2', pt(B6F, 'recepcao')],
  [13, 2, 'Eletron3', pt(B6F, 'saida_eletron_meio'), 'passing'],
  [13, 3, 'Eletron3', PC],
  [13, 4, 'proton_fotossistemaII_3', pt(B6F, 'C2'), 'passing'],
  [13, 5, 'proton_fotossistemaII_3', pt(B6F, 'C4')],
  [13, 7, 'proton_oxigenio2_2', pt(PSII, 'pontoproton8')],
  [13, 8, 'proton_oxigenio2_1', pt(PSII, 'pontoproton10')],
  [14, 3, 'Eletron3', PC],
  [14, 5, 'Eletron2', pt(RED, 'ponto eletron 1')],
  [14, 7, 'Eletron3', pt(PSI, '201')],
  [14, 8, 'Eletron7', FD],
  [14, 8, 'Eletron4', pt(B6F, 'saida_eletron_meio')],
  [14, 9, 'proton_fotossistemaII_4', pt(B6F, 'C2')],
  [14, 11, 'Eletron4', PC],
  [15, 2, 'Eletron7', FD],
  [15, 2.7, 'Eletron7', pt(RED, 'ponto eletron 5')],
  [15, 5.2, 'Ferredoxina', pt(PSI, 'ponto_saida')],
  [15, 11.2, 'Eletron3', FD],
  [15, 14.2, 'Eletron7', centre(RED)],
  [15, 14.2, 'Eletron2', centre(RED)],
  [15, 16.2, 'proton_nadp_2', centre(RED)],
];

/** Where each particle rests once step 15 has run out, and whether it still shows. */
const ENDS: [string, Where, boolean][] = [
  ['Eletron1', centre(RED), false],
  ['Eletron2', centre(RED), false],
  ['Eletron3', FD, true],
  ['Eletron5', centre(RED), false],
  ['Eletron6', pt(PSII, '100'), true],
  ['Eletron7', centre(RED), false],
  ['Eletron8', pt(PSII, '101'), true],
  ['proton_fotossistemaII_1', pt(B6F, 'C3'), true],
  ['proton_fotossistemaII_2', pt(B6F, 'C4'), true],
  ['proton_fotossistemaII_3', pt(B6F, 'C4'), true],
  ['proton_fotossistemaII_4', pt(B6F, 'C2'), true],
  ['proton_oxigenio1_1', pt(PSII, 'pontoproton8'), true],
  ['proton_oxigenio1_2', pt(PSII, 'pontoproton9'), true],
  ['proton_oxigenio2_1', pt(PSII, 'pontoproton10'), true],
  ['proton_oxigenio2_2', pt(PSII, 'pontoproton8'), true],
  ['proton_nadp_1', centre(RED), false],
  ['proton_nadp_2', centre(RED), false],
];

/**
 * The particle a stop speaks of: each electron is one instance; of a proton that the layout
 * may also place, the last made is the chain's own.
 */
function only(g: Game, object: string) {
  const all = g.scene.of(object);
  if (object.startsWith('Eletron')) expect(all, object).toHaveLength(1);
  return all[all.length - 1];
}

/** The fastest glide of the chain, in scene pixels a second. */
const TOP_SPEED = 400;

/**
 * Each stop one frame after its glide's end; a stop passed on the way, on the first frame
 * at its time. With frames of uneven length a glide's target can be read a frame before the
 * carrier it aims at lands, so on a jittered clock, and for a stop passed on the way, a frame
 * of travel is allowed; on a steady clock a resting particle stands exactly on its stop.
 */
function walk(run: TransportRun, jittered: boolean): string[] {
  const faults: string[] = [];
  const stops = [...STOPS].sort((a, b) => run.at[a[0]] + a[1] - (run.at[b[0]] + b[1]));
  for (const [step, t, particle, where, passing] of stops) {
    run.runToChain(step, passing ? t : t + run.maxFrame);
    const g = run.h.game;
    const off = distance(only(g, particle), where(g));
    const allowed = passing || jittered ? TOP_SPEED * run.maxFrame : 1e-6;
    if (off > allowed) faults.push(`step ${step} at ${t} s: ${particle} ${off.toFixed(2)} px off`);
  }
  return faults;
}

describe('electron transport itineraries', () => {
  const clocks = [
    { fps: 60, jitter: 0 },
    { fps: 30, jitter: 0.3 },
    { fps: 20, jitter: 0 },
    { fps: 20, jitter: 0.3 },
  ];
  const plays = [
    { name: 'steps as close as the guide allows', spacing: GUIDE_SPACING },
    { name: 'a loose play', spacing: LOOSE_SPACING },
  ];
  for (const clock of clocks)
    for (const play of plays)
      it(`every particle stops where its itinerary says: ${clock.fps} fps, jitter ${clock.jitter}, ${play.name}`, () => {
        const run = transportRun({ ...clock, spacing: play.spacing, lastStep: 15 });
        expect(walk(run, clock.jitter > 0)).toEqual([]);
        run.runToChain(15, 25);
        const g = run.h.game;
        const ends = ENDS.flatMap(([particle, where, visible]) =>
          g.scene.of(particle).flatMap((p) => {
            const faults = [];
            if (distance(p, where(g)) > (clock.jitter > 0 ? TOP_SPEED * run.maxFrame : 1e-6)) faults.push(`${particle} ends off its place`);
            if (p.visible !== visible) faults.push(`${particle} ${visible ? 'hidden' : 'shown'} at the end`);
            return faults;
          }),
        );
        expect(ends).toEqual([]);
        const dock = pt('Atpsintase', 'Ponto_ATPsintase')(g);
        expect(g.scene.of('NADPH').map((n) => distance(n, dock) < 1e-6)).toEqual([true, true]);
        expect(g.scene.of('NADP')).toHaveLength(0);
        const over = Math.max(...['Atpsintase', 'Ferredoxina_Nadredutase'].map((o) => g.scene.of(o)[0].depth));
        expect(g.scene.of('NADPH').every((n) => n.depth > over)).toBe(true);
      });

  it('puts every stop on the side of the membrane where the lesson has it, before and after the chain', () => {
    type Side = 'lumen' | 'membrane' | 'stroma';
    const SIDES: [Side, Where[]][] = [
      ['lumen', [
        ...['pontoproton8', 'pontoproton9', 'pontoproton10', 'pontoproton11', 'pontoagua1', 'pontoagua2'].map((p) => pt(PSII, p)),
        pt(B6F, 'C3'), pt(B6F, 'C4'), pt(B6F, 'saida_eletron'), pt(PSI, 'ponto_entrega'), PC,
      ]],
      ['membrane', [
        pt(PSII, '100'), pt(PSII, '101'), pt(PSII, 'pontotransferencia'), pt(B6F, 'recepcao'), pt(B6F, 'C1'), pt(B6F, 'C2'),
        pt(B6F, 'saida_eletron_meio'), pt(PSI, '201'), pt(PSI, '301'), pt(PSI, '36'),
        pt('Plastoquinona', 'captura1'), pt('Plastoquinona2', 'captura4'),
      ]],
      ['stroma', [
        pt(PSI, 'ponto_saida'), FD, centre(RED), pt(RED, 'pc eletron1R'), pt(RED, 'ponto eletron 5'), pt(RED, 'ponto eletron 1'),
        pt(RED, 'NADP'), pt('Atpsintase', 'Ponto_ATPsintase'),
      ]],
    ];
    const within = (y: number, side: Side) =>
      side === 'lumen' ? y < BILAYER_TOP_Y : side === 'stroma' ? y > BILAYER_BOTTOM_Y : y > BILAYER_TOP_Y && y < BILAYER_BOTTOM_Y;
    const run = transportRun({ fps: 60, lastStep: 15 });
    const faults = (g: Game) => SIDES.flatMap(([side, wheres]) => wheres.flatMap((w, k) => (within(w(g).y, side) ? [] : [`${side} ${k}`])));
    run.h.step();
    const g = run.h.game;
    const stromaProtons = ['proton_fotossistemaII_1', 'proton_fotossistemaII_2', 'proton_fotossistemaII_3', 'proton_fotossistemaII_4', 'proton_nadp_1', 'proton_nadp_2'];
    expect(stromaProtons.filter((p) => !within(only(g, p).center().y, 'stroma'))).toEqual([]);
    expect(faults(g)).toEqual([]);
    run.runToChain(15, 25);
    expect(faults(g)).toEqual([]);
  });

  it('electron 4 is left 60 % of the way from b6f to photosystem I at 2.2 s of step 15', () => {
    const run = transportRun({ fps: 60, lastStep: 15 });
    run.runToChain(15, 0.5);
    const g = run.h.game;
    const pc = g.scene.of('Plastocianina')[0];
    const from = pt(B6F, 'saida_eletron')(g);
    const to = pt(PSI, 'ponto_entrega')(g);
    const offset = { x: pc.point('pc_eletron1').x - pc.x, y: pc.point('pc_eletron1').y - pc.y };
    const expected = { x: from.x + 0.6 * (to.x - from.x) + offset.x, y: from.y + 0.6 * (to.y - from.y) + offset.y };
    run.runToChain(15, 20);
    const travel = distance(from, to) / 2 / 60;
    expect(distance(only(g, 'Eletron4'), expected)).toBeLessThanOrEqual(travel + 1e-6);
    expect(distance(pc, to)).toBeLessThan(1e-6);
  });
});
