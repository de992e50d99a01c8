/** The challenge summary of the end scene: one line per challenge, its score out of its maximum. */
import { numberText } from '../project/scoreAndContinue';
import type { ChallengeKey, Globals } from '../project/state';

/** Each challenge's topic as the summary prints it, and its maximum. */
export const SUMMARY_LINES: readonly { key: ChallengeKey; topic: string; max: number }[] = [
  { key: 'Desafio1', topic: 'Desafio 1 - Fator que leva ao aumento da taxa de fotossíntese: ', max: 5 },
  { key: 'Desafio2', topic: 'Desafio 2 - Estruturas da célula vegetal: ', max: 11 },
  { key: 'Desafio3', topic: 'Desafio 3 - Comprimentos de onda usados na fotossíntese: ', max: 5 },
  { key: 'Desafio4', topic: 'Desafio 4 - Efeito do bombeamento de prótons no valor de pH: ', max: 5 },
  { key: 'Desafio5', topic: 'Desafio 5 - Doador e aceptor de elétrons na cadeia transportadora: ', max: 5 },
  { key: 'Desafio6', topic: 'Desafio 6 - Origem do oxigênio molecular: ', max: 5 },
  { key: 'Desafio7', topic: 'Desafio 7 - Parâmetros que levam à eficiência máxima da fotossíntese: ', max: 10 },
];

/** Nine lines: the heading, an empty line, then one line per challenge; no final line break. */
export function challengeSummary(desafios: Globals['desafios']): string {
  const lines = SUMMARY_LINES.map(({ key, topic, max }) => `${topic}${numberText(desafios[key])}/${max}`);
  return ['DESAFIOS', '', ...lines].join('\n');
}
