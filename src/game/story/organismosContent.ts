/**
 * The texts of "5.Organismos", together for review. Lengths are in characters as JavaScript
 * counts them; the stated ones are kept within 5 % by a test.
 */

/** The intro text on `texto_inicial`, shown for the first 6 s (ours). */
export const INTRO_TEXT =
  'Hora de escolher quem vai com a missão! Toque em cada grupo de organismos para ler a sua descrição.';

/** The first text of `texto_selecao`, shown when the selection stage opens (ours). */
export const SELECTION_PROMPT = 'Marque os três organismos que a missão deve levar:';
export const ACCEPTED_VERDICT = 'Escolha apropriada.';

/** The six descriptions, the scene variable `descricao_organismos`, by child name (ours). */
export const ORGANISM_DESCRIPTIONS = {
  bacterias:
    'Bactérias: seres microscópicos que decompõem restos de seres vivos e devolvem nutrientes ao solo. Algumas fixam o nitrogênio do ar, transformando-o em compostos que as plantas conseguem absorver.',
  sementes:
    'Sementes: guardam o embrião de uma nova planta e uma reserva de nutrientes. São leves, resistem bem à viagem e, em solo adequado, germinam e dão origem às primeiras plantas.',
  mudas:
    'Mudas: plantas jovens que já têm raízes e folhas. Começam a fazer fotossíntese logo depois do plantio e cobrem o solo mais depressa, mas exigem mais cuidado no transporte.',
  fungos:
    'Fungos: decompõem a matéria orgânica e reciclam nutrientes. Muitos se associam às raízes das plantas, formando micorrizas, que ajudam na absorção de água e de sais minerais.',
  animais_pequeno_porte:
    'Animais de pequeno porte: insetos, minhocas e outros pequenos animais. Dependem de plantas e de matéria orgânica já disponíveis para se alimentar e ainda não sobreviveriam no novo planeta.',
  animais_grande:
    'Animais de grande porte: precisam de muito alimento, água e espaço. Sem plantas e sem uma cadeia alimentar formada, não teriam como sobreviver no início da colonização.',
} as const;

/** The second sentence that the explanations of {1, 2, 3} and {2, 3, 4} share word for word. */
const SEEDS_AND_SEEDLINGS =
  'As sementes permitem o crescimento das primeiras plantas, que realizam fotossíntese, produzem oxigênio e estabilizam o solo, enquanto as mudas aceleram a formação de matéria orgânica e a sucessão ecológica.';

/** {1, 2, 4}: bacteria, seeds, fungi; two sentences, about 231 characters. */
export const EXPLANATION_124 =
  'As bactérias e os fungos enriquecem o solo pela decomposição, e as bactérias ainda fixam nitrogênio, fornecendo nutrientes essenciais. As sementes permitem o crescimento das primeiras plantas, que produzem oxigênio e estabilizam o solo.';

/** {1, 3, 4}: bacteria, seedlings, fungi; two sentences, about 406 characters. */
export const EXPLANATION_134 =
  'As bactérias e os fungos enriquecem o solo ao decompor a matéria orgânica e reciclar os nutrientes, e as bactérias ainda fixam o nitrogênio do ar, fornecendo nutrientes essenciais às plantas. As mudas estabelecem rapidamente a primeira cobertura vegetal do planeta: realizam fotossíntese, produzem oxigênio, estabilizam o solo e aceleram a formação de matéria orgânica e a sucessão ecológica.';

/** {1, 2, 3}: bacteria, seeds, seedlings; two sentences, about 337 characters. */
export const EXPLANATION_123 = `As bactérias enriquecem o solo por meio da decomposição e da fixação de nitrogênio, fornecendo nutrientes essenciais às plantas. ${SEEDS_AND_SEEDLINGS}`;

/** {2, 3, 4}: seeds, seedlings, fungi; two sentences, about 371 characters. */
export const EXPLANATION_234 = `Os fungos enriquecem o solo ao decompor a matéria orgânica e reciclar os nutrientes, tornando-os disponíveis para as plantas e para os outros organismos do solo. ${SEEDS_AND_SEEDLINGS}`;

export const STATED_LENGTHS: readonly (readonly [name: string, text: string, length: number])[] = [
  ['{1, 2, 4}', EXPLANATION_124, 231],
  ['{1, 3, 4}', EXPLANATION_134, 406],
  ['{1, 2, 3}', EXPLANATION_123, 337],
  ['{2, 3, 4}', EXPLANATION_234, 371],
];

export const SHARED_SECOND_SENTENCE = SEEDS_AND_SEEDLINGS;
