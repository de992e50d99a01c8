/**
 * The lesson content of the organelle challenge, kept together for review: the prompts of
 * its introduction, the ten questions, the ten explanations shown after a right answer, the
 * verdict of a wrong one, the eleven structure names and the closing line. Brazilian Portuguese, at secondary-school level.
 *
 * Question k describes the structure whose question number is k (0 mitochondrion, 1
 * chloroplast, 2 endoplasmic reticulum, 3 cytoskeleton, 4 nucleus, 5 peroxisome, 6 cell
 * wall, 7 Golgi complex, 8 vacuole, 9 plasma membrane). A question never names its
 * structure; an explanation does, and starts with "Correto!" since it is the verdict.
 */

/** The prompts of the introduction, in `desafio_perguntas`, before the first question. */
export const INTRO_TEXTS = {
  cell: 'Essa é uma célula vegetal.',
  functions: 'Cada estrutura e organela da célula realiza funções específicas.',
  challenge: 'DESAFIO',
  instruction: 'CLIQUE sobre a estrutura descrita.',
} as const;

/** The verdict of a wrong answer, in `txt`. */
export const WRONG_TEXT = 'INCORRETO!';
/** In `desafio_perguntas` once the tenth question is answered. */
export const COMPLETED_TEXT = 'Você completou o desafio.';

/** `textos_perguntas`: the question texts by question number. */
export const QUESTION_TEXTS: readonly string[] = [
  // 0 mitochondrion
  'Organela onde acontece a respiração celular: usando oxigênio, ela libera a energia dos açúcares e a guarda em moléculas de ATP.',
  // 1 chloroplast
  'Organela verde, rica em clorofila, onde acontece a fotossíntese: ela transforma a energia da luz em energia química.',
  // 2 endoplasmic reticulum
  'Rede de canais e bolsas de membrana, ligada ao envoltório do núcleo, que produz proteínas e lipídios e os transporta pela célula.',
  // 3 cytoskeleton
  'Rede de filamentos de proteína que dá forma à célula, sustenta as organelas e as movimenta pelo citoplasma.',
  // 4 nucleus
  'Estrutura envolvida por uma membrana dupla que guarda o material genético (DNA) e controla as atividades da célula.',
  // 5 peroxisome
  'Pequena organela cheia de enzimas que decompõem a água oxigenada (peróxido de hidrogênio), uma substância tóxica para a célula.',
  // 6 cell wall
  'Camada rígida, feita principalmente de celulose, que envolve a célula vegetal por fora, protegendo-a e dando sustentação à planta.',
  // 7 Golgi complex
  'Pilha de bolsas achatadas de membrana que modifica, empacota e envia proteínas e lipídios dentro de pequenas vesículas.',
  // 8 vacuole
  'Grande bolsa cheia de água, sais e açúcares que ocupa boa parte da célula vegetal e a mantém firme.',
  // 9 plasma membrane
  'Película fina, logo abaixo da parede, que envolve o citoplasma e controla a entrada e a saída de substâncias.',
];

/** The keys of `descricoes`, by question number. */
export const DESCRIPTION_KEYS = [
  'descricao_mitocondria',
  'descricao_cloroplasto',
  'descricao_reticulo',
  'descricao_citoesqueleto',
  'descricao_nucleo',
  'descricao_peroxissomo',
  'descricao_parede',
  'descricao_CGolgi',
  'descricao_vacuolo',
  'descricao_membrana',
] as const;

export type DescriptionKey = (typeof DESCRIPTION_KEYS)[number];

/** `descricoes`: the explanation of each structure, typed by `txt` after a right answer. */
export const DESCRIPTIONS: Readonly<Record<DescriptionKey, string>> = {
  descricao_mitocondria:
    'Correto! A mitocôndria faz a respiração celular: com o oxigênio, libera a energia dos açúcares e produz ATP. As células das plantas também precisam dela.',
  descricao_cloroplasto:
    'Correto! No cloroplasto, a clorofila das membranas dos tilacoides capta a luz. Com essa energia, a planta produz açúcar a partir de gás carbônico e água e libera oxigênio.',
  descricao_reticulo:
    'Correto! O retículo endoplasmático rugoso tem ribossomos e produz proteínas; o liso produz lipídios. Os dois levam essas substâncias para outras partes da célula.',
  descricao_citoesqueleto:
    'Correto! O citoesqueleto é formado por microtúbulos e microfilamentos. Ele mantém a forma da célula e move organelas, como os cloroplastos, em direção à luz.',
  descricao_nucleo:
    'Correto! O núcleo guarda o DNA, separado do citoplasma pelo envoltório nuclear (carioteca). Ele comanda a produção de proteínas e, assim, toda a célula.',
  descricao_peroxissomo:
    'Correto! O peroxissomo tem a enzima catalase, que transforma a água oxigenada em água e oxigênio. Nas plantas, ele também participa da fotorrespiração.',
  descricao_parede:
    'Correto! A parede celular, de celulose, fica por fora da membrana plasmática. Ela protege a célula, dá forma a ela e impede que se rompa quando absorve muita água.',
  descricao_CGolgi:
    'Correto! O complexo de Golgi recebe o que o retículo produz, modifica, empacota em vesículas e envia. Nas plantas, também fabrica materiais da parede celular.',
  descricao_vacuolo:
    'Correto! O vacúolo central guarda água, sais, açúcares e pigmentos. Cheio de água, ele empurra a membrana contra a parede e deixa a célula túrgida.',
  descricao_membrana:
    'Correto! A membrana plasmática é feita de lipídios e proteínas. Ela envolve a célula e escolhe o que entra e o que sai: é seletivamente permeável.',
};

/** The texts of the name labels, by label object. `citosol_txt` names the cytosol. */
export const LABEL_TEXTS = {
  mitocondria_txt: 'Mitocôndria',
  cloroplasto_txt: 'Cloroplasto',
  RE_txt: 'Retículo endoplasmático',
  citoesqueleto_txt: 'Citoesqueleto',
  nucleo_txt: 'Núcleo',
  peroxissomo_txt: 'Peroxissomo',
  parede_txt: 'Parede celular',
  CG_txt: 'Complexo de Golgi',
  vacuolo_txt: 'Vacúolo',
  MP_txt: 'Membrana plasmática',
  citosol_txt: 'Citosol',
} as const;

export type LabelObject = keyof typeof LABEL_TEXTS;
