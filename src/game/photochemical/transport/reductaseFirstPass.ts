/**
 * Step 8: ferredoxin carries electron 5 to the NADP reductase and leaves it there while
 * plastocyanin carries electron 2 to photosystem I; ferredoxin goes back for electron 1,
 * and electron 2 enters photosystem I's reaction centre.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { glide, pointOf, setFlag } from '../../kit/actions';
import { MOVIMENTOFOTOSSISTEMAI, MOVIMENTO_ELETRON_2, MOVIMENTO_ELETRON_5, MOVIMENTO_ELETRON_REDUTASE, MOVIMENTO_FERRODOXINA } from '../frame/stageTweens';

export const ferredoxinToReductase = timeline('transporte.etapa8', [
  [0, glide('Ferredoxina', pointOf('Ferredoxina_Nadredutase', 'pc eletron1R'), 2, MOVIMENTO_ELETRON_REDUTASE)],
  [3, glide('Plastocianina', pointOf('fotossistema_I', 'ponto_entrega'), 2, MOVIMENTO_ELETRON_REDUTASE)],
  [5, setFlag('Ferredoxina', 'leva_eletron5', 0)],
  [5, glide('Eletron5', pointOf('Ferredoxina_Nadredutase', 'ponto eletron 5'), 0.5, MOVIMENTO_ELETRON_5)],
  [6, glide('Ferredoxina', pointOf('fotossistema_I', 'ponto_saida'), 2, MOVIMENTO_FERRODOXINA)],
  [8, glide('Eletron1', pointOf('Ferredoxina', 'Fd_eletron'), 3, MOVIMENTOFOTOSSISTEMAI)],
  [11.2, setFlag('Ferredoxina', 'leva_eletron1', 1)],
  [11.2, setFlag('Plastocianina', 'leva_eletron2', 0)],
  [12.2, glide('Eletron2', pointOf('fotossistema_I', '201'), 1, MOVIMENTO_ELETRON_2)],
]);

/** Called once by the step-8 gate. */
export function ferredoxinToReductaseEvents(e: Ev): void {
  ferredoxinToReductase.start(e);
}
