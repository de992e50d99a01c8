/**
 * Step 12: the loaded second plastoquinone leaves for cytochrome b6f (the gate's glide)
 * while the first one returns to photosystem II; two new water molecules glide into their
 * sites with their hydrogens and "H₂O" labels, a new NADP waits at the reductase for the
 * second NADPH, and the oxygen molecule drifts away and loses its label.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { create, glide, pointOf, remove, setDepth, setFlag } from '../../kit/actions';
import { WATER_TEXT } from '../frame/stageContent';
import { MOVER, MOVIMENTO_AGUA, MOVIMENTO_PLASQUINONA } from '../frame/stageTweens';
import { flagIs } from './transportActions';

const WATER_DEPTH = 19;
const HYDROGEN_DEPTH = 21;
const NADP_DEPTH = 11;
const OXYGEN_DRIFT = { dx: 300, dy: -300 };
const whole = flagIs('agua_inteira', 1);
const psII = (point: string) => pointOf('fotossistema_II', point);

/** After the gate's glide of the loaded second plastoquinone to b6f (0 s). */
export const plastoquinoneReturn = timeline('transporte.etapa12', [
  [2, glide('Plastoquinona', psII('pontotransferencia'), 3, MOVIMENTO_PLASQUINONA)],
]);

export const oxygenRelease = timeline('transporte.etapa12.oxigenio', [
  [2, glide('oxigenio_molecular', pointOf('fotossistema_II', 'pontoproton9', OXYGEN_DRIFT.dx, OXYGEN_DRIFT.dy), 4, MOVER)],
  [6, remove('oxigenio_molecular_txt')],
]);

/** Called once by the first step-12 gate, with no instances. */
export function plastoquinoneTwoToB6fEvents(e: Ev): void {
  plastoquinoneReturn.start(e);
}

/** One whole water molecule's hydrogens ride on it; its first frame sends it to its site. */
function wholeWaterEvents(
  e: Ev,
  water: 'oxigenio1' | 'oxigenio2',
  hydrogens: [string, string],
  site: string,
  labels: boolean,
): void {
  e.event((ev) => {
    if (!ev.pick(water, whole)) return;
    for (const h of hydrogens) {
      const p = ev.point(water, h);
      ev.do(h, (i) => {
        i.setPosition(p.x, p.y);
        i.show();
      });
    }
    if (labels) for (const label of ['agua_txt', 'agua_txt2']) ev.do(label, (t) => t.setText(WATER_TEXT));
    if (ev.once(`transporte.etapa12.${water}`)) glide(water, psII(site), 1, MOVIMENTO_AGUA)(ev);
  });
}

/** Step 12's second gate, every frame of the step: refill, two whole waters, the release. */
export function refillAndOxygenReleaseEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.once('transporte.etapa12.reposicao')) return;
    for (const [water, site] of [
      ['oxigenio1', 'agua1'],
      ['oxigenio2', 'agua4'],
    ] as const) {
      create(water, psII(site), { depth: WATER_DEPTH })(ev);
      setFlag(water, 'agua_inteira', 1)(ev);
    }
    for (const h of ['hidrogenio1', 'hidrogenio2', 'hidrogenio3', 'hidrogenio4']) setDepth(h, HYDROGEN_DEPTH)(ev);
    create('NADP', pointOf('Ferredoxina_Nadredutase', 'NADP'), { scale: 0.5, depth: NADP_DEPTH })(ev);
  });
  wholeWaterEvents(e, 'oxigenio1', ['hidrogenio1', 'hidrogenio2'], 'pontoagua1', false);
  wholeWaterEvents(e, 'oxigenio2', ['hidrogenio3', 'hidrogenio4'], 'pontoagua2', true);
  e.event((ev) => {
    if (ev.once('transporte.etapa12.liberacao')) oxygenRelease.start(ev);
  });
}
