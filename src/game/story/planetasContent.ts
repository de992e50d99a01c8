/**
 * The texts of "3.Planetas", together for review. The planets' own descriptions are the
 * global `descricao_planetas` (src/game/project/globals.ts).
 *
 * The timings of the scene assume the lengths noted beside each text (in characters,
 * counted as JavaScript counts them); a test keeps them within 5 %.
 */

/** First intro text: two sentences, about 152 characters. */
export const INTRO_TEXT_1 =
  'Os astrônomos já descobriram mais de 5 mil exoplanetas (planetas fora do Sistema Solar). Acredita-se que algumas dezenas deles estejam na zona habitável.';

export const INTRO_TEXT_2 =
  'Sua missão: analisar e indicar o planeta de destino da missão espacial para iniciar o processo de Terraformação.';

/** Labels under the three planets. */
export const PLANET_LABELS = ['Vitae', 'Rúbeon', 'Glaciera'] as const;

/** The question in `texto_de_selecao` before any planet is selected (ours). */
export const SELECTION_PROMPT = 'Toque em um planeta para conhecê-lo.';

/** The question that names each selected planet, by planet number. */
export const PLANET_QUESTIONS: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'Ir para o planeta Vitae?',
  2: 'Ir para o planeta Rúbeon?',
  3: 'Ir para o planeta Glaciera?',
};

/** Verdict on a confirmed Rúbeon: two sentences, about 285 characters. */
export const VERDICT_RUBEON =
  'Os cientistas analisaram a sua escolha e concluíram que uma missão para Rúbeon seria extremamente perigosa, por causa do calor intenso, da atmosfera tóxica e dos altos níveis de radiação. Após suas análises, eles indicaram Vitae como o planeta com melhores chances para a terraformação.';

/** Verdict on a confirmed Glaciera: two sentences, about 300 characters. */
export const VERDICT_GLACIERA =
  'Uma equipe de cientistas analisou a sua escolha e concluiu que uma missão para Glaciera seria extremamente arriscada, por causa do frio intenso e da atmosfera hostil. Após suas análises, a equipe indicou Vitae como o planeta com melhores condições e maiores chances de sucesso na terraformação.';

// ---- challenge 1 ----------------------------------------------------------------

/** First part of the question: about 142 characters. */
export const QUESTION_PART_1 =
  'A fotossíntese é fundamental para os seres vivos, pois é por meio dela que se produz a matéria orgânica a partir de substâncias inorgânicas.';
/** Second part: about 52 characters, ending in a colon that the answer completes. */
export const QUESTION_PART_2 = 'A taxa de fotossíntese aumenta na seguinte situação:';
/** The question in `Perguntas`: both parts, one blank between them, no line break (about 195). */
export const CHALLENGE_1_QUESTION = `${QUESTION_PART_1} ${QUESTION_PART_2}`;

/**
 * The four answers, the right one first. The challenge screen shows the graph of enzyme
 * activity against temperature: the rate rises with temperature up to the enzymes'
 * optimum and falls beyond it; less light or less carbon dioxide lowers it.
 */
export const CHALLENGE_1_ANSWERS = [
  'Aquecimento até a temperatura ótima das enzimas.',
  'Aquecimento muito além da temperatura ótima.',
  'Diminuição da intensidade luminosa.',
  'Redução do gás carbônico disponível.',
] as const;

export const CHALLENGE_BANNER = 'DESAFIO!';

/** Lengths the scene's timings assume, checked by a test. */
export const STATED_LENGTHS: readonly (readonly [name: string, text: string, length: number])[] = [
  ['intro text 1', INTRO_TEXT_1, 152],
  ['Rúbeon verdict', VERDICT_RUBEON, 285],
  ['Glaciera verdict', VERDICT_GLACIERA, 300],
  ['question, first part', QUESTION_PART_1, 142],
  ['question, second part', QUESTION_PART_2, 52],
  ['question', CHALLENGE_1_QUESTION, 195],
];
