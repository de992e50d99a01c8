/**
 * Steps 9 and 10, the first NADPH: ferredoxin brings electron 1 to the NADP reductase,
 * where NADP, electrons 1 and 5 and a stromal proton meet; a glow flashes and NADPH takes
 * NADP's place. Then electron 2 goes onto ferredoxin, the NADPH glides to the ATP synthase
 * and ferredoxin brings electron 2 to the reductase.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { centreOf, create, glide, hide, placeOn, pointOf, remove, setFlag } from '../../kit/actions';
import {
  CARREGAMENTO_DE_ELETRONS,
  MOVIMEENTO_NAPH,
  MOVIMENTO_B6F,
  MOVIMENTO_ELETRON_1,
  MOVIMENTO_FERRODOXINA,
  MOVIMENTO_NADPH,
  MOVIMENTO_PROTON8,
} from '../frame/stageTweens';
import { flagIs, glow, GLOW, NADPH_DEPTH } from './transportActions';

const REDUCTASE = 'Ferredoxina_Nadredutase';
const reductaseCentre = centreOf(REDUCTASE);
const synthaseDock = pointOf('Atpsintase', 'Ponto_ATPsintase');

/**
 * Ferredoxin's glide back of 9.1 s is restarted under the same identifier at 10.1 s, half
 * way, so it covers the second half in 2 s and stands at `ponto_saida` at 12.1 s.
 */
export const firstNadphSynthesis = timeline('transporte.etapa9', [
  [0, glide('Ferredoxina', pointOf(REDUCTASE, 'pc eletron1R'), 2, MOVIMENTO_FERRODOXINA)],
  [2.5, setFlag('Ferredoxina', 'leva_eletron1', 0)],
  [2.5, glide('Eletron1', pointOf(REDUCTASE, 'ponto eletron 1'), 0.5, MOVIMENTO_ELETRON_1)],
  [3.5, glide('NADP', reductaseCentre, 2, CARREGAMENTO_DE_ELETRONS)],
  [5.8, glide('Eletron5', reductaseCentre, 1, MOVIMEENTO_NAPH)],
  [6.3, glide('Eletron1', reductaseCentre, 1, MOVIMEENTO_NAPH)],
  [7.3, glide('proton_nadp_1', reductaseCentre, 1, MOVIMENTO_PROTON8)],
  [8.8, hide('Eletron1')],
  [8.8, hide('Eletron5')],
  [8.8, hide('proton_nadp_1')],
  [8.8, glow(reductaseCentre, 0.2)],
  [8.8, remove('NADP')],
  [9.1, create('NADPH', reductaseCentre, { scale: 0.5, depth: NADPH_DEPTH })],
  [9.1, remove(GLOW)],
  [9.1, glide('Ferredoxina', pointOf('fotossistema_I', 'ponto_saida'), 2, MOVIMENTO_FERRODOXINA)],
  [10.1, glide('Plastocianina', pointOf('citocromo_b6f', 'saida_eletron'), 2, MOVIMENTO_B6F)],
  [10.1, glide('Ferredoxina', pointOf('fotossistema_I', 'ponto_saida'), 2, MOVIMENTO_FERRODOXINA)],
]);

/** Step 10 after the gate's glide of electron 2 onto ferredoxin (0 s); ferredoxin is the gate's. */
export const nadphToAtpSynthase = timeline('transporte.etapa10', [
  [3, glide('NADPH', synthaseDock, 2, MOVIMENTO_NADPH)],
  [3, setFlag('Ferredoxina', 'leva_eletron2', 1)],
]);

/** One 1 s wait after ferredoxin first holds electron 2, then its one glide to the reductase. */
export const ferredoxinSecondDelivery = timeline('transporte.segundaEntrega', [
  [1, glide('Ferredoxina', pointOf(REDUCTASE, 'pc eletron1R'), 2, MOVIMENTO_FERRODOXINA)],
]);

/** Step 9, every frame of the step: electron 1 rides ferredoxin; the chain starts once. */
export function firstNadphSynthesisEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.pick('Ferredoxina', flagIs('leva_eletron1', 1))) return;
    placeOn(ev, 'Eletron1', 'Ferredoxina', 'Fd_eletron');
  });
  e.event((ev) => {
    if (ev.once('transporte.etapa9')) firstNadphSynthesis.start(ev);
  });
}

/** Step 10, called once by its gate with every ferredoxin. */
export function nadphToAtpSynthaseEvents(e: Ev): void {
  nadphToAtpSynthase.start(e);
}

/**
 * Called by the ferredoxin follow rule in every frame in which a ferredoxin holds electron 2,
 * with those ferredoxins; only the first frame of that run starts the delivery.
 */
export function ferredoxinSecondDeliveryEvents(e: Ev): void {
  if (e.once('transporte.segundaEntrega')) ferredoxinSecondDelivery.start(e);
}
