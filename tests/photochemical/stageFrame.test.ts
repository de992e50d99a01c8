/**
 * The root list's rows past the opening: when a step reaches the gates, the water of step 1,
 * the gates that wait for a carrier's flag, the plastoquinone's arrival at b6f, the follow
 * rules and the labels, with recording stubs for the parts' groups.
 */
import { describe, expect, it } from 'vitest';
import { lightHarvestingPart } from '../../src/game/photochemical/light/lightHarvesting';
import { MOVIMENTO_AGUA, TRANSPORTEB6F } from '../../src/game/photochemical/frame/stageTweens';
import type { StageGroupName } from '../../src/game/photochemical/etapaFotoquimica';
import { at, first, frameOf, frameRig, live, make, setStep, without } from './frameSupport';

describe('a step reaches the gates', () => {
  it.each([
    ['written at the end of a wait, in the same frame', 'wait', 0],
    ['written in the guide row, on the next frame', 'guide', 1],
  ] as const)('%s', (_, how, late) => {
    const rig = frameRig();
    const { h } = rig;
    if (how === 'wait') rig.stepAtWaitEnd(7, 0.5);
    else rig.stepInGuideRow(7);
    // The frame in which the value is written.
    let written = 0;
    for (let k = 0; k < 60 && !written; k++) {
      h.step(1);
      if (h.globals().etapa_animacao === 7) written = frameOf(h);
    }
    h.step(2);
    expect(rig.framesOf('photosystemOneToFerredoxinEvents')).toEqual([written + late]);
  });
});

describe('steps one frame each', () => {
  /** Each step's group, and what the chains would have set by then. */
  const steps: [step: number, group: StageGroupName, before?: (h: ReturnType<typeof frameRig>['h']) => void][] = [
    [3, 'plastoquinoneLoadingEvents'],
    [4, 'plastoquinoneToB6fEvents', (h) => (first(h, 'Plastoquinona').vars.carregada = 1)],
    [5, 'b6fFirstPassEvents', (h) => (first(h, 'Plastoquinona').vars.no_citocromo = 1)],
    [6, 'plastocyaninToPhotosystemOneEvents'],
    [7, 'photosystemOneToFerredoxinEvents'],
    [8, 'ferredoxinToReductaseEvents'],
    [9, 'firstNadphSynthesisEvents'],
    [10, 'nadphToAtpSynthaseEvents'],
    [11, 'secondWaterSplittingEvents'],
    [12, 'plastoquinoneTwoToB6fEvents', (h) => (first(h, 'Plastoquinona2').vars.carregada = 1)],
    [12, 'refillAndOxygenReleaseEvents'],
    [13, 'b6fSecondPassEvents'],
    [14, 'photosystemOneSecondPassEvents', (h) => (first(h, 'Plastocianina').vars.leva_eletron3 = 1)],
    [15, 'secondNadphSynthesisEvents'],
  ];

  it('start every step\'s group in its one frame, each gate on a once-trigger of its own', () => {
    const rig = frameRig();
    const { h } = rig;
    const seenAt: Record<number, number> = {};
    for (let k = 3; k <= 15; k++) {
      for (const [n, , before] of steps) if (n === k) before?.(h);
      setStep(h, k);
      h.step(1);
      seenAt[k] = frameOf(h);
    }
    h.step(5);
    for (const [n, group] of steps) expect(rig.framesOf(group), group).toEqual([seenAt[n]]);
  });
});

describe('step 1', () => {
  it('makes both water molecules in the frame it is seen: placed, whole, labelled and gliding', () => {
    const rig = frameRig({ groups: lightHarvestingPart.groups });
    const { h } = rig;
    rig.stepInGuideRow(1);
    h.step(1);
    const seen = frameOf(h) + 1;
    h.step(1);
    const psII = first(h, 'fotossistema_II');
    const waters = [['oxigenio1', 'agua1', ['hidrogenio1', 'hidrogenio2']], ['oxigenio2', 'agua4', ['hidrogenio3', 'hidrogenio4']]] as const;
    for (const [water, site, hydrogens] of waters) {
      expect(live(h, water)).toHaveLength(1);
      const w = first(h, water);
      expect(w).toMatchObject({ depth: 19 });
      expect(w.vars.agua_inteira).toBe(1);
      expect(w.tweenRunning(MOVIMENTO_AGUA), water).toBe(true);
      // Created on its site in this frame's rows, after the tweens stepped: it starts from there.
      expect(at(w)).toEqual(psII.point(site));
      for (const hydrogen of hydrogens) {
        expect(live(h, hydrogen)).toHaveLength(1);
        expect(first(h, hydrogen).depth).toBe(21);
        expect(at(first(h, hydrogen))).toEqual(w.point(hydrogen));
      }
    }
    expect(first(h, 'agua_txt').text).toBe('H₂O');
    expect(first(h, 'agua_txt2').text).toBe('H₂O');
    expect(frameOf(h)).toBe(seen);
    h.step(30);
    expect(live(h, 'oxigenio1')).toHaveLength(1);
    expect(live(h, 'oxigenio2')).toHaveLength(1);
  });

  it('hands each water rule the molecule it found whole', () => {
    const rig = frameRig();
    rig.stepInGuideRow(1);
    rig.h.step(3);
    const water1 = first(rig.h, 'oxigenio1').id;
    const call = rig.calls.find((c) => c.group === 'firstWaterToSiteEvents')!;
    expect(call.picked.oxigenio1).toEqual([water1]);
    expect(rig.framesOf('firstWaterToSiteEvents')).toHaveLength(2);
    expect(rig.framesOf('secondWaterToSiteEvents')).toHaveLength(2);
  });
});

/** The gates that wait for a flag: the step comes first, the flag on a later frame. */
const flagGates: [step: number, group: StageGroupName, flag: (h: ReturnType<typeof frameRig>['h']) => void, every: boolean][] = [
  [4, 'plastoquinoneToB6fEvents', (h) => (first(h, 'Plastoquinona').vars.carregada = 1), false],
  [5, 'b6fFirstPassEvents', (h) => (first(h, 'Plastoquinona').vars.no_citocromo = 1), true],
  [12, 'plastoquinoneTwoToB6fEvents', (h) => (first(h, 'Plastoquinona2').vars.carregada = 1), false],
  [13, 'b6fSecondPassEvents', (h) => (first(h, 'Plastoquinona').vars.no_citocromo = 1), false],
  [14, 'photosystemOneSecondPassEvents', (h) => (first(h, 'Plastocianina').vars.leva_eletron3 = 1), false],
];

describe('a gate that waits for a flag', () => {
  it.each(flagGates)('at step %i opens %s on the frame its flag comes', (stepNo, group, raise, every) => {
    const rig = frameRig();
    const { h } = rig;
    setStep(h, stepNo);
    h.step(20);
    expect(rig.framesOf(group)).toEqual([]);
    // Set as a chain's continuation would set it: before the rows of the next frame.
    raise(h);
    h.step(1);
    const opened = frameOf(h);
    h.step(3);
    expect(rig.framesOf(group)).toEqual(every ? [opened, opened + 1, opened + 2, opened + 3] : [opened]);
  });

  it('at step 5 closes once proton 1 is pumped', () => {
    const rig = frameRig();
    const { h } = rig;
    setStep(h, 5);
    first(h, 'Plastoquinona').vars.no_citocromo = 1;
    h.step(3);
    first(h, 'proton_fotossistemaII_1').vars.bombeado = 1;
    h.step(3);
    expect(rig.framesOf('b6fFirstPassEvents')).toHaveLength(3);
  });

  it('at step 12 takes whole water from every molecule, and the second gate runs every frame regardless', () => {
    const rig = frameRig();
    const { h } = rig;
    const waters = [make(h, 'oxigenio1'), make(h, 'oxigenio2'), make(h, 'oxigenio1')];
    for (const w of waters) w.vars.agua_inteira = 1;
    setStep(h, 12);
    h.step(2);
    expect(rig.framesOf('refillAndOxygenReleaseEvents')).toHaveLength(2);
    expect(waters.map((w) => w.vars.agua_inteira)).toEqual([1, 1, 1]);
    first(h, 'Plastoquinona2').vars.carregada = 1;
    h.step(1);
    expect(waters.map((w) => w.vars.agua_inteira)).toEqual([0, 0, 0]);
    expect(first(h, 'Plastoquinona2').tweenRunning('movimento plasquinona2')).toBe(true);
  });

  it('at step 13 clears both marks of the second plastoquinone before its group runs', () => {
    const rig = frameRig({ groups: { b6fSecondPassEvents: (e) => (first(rig.h, 'Plastoquinona2').vars.seen = JSON.stringify(first(rig.h, 'Plastoquinona2').vars)) } });
    const { h } = rig;
    Object.assign(first(h, 'Plastoquinona2').vars, { carregada: 1, carregada2: 1 });
    first(h, 'Plastoquinona').vars.no_citocromo = 1;
    setStep(h, 13);
    h.step(1);
    expect(JSON.parse(first(h, 'Plastoquinona2').vars.seen as string)).toMatchObject({ carregada: 0, carregada2: 0 });
  });
});

describe('the arrival at b6f', () => {
  it.each([20, 60])('at %i fps: on the glide\'s last frame the riders are placed once more, then let go, and step 5 opens', (fps) => {
    const rig = frameRig({ fps });
    const { h } = rig;
    const pq = first(h, 'Plastoquinona');
    make(h, 'Eletron2');
    pq.vars.carregada = 1;
    setStep(h, 4);
    h.step(1);
    expect(pq.tweenRunning(TRANSPORTEB6F)).toBe(true);
    const dockX = first(h, 'citocromo_b6f').point('recepcao').x;
    setStep(h, 5);
    let arrival = 0;
    for (let k = 0; k < fps * 5 && !arrival; k++) {
      h.step(1);
      if (pq.x === dockX) arrival = frameOf(h);
    }
    expect(arrival).toBeGreaterThan(0);
    expect(pq.vars).toMatchObject({ carregada: 0, no_citocromo: 1 });
    expect(at(first(h, 'Eletron1'))).toEqual(pq.point('captura1'));
    expect(at(first(h, 'Eletron2'))).toEqual(pq.point('captura2'));
    expect(at(first(h, 'proton_fotossistemaII_1'))).toEqual({ x: pq.point('captura1').x - 20, y: pq.point('captura1').y });
    expect(rig.framesOf('b6fFirstPassEvents')[0]).toBe(arrival);
    // Let go: moving the plastoquinone moves them no more.
    pq.setPosition(pq.x + 100, pq.y);
    h.step(1);
    expect(at(first(h, 'Eletron1'))).not.toEqual(pq.point('captura1'));
  });
});

/**
 * The follow rules: the carriers with their flags, and each carried particle with the carrier
 * and point it rides on and its offset. The first two need step 1 as well.
 */
type Rider = [object: string, carrier: string, point: string, dx: number];
const followRules: [rule: number, carriers: [string, Record<string, number>][], riders: Rider[], step?: number][] = [
  [1, [['oxigenio1', { agua_inteira: 1 }]], [['hidrogenio1', 'oxigenio1', 'hidrogenio1', 0], ['hidrogenio2', 'oxigenio1', 'hidrogenio2', 0]], 1],
  [2, [['oxigenio2', { agua_inteira: 1 }]], [['hidrogenio3', 'oxigenio2', 'hidrogenio3', 0], ['hidrogenio4', 'oxigenio2', 'hidrogenio4', 0]], 1],
  [3, [['Plastoquinona', { carregada: 1 }]], [
    ['proton_fotossistemaII_2', 'Plastoquinona', 'captura2', 2], ['proton_fotossistemaII_1', 'Plastoquinona', 'captura1', -20],
    ['Eletron1', 'Plastoquinona', 'captura1', 0], ['Eletron2', 'Plastoquinona', 'captura2', 0],
  ]],
  [4, [['Plastocianina', { leva_eletron2: 1 }], ['Ferredoxina', { leva_eletron5: 1 }]], [['Eletron2', 'Plastocianina', 'pc_eletron1', 0], ['Eletron5', 'Ferredoxina', 'Fd_eletron', 0]]],
  [5, [['Ferredoxina', { leva_eletron2: 1 }]], [['Eletron2', 'Ferredoxina', 'Fd_eletron', 0]]],
  [6, [['Plastoquinona2', { carregada: 1 }]], [
    ['proton_fotossistemaII_3', 'Plastoquinona2', 'pontoproton3', 8], ['proton_fotossistemaII_4', 'Plastoquinona2', 'pontoproton4', -8],
    ['Eletron3', 'Plastoquinona2', 'captura3', 0], ['Eletron4', 'Plastoquinona2', 'captura4', 0],
  ]],
  [7, [['Plastocianina', { leva_eletron3: 1 }]], [['Eletron3', 'Plastocianina', 'pc_eletron1', 0]]],
  [8, [['Plastocianina', { leva_eletron4: 1 }], ['Ferredoxina', { leva_eletron7: 1 }]], [['Eletron4', 'Plastocianina', 'pc_eletron1', 0], ['Eletron7', 'Ferredoxina', 'Fd_eletron', 0]]],
];

describe('follow rules', () => {
  /** A stage with the rule's carriers and riders, the carriers somewhere new and flagged. */
  function ruleStage(carriers: [string, Record<string, number>][], riders: Rider[], stepNo = 0) {
    const rig = frameRig();
    const { h } = rig;
    for (const [object] of [...carriers, ...riders]) if (!live(h, object).length) make(h, object, 10, 10);
    carriers.forEach(([object, flags], k) => {
      first(h, object).setPosition(300 + 200 * k, 500);
      Object.assign(first(h, object).vars, flags);
    });
    setStep(h, stepNo);
    h.step(1);
    return rig;
  }

  it.each(followRules)('rule %i puts every rider on its point, at its offset, while its flags hold', (_, carriers, riders, stepNo) => {
    const { h } = ruleStage(carriers, riders, stepNo);
    // A second instance of each rider is placed as well.
    for (const [object] of riders) make(h, object, 1, 1);
    h.step(1);
    for (const [object, carrier, point, dx] of riders) {
      const p = first(h, carrier).point(point);
      for (const i of live(h, object)) expect(at(i), `${object} on ${point}`).toEqual({ x: p.x + dx, y: p.y });
    }
  });

  it.each(followRules.filter(([, carriers]) => carriers.length === 2))('rule %i lets both riders go when either flag drops', (_, carriers, riders) => {
    for (const dropped of [0, 1]) {
      const { h } = ruleStage(carriers, riders);
      const [object, flags] = carriers[dropped];
      for (const flag of Object.keys(flags)) first(h, object).vars[flag] = 0;
      const stay = riders.map(([r]) => at(first(h, r)));
      for (const [c] of carriers) first(h, c).setPosition(first(h, c).x + 50, 700);
      h.step(2);
      expect(riders.map(([r]) => at(first(h, r)))).toEqual(stay);
    }
  });

  it('rules 1 and 2 hold only at step 1', () => {
    const { h } = ruleStage(followRules[0][1], followRules[0][2], 2);
    const stay = at(first(h, 'hidrogenio1'));
    first(h, 'oxigenio1').setPosition(900, 900);
    h.step(1);
    expect(at(first(h, 'hidrogenio1'))).toEqual(stay);
  });

  it('takes the point from the first carrier that passes, not the first carrier', () => {
    const rig = frameRig();
    const { h } = rig;
    const second = make(h, 'Plastocianina', 1400, 700);
    second.vars.leva_eletron3 = 1;
    make(h, 'Eletron3');
    h.step(1);
    expect(first(h, 'Plastocianina').vars.leva_eletron3).toBe(0);
    expect(at(first(h, 'Eletron3'))).toEqual(second.point('pc_eletron1'));
  });
});

describe('labels', () => {
  it('keep the carriers\' names on their points and the particles\' 20 px left of and 30 px above them', () => {
    const { h } = frameRig();
    make(h, 'oxigenio1', 700, 700);
    make(h, 'oxigenio_molecular', 800, 650);
    first(h, 'Plastocianina').setPosition(1900, 720);
    first(h, 'Eletron1').setPosition(500, 600);
    h.step(1);
    const table: [string, string, string][] = [
      ['Ferredoxina_txt', 'Ferredoxina', 'Nome'], ['Plastocianina_txt', 'Plastocianina', 'Nome'],
      ['Plastoquinona_txt', 'Plastoquinona', 'Nome'], ['Plastoquinona2_txt', 'Plastoquinona2', 'Nome'],
      ['agua_txt', 'oxigenio1', 'Name'], ['oxigenio_molecular_txt', 'oxigenio_molecular', 'Name'],
    ];
    for (const [label, object, point] of table) expect(at(first(h, label)), label).toEqual(first(h, object).point(point));
    expect(at(first(h, 'Eletron_1'))).toEqual({ x: 480, y: 570 });
    const proton = first(h, 'proton_generico2');
    expect(at(first(h, 'proton_txt'))).toEqual({ x: proton.x - 20, y: proton.y - 30 });
  });

  it('stand at the origin, or 20 left of and 30 above it, while their molecule is absent', () => {
    const { h } = frameRig({ record: without('Eletron1') });
    expect(at(first(h, 'agua_txt'))).toEqual({ x: 0, y: 0 });
    expect(at(first(h, 'agua_txt2'))).toEqual({ x: 0, y: 0 });
    expect(at(first(h, 'oxigenio_molecular_txt'))).toEqual({ x: 0, y: 0 });
    expect(at(first(h, 'Eletron_1'))).toEqual({ x: -20, y: -30 });
  });
});

describe('without its carrier', () => {
  it.each([
    [3, 'plastoquinoneLoadingEvents', 'Plastoquinona'],
    [4, 'plastoquinoneToB6fEvents', 'Plastoquinona'],
    [5, 'b6fFirstPassEvents', 'Plastoquinona'],
    [13, 'b6fSecondPassEvents', 'Plastoquinona'],
    [12, 'plastoquinoneTwoToB6fEvents', 'Plastoquinona2'],
    [14, 'photosystemOneSecondPassEvents', 'Plastocianina'],
  ] as const)('the gate of step %i never runs %s', (stepNo, group, carrier) => {
    const rig = frameRig({ record: without(carrier) });
    setStep(rig.h, stepNo);
    rig.h.step(5);
    expect(rig.framesOf(group)).toEqual([]);
  });
});

describe('over the whole stage', () => {
  it('the frame makes its seven instances and no more, and keeps one once-trigger memory per row', () => {
    const rig = frameRig();
    const { h } = rig;
    const layout = h.game.scene.instances.length;
    h.game.scene.startTimer('zoom');
    let most = 0;
    for (let k = 1; k <= 17; k++) {
      setStep(h, k);
      h.advance(k === 1 ? 13 : 2);
      most = Math.max(most, h.game.scene.instances.length);
    }
    h.advance(30);
    // The chloroplast has gone by then; the waters, their hydrogens and the second water's proton came.
    expect(most).toBeLessThanOrEqual(layout + 7);
    expect(Object.keys(h.game.scene.once).every((site) => site.startsWith('frame.') || site === 'autosave')).toBe(true);
    expect(h.game.scene.waits).toEqual([]);
  });
});
