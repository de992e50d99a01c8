/**
 * The texts of the rate simulation "11.desafio fotossintese", kept together for review:
 * the instructions, the factor titles, the captions of the twelve level buttons, the
 * twelve level labels of the result lines and the result lines' prefixes.
 *
 * The levels are the factor's share of the best rate (1 is the best condition). The
 * labels say, at secondary-school level, which condition each level stands for and why
 * it slows photosynthesis down.
 */

/** The label of each level, read by index 0 to 11 (`rotulos_niveis`). */
export const ROTULOS_NIVEIS: readonly string[] = [
  // gás carbônico: 0.9, 1, 0.2
  '0,04% (ar atmosférico)',
  '0,1% (ar enriquecido com CO₂)',
  '0,01% (pouco CO₂ para fixar)',
  // temperatura: 0.4, 1, 0.05
  '10 °C (frio: enzimas lentas)',
  '25 °C (temperatura ótima)',
  '45 °C (calor: enzimas desnaturam)',
  // luminosidade: 0.1, 0.5, 1
  'fraca (sombra)',
  'média (dia nublado)',
  'forte (sol pleno)',
  // água: 0.2, 0.7, 1
  '20% (seca: os estômatos se fecham)',
  '70% (pouca água)',
  '100% (água suficiente)',
];

/** The prefixes of the four result lines, before the chosen labels. */
export const RESULT_PREFIXES = {
  co2: '[CO2]: ',
  temperatura: 'Temperatura: ',
  luz: 'Luminosidade: ',
  agua: '% de água: ',
} as const;

export const INSTRUCTION_TEXT =
  'DESAFIO 7: escolha um nível para cada fator e toque em SIMULAR. ' +
  'Quais condições levam a planta à maior taxa de fotossíntese?';

/** The factor titles beside the four rows. */
export const FACTOR_TITLES = {
  co2: 'Gás carbônico (CO₂)',
  temperatura: 'Temperatura',
  luz: 'Luminosidade',
  agua: 'Água disponível',
} as const;

/**
 * The captions on the level buttons, left to right in each row (`Txt_1` to `Txt_12`).
 * Each row runs from the least to the most of its factor.
 */
export const LEVEL_BUTTON_CAPTIONS = {
  co2: ['0,01%\nmuito pouco', '0,04%\nar normal', '0,1%\nenriquecido'],
  temperatura: ['10 °C\nfrio', '25 °C\nameno', '45 °C\nmuito quente'],
  luz: ['Fraca\nsombra', 'Média\nnublado', 'Forte\nsol pleno'],
  agua: ['20%\nseca', '70%\npouca água', '100%\nsuficiente'],
} as const;

/** The label on the simulate button (`Txt`). */
export const SIMULATE_LABEL = 'SIMULAR';

/** The caption over the result before the first simulation (`Simulacao`). */
export const CAPTION_BEFORE_FIRST_RUN = 'Simulação';

/** Captions the events set on `Simulacao`. */
export const CAPTION_RESULT = 'Resultado';
export const CAPTION_RECALCULATE = 'Calcular';
