/**
 * Steps 6 and 7: plastocyanin carries electron 1 from cytochrome b6f to photosystem I;
 * then photosystem I sends the newly excited electron 5 out to ferredoxin, takes electron 1
 * into its reaction centre, and plastocyanin goes back to b6f for electron 2 while proton 2
 * is pumped to C4.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { create, glide, placeOn, pointOf, setFlag, show } from '../../kit/actions';
import { MOVIMENTOFOTOSSISTEMAI, MOVIMENTO_ELETRON_2, MOVIMENTO_ELETRON_FOTOSSISTEMA_I, MOVIMENTO_FERRODOXINA, MOVIMENTO_PROTON_B6F1, TRANSPORTE_DO_ELETRON1, TRANSPORTE_FOTOSSISTEMA2 } from '../frame/stageTweens';
import { flagIs } from './transportActions';

const CARRIES_ELECTRON_1 = 2;
const carriesElectron1 = flagIs('leva_eletron1', CARRIES_ELECTRON_1);
const psI = (point: string) => pointOf('fotossistema_I', point);
const b6f = (point: string) => pointOf('citocromo_b6f', point);

/** The departure of the plastocyanins that carry electron 1; their flag drops 4 s later. */
export const plastocyaninDeparture = timeline('transporte.etapa6.partida', [
  [0, glide('Plastocianina', psI('ponto_entrega'), 3, TRANSPORTE_DO_ELETRON1)],
  [4, setFlag('Plastocianina', 'leva_eletron1', 0)],
]);

export const photosystemOneToFerredoxin = timeline('transporte.etapa7', [
  [2, glide('Ferredoxina', psI('ponto_saida'), 2, MOVIMENTO_FERRODOXINA)],
  [4, create('Eletron5', psI('201'), { scale: 0.3 })],
  [4, glide('Eletron5', psI('36'), 2, MOVIMENTOFOTOSSISTEMAI)],
  [6, glide('Eletron1', psI('201'), 2, MOVIMENTO_ELETRON_FOTOSSISTEMA_I)],
  [8, glide('Eletron5', pointOf('Ferredoxina', 'Fd_eletron'), 2, MOVIMENTOFOTOSSISTEMAI)],
  [11, glide('Plastocianina', b6f('saida_eletron'), 2, TRANSPORTE_FOTOSSISTEMA2)],
  [12, setFlag('Ferredoxina', 'leva_eletron5', 1)],
  [13, glide('Eletron2', b6f('saida_eletron_meio'), 1, MOVIMENTO_ELETRON_2)],
  [15, glide('Eletron2', pointOf('Plastocianina', 'pc_eletron1'), 1, MOVIMENTO_ELETRON_2)],
  [15, glide('proton_fotossistemaII_2', b6f('C2'), 1, MOVIMENTO_PROTON_B6F1)],
  [17, glide('proton_fotossistemaII_2', b6f('C4'), 1, MOVIMENTO_PROTON_B6F1)],
  [17, setFlag('Plastocianina', 'leva_eletron2', 1)],
  [17, setFlag('Ferredoxina', 'leva_eletron5', 1)],
]);

/** Step 6, every frame of the step: show and flag once, the ride, then the departure once. */
export function plastocyaninToPhotosystemOneEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.once('transporte.etapa6.inicio')) return;
    show('Eletron1')(ev);
    setFlag('Plastocianina', 'leva_eletron1', CARRIES_ELECTRON_1)(ev);
  });
  e.event((ev) => {
    if (!ev.pick('Plastocianina', carriesElectron1)) return;
    placeOn(ev, 'Eletron1', 'Plastocianina', 'pc_eletron1');
  });
  e.event((ev) => {
    if (!ev.pick('Plastocianina', carriesElectron1) || !ev.once('transporte.etapa6.partida')) return;
    plastocyaninDeparture.start(ev);
  });
}

/** Step 7, called once by its gate. */
export function photosystemOneToFerredoxinEvents(e: Ev): void {
  photosystemOneToFerredoxin.start(e);
}
