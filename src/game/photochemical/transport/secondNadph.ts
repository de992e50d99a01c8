/**
 * Step 15, the second NADPH: ferredoxin brings electron 7 to the reductase (the gate's
 * glide) while plastocyanin sets out for photosystem I and leaves electron 4 behind;
 * ferredoxin goes back to photosystem I, electron 3 comes out onto it, and NADP,
 * electrons 2 and 7 and a proton meet at the reductase's centre, where a glow turns into
 * the second NADPH, which glides to the ATP synthase.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { centreOf, create, glide, hide, pointOf, remove, setFlag } from '../../kit/actions';
import { CARREGAMENTO_DE_ELETRONS, MOVIMEENTO_NAPH, MOVIMENTOFOTOSSISTEMAI, MOVIMENTO_ELETRON_5, MOVIMENTO_ELETRON_REDUTASE, MOVIMENTO_FERRODOXINA, MOVIMENTO_NADPH, MOVIMENTO_PROTON_NADP_2 } from '../frame/stageTweens';
import { glow, GLOW, NADPH_DEPTH } from './transportActions';

const REDUCTASE = 'Ferredoxina_Nadredutase';
const reductaseCentre = centreOf(REDUCTASE);

/**
 * The gate's ferredoxins and reductase are the chain's own. Electron 3's glide is restarted
 * at 8.2 s toward ferredoxin's point read anew, two thirds of the way, so it lands at 11.2 s.
 * At 8.2 s ferredoxin is told to glide to `ponto_saida`, where it stands since 5.2 s, and
 * to nothing else: it stays under electron 3, which thus ends on the carrier it was handed.
 */
export const secondNadphSynthesis = timeline('transporte.etapa15', [
  [1, glide('Plastocianina', pointOf('fotossistema_I', 'ponto_entrega'), 2, MOVIMENTO_ELETRON_REDUTASE)],
  [2.2, setFlag('Ferredoxina', 'leva_eletron7', 0)],
  [2.2, glide('Eletron7', pointOf(REDUCTASE, 'ponto eletron 5'), 0.5, MOVIMENTO_ELETRON_5)],
  [3.2, glide('Ferredoxina', pointOf('fotossistema_I', 'ponto_saida'), 2, MOVIMENTO_FERRODOXINA)],
  [6.2, glide('Eletron3', pointOf('Ferredoxina', 'Fd_eletron'), 3, MOVIMENTOFOTOSSISTEMAI)],
  [8.2, glide('Eletron3', pointOf('Ferredoxina', 'Fd_eletron'), 3, MOVIMENTOFOTOSSISTEMAI)],
  [8.2, glide('Ferredoxina', pointOf('fotossistema_I', 'ponto_saida'), 2, MOVIMENTO_FERRODOXINA)],
  [11.2, glide('NADP', reductaseCentre, 2, CARREGAMENTO_DE_ELETRONS)],
  [13.2, glide('Eletron7', reductaseCentre, 1, MOVIMEENTO_NAPH)],
  [13.2, glide('Eletron2', reductaseCentre, 1, MOVIMEENTO_NAPH)],
  [14.2, glide('proton_nadp_2', reductaseCentre, 2, MOVIMENTO_PROTON_NADP_2)],
  [16.7, hide('Eletron2')],
  [16.7, hide('Eletron7')],
  [16.7, hide('proton_nadp_2')],
  [16.7, remove('NADP')],
  [16.7, glow(reductaseCentre, 0.2)],
  [17, create('NADPH', reductaseCentre, { scale: 0.5, depth: NADPH_DEPTH })],
  [17, remove(GLOW)],
  [18, glide('NADPH', pointOf('Atpsintase', 'Ponto_ATPsintase'), 2, MOVIMENTO_NADPH)],
]);

/** Called once by the step-15 gate, after its glide of ferredoxin to the reductase. */
export function secondNadphSynthesisEvents(e: Ev): void {
  secondNadphSynthesis.start(e);
}
