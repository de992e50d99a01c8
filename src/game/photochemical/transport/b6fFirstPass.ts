/**
 * Steps 4 and 5: the loaded plastoquinone leaves photosystem II for cytochrome b6f while
 * the empty second one takes its dock; then plastocyanin docks at b6f, electron 1 passes
 * through the complex onto it, proton 1 is pumped along C1–C3, a water proton goes to the
 * lumen, three energy packets recharge photosystem II's second antenna chain and electron 8
 * appears on the second water molecule, where it waits for step 11.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { create, glide, pointOf, setFlag, setScale } from '../../kit/actions';
import { CHARGE, MOVIMENTO_PLASQUINONA2, MOVIMENTO_PROTON_9, MOVIMENTO_PROTON_B6F, MOVIMENTO_PROTON_B6F1, TRANSPORTE_FOTOSSISTEMA1 } from '../frame/stageTweens';

const PACKET_SIZE: [number, number] = [10, 10];
const psII = (point: string) => pointOf('fotossistema_II', point);
const b6f = (point: string) => pointOf('citocromo_b6f', point);

/** Step 4 after the gate's own glide of the loaded plastoquinone (0 s). */
export const plastoquinoneHandOver = timeline('transporte.etapa4', [
  [0.5, glide('Plastoquinona2', psII('pontotransferencia'), 3, MOVIMENTO_PLASQUINONA2)],
]);

/**
 * Step 5. Proton 1 is the gate's: the instances whose `bombeado` was 0. Each packet runs
 * its own `charge` glide, so packet 5's later glides cut its corners at 3/4 and 1/2 of the way.
 */
export const firstPassThroughB6f = timeline('transporte.etapa5', [
  [0, glide('Plastocianina', b6f('saida_eletron'), 1, TRANSPORTE_FOTOSSISTEMA1)],
  [2, glide('Eletron1', b6f('saida_eletron_meio'), 1, TRANSPORTE_FOTOSSISTEMA1)],
  [4, glide('Eletron1', pointOf('Plastocianina', 'pc_eletron1'), 1, TRANSPORTE_FOTOSSISTEMA1)],
  [8, glide('proton_fotossistemaII_1', b6f('C1'), 1, MOVIMENTO_PROTON_B6F)],
  [9, glide('proton_oxigenio2_1', psII('pontoproton10'), 2, MOVIMENTO_PROTON_9)],
  [10, glide('proton_fotossistemaII_1', b6f('C2'), 1, MOVIMENTO_PROTON_B6F1)],
  [11, glide('proton_fotossistemaII_1', b6f('C3'), 1, MOVIMENTO_PROTON_B6F1)],
  [11, setFlag('Plastocianina', 'leva_eletron1', 2)],
  [11, setScale('Ferredoxina', 0.5)],
  [11, setScale('Ferredoxina_Nadredutase', 0.5)],
  [11, setFlag('proton_fotossistemaII_1', 'bombeado', 1)],
  [11, create('clorofila_energia4', psII('10'), { size: PACKET_SIZE })],
  [11, glide('clorofila_energia4', psII('11'), 0.3, CHARGE)],
  [11.1, create('clorofila_energia6', psII('11'), { size: PACKET_SIZE })],
  [11.4, create('clorofila_energia5', psII('13'), { size: PACKET_SIZE })],
  [11.4, glide('clorofila_energia4', psII('12'), 0.3, CHARGE)],
  [11.5, glide('clorofila_energia5', psII('14'), 0.4, CHARGE)],
  [11.5, glide('clorofila_energia6', psII('12'), 0.3, CHARGE)],
  [11.8, glide('clorofila_energia5', psII('15'), 0.2, CHARGE)],
  [11.9, glide('clorofila_energia4', psII('101'), 0.5, CHARGE, { destroyAtEnd: true })],
  [11.9, glide('clorofila_energia6', psII('101'), 0.5, CHARGE, { destroyAtEnd: true })],
  [11.9, glide('clorofila_energia5', psII('101'), 0.5, CHARGE, { destroyAtEnd: true })],
  [11.9, create('Eletron8', pointOf('oxigenio2', 'hidrogenio3'), { scale: 0.3, depth: 20 })],
]);

/** Called once by the step-4 gate, after it has sent the loaded plastoquinone off. */
export function plastoquinoneToB6fEvents(e: Ev): void {
  plastoquinoneHandOver.start(e);
}

/** Called every frame while the step-5 gate holds; the chain starts on the first of them. */
export function b6fFirstPassEvents(e: Ev): void {
  if (e.once('transporte.etapa5')) firstPassThroughB6f.start(e);
}
