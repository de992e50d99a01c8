/**
 * The texts of "4.Local", together for review. Lengths are in characters as JavaScript
 * counts them; the scene's timings assume the noted ones, and a test keeps them within 5 %.
 */

/** The intro text on `texto_inicial`, shown for the first 6 s (ours). */
export const INTRO_TEXT =
  'Agora, escolha onde a nave vai pousar em Vitae. Toque em cada área para conhecer suas condições.';

/** Labels under the three places. */
export const PLACE_LABELS = { planicie: 'Planície', vale: 'Vale', caverna: 'Caverna' } as const;

/** The question text's starting text: every counted press sets it before it is first shown. */
export const QUESTION_PLACEHOLDER = 'Escolher esta área?';

export const PLACE_QUESTIONS = {
  planicie: 'Escolher a planície?',
  vale: 'Escolher o vale?',
  caverna: 'Escolher a caverna?',
} as const;

/** The plain: two sentences, about 391 characters, after its prefix "Planície: ". */
export const DESCRIPTION_PLAIN =
  'Planície: a luz solar direta e abundante favorece o cultivo de plantas alimentícias, eleva a produtividade das lavouras e, com o ar mais seco e ventilado, reduz a ocorrência de doenças causadas por fungos. Por outro lado, a exposição intensa ao sol e aos ventos fortes pode provocar estresse hídrico, com perda rápida de água pelas plantas, além de danos físicos às folhas e aos caules.';

/** The valley: three sentences, about 437 characters. */
export const DESCRIPTION_VALLEY =
  'Vale: a água disponível em abundância diminui o estresse hídrico das plantas, acelera o seu crescimento e reduz a necessidade de irrigação. Além disso, o vale tem um microclima estável e ameno, protegido dos ventos e das grandes variações de temperatura. Por outro lado, as encostas bloqueiam parte da luz solar direta, e a luz que chega pode ser insuficiente para hortaliças e frutíferas; a umidade elevada aumenta o risco de doenças por fungos.';

/** The cave: four sentences, about 339 characters. */
export const DESCRIPTION_CAVE =
  'Caverna: cultivar plantas neste ambiente exigiria muitas adaptações. Há água em excesso, que encharca o solo, e a temperatura é elevada durante o ano todo. A luz é muito escassa, o que praticamente impede a fotossíntese. Além disso, o solo é rochoso e pobre em matéria orgânica e em nutrientes, o que dificulta a fixação e o crescimento das raízes.';

export const REFUSAL_TEXT =
  'Área inadequada. A produção primária é insuficiente para suporte do ecossistema inicial.';
export const RETRY_TEXT = 'Selecione uma área mais apropriada.';

/** Lengths the scene's timings assume, and the sentences each text keeps. */
export const STATED_LENGTHS: readonly (readonly [name: string, text: string, length: number, sentences: number])[] = [
  ['plain', DESCRIPTION_PLAIN, 391, 2],
  ['valley', DESCRIPTION_VALLEY, 437, 3],
  ['cave', DESCRIPTION_CAVE, 339, 4],
  ['refusal', REFUSAL_TEXT, 88, 2],
];
