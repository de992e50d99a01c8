/**
 * The words of "12.germinacao", kept together for review: the epilogue's pages for a plain
 * and for a valley, its closing lines, the challenge summary's lines and the credits.
 */
import type { ChallengeKey } from '../project/state';

/** The epilogue's pages in `txt`: the opening and the growing page of each place, then the first step. */
export const EPILOGUE_PAGES = {
  plain: {
    opening: 'Com o seu conhecimento e dedicação, as primeiras plantas cresceram rapidamente na planície do Planeta.',
    growing: 'Logo, essa planície estará verdejante e apta para receber novas espécies de plantas.',
  },
  valley: {
    opening: 'Com o seu conhecimento e dedicação, as primeiras plantas cresceram rapidamente no vale do Planeta.',
    growing: 'Logo, esse vale estará verdejante e apto para receber novas espécies de plantas.',
  },
  firstStep: 'Esse é apenas o primeiro passo para possibilitar que o planeta abrige outras formas de vida.',
} as const;

/** In `fim_txt` as the epilogue closes, under two empty lines; the final score replaces it. */
export const END_TEXT = '\n\nFim...';
/** Before the total in `fim_txt`. */
export const FINAL_SCORE_PREFIX = 'Pontuação final: ';

/** The summary's heading, above an empty line and a line per challenge. */
export const SUMMARY_HEADING = 'DESAFIOS';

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

/** The faces the game's fonts and bitmap fonts are made from, all under open licences. */
export const CREDITED_FONTS = ['Work Sans', 'Architects Daughter', 'Charm', 'Fredoka One', 'Press Start 2P'] as const;

/** The credits view's text, line by line. */
export const CREDITS_TEXT = [
  'CRÉDITOS',
  '',
  'Fotonauta: uma aventura sobre a fotossíntese',
  'Roteiro, arte e programação: Equipe Fotonauta',
  '',
  'Fontes de licença aberta:',
  `${CREDITED_FONTS.slice(0, -1).join(', ')} e ${CREDITED_FONTS[CREDITED_FONTS.length - 1]}`,
  '',
  'Obrigado por jogar!',
].join('\n');
