/**
 * Steps 13 and 14, the second turn: electron 3 passes through cytochrome b6f onto
 * plastocyanin while proton 3 is pumped and the second water's protons settle in the lumen;
 * then plastocyanin carries electron 3 to photosystem I, the excited electron 7 goes out to
 * ferredoxin, electron 2 moves into the reductase, and plastocyanin takes electron 4 at b6f
 * while proton 4 enters the complex.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { create, glide, pointOf, setFlag } from '../../kit/actions';
import { MOVIMENTOFOTOSSISTEMAI, MOVIMENTO_B6F, MOVIMENTO_ELETRON_1, MOVIMENTO_ELETRON_2, MOVIMENTO_ELETRON_3, MOVIMENTO_ELETRON_4, MOVIMENTO_ELETRON_REDUTASE, MOVIMENTO_PROTON_9, MOVIMENTO_PROTON_B6F1, TRANSPORTE_DO_ELETRON3, TRANSPORTE_FOTOSSISTEMA1 } from '../frame/stageTweens';
import { hold } from './transportActions';

const b6f = (point: string) => pointOf('citocromo_b6f', point);
const psI = (point: string) => pointOf('fotossistema_I', point);
const psII = (point: string) => pointOf('fotossistema_II', point);

/**
 * Step 13, after the gate has emptied the second plastoquinone. Proton 3's first leg is
 * told as two glides started in one instant, to C1 and to C2 under different identifiers;
 * we start only the one to C2, the path proton 2 took before it (C2, then C4).
 */
export const b6fSecondPass = timeline('transporte.etapa13', [
  [1, glide('Eletron3', b6f('saida_eletron_meio'), 1, TRANSPORTE_FOTOSSISTEMA1)],
  [2, glide('Eletron3', pointOf('Plastocianina', 'pc_eletron1'), 1, TRANSPORTE_FOTOSSISTEMA1)],
  [2, hold('Plastocianina')],
  [3, glide('proton_fotossistemaII_3', b6f('C2'), 1, MOVIMENTO_PROTON_B6F1)],
  [4, glide('proton_fotossistemaII_3', b6f('C4'), 1, MOVIMENTO_PROTON_B6F1)],
  [5, glide('proton_oxigenio2_2', psII('pontoproton8'), 2, MOVIMENTO_PROTON_9)],
  [6, glide('proton_oxigenio2_1', psII('pontoproton10'), 2, MOVIMENTO_PROTON_9)],
  [6, setFlag('Plastocianina', 'leva_eletron3', 1)],
]);

/**
 * Step 14; plastocyanin is the gate's (those carrying electron 3). Electron 7's glide of
 * 6 s replaces its glide of 5 s half way, so it turns toward ferredoxin before `36`.
 */
export const photosystemOneSecondPass = timeline('transporte.etapa14', [
  [1, glide('Plastocianina', psI('ponto_entrega'), 2, TRANSPORTE_DO_ELETRON3)],
  [2, create('Eletron7', psI('301'), { scale: 0.3 })],
  [2, setFlag('Ferredoxina', 'leva_eletron2', 0)],
  [3, glide('Eletron2', pointOf('Ferredoxina_Nadredutase', 'ponto eletron 1'), 2, MOVIMENTO_ELETRON_2)],
  [4, glide('Ferredoxina', psI('ponto_saida'), 2, MOVIMENTO_ELETRON_REDUTASE)],
  [5, glide('Eletron7', psI('36'), 2, MOVIMENTOFOTOSSISTEMAI)],
  [6, setFlag('Plastocianina', 'leva_eletron3', 0)],
  [6, glide('Eletron3', psI('201'), 1, MOVIMENTO_ELETRON_3)],
  [6, glide('Plastocianina', b6f('saida_eletron'), 1, MOVIMENTO_B6F)],
  [6, glide('Eletron7', pointOf('Ferredoxina', 'Fd_eletron'), 2, MOVIMENTOFOTOSSISTEMAI)],
  [7, glide('Eletron4', b6f('saida_eletron_meio'), 1, MOVIMENTO_ELETRON_4)],
  [8, glide('proton_fotossistemaII_4', b6f('C2'), 1, MOVIMENTO_PROTON_B6F1)],
  [9, glide('Eletron4', pointOf('Plastocianina', 'pc_eletron1'), 2, MOVIMENTO_ELETRON_1)],
  [9, setFlag('Plastocianina', 'leva_eletron4', 1)],
  [9, setFlag('Ferredoxina', 'leva_eletron7', 1)],
]);

/** Called once by the step-13 gate, with no instances. */
export function b6fSecondPassEvents(e: Ev): void {
  b6fSecondPass.start(e);
}

/** Called once by the step-14 gate with the plastocyanins that carry electron 3. */
export function photosystemOneSecondPassEvents(e: Ev): void {
  photosystemOneSecondPass.start(e);
}
