/**
 * The words of "10. Fixacao_do_Carbono", kept together for review: the nineteen dialogue
 * pages (steps 0 to 18), the board's captions, the words on its rows and its molecule labels.
 *
 * Every explanation page is one sentence, or part of one, that ends with " [...]"; a
 * sentence that goes on ends its page with "..." before the mark and the next page begins
 * with "...". Carbon dioxide is written "CO₂" (one subscript character).
 */

/** The mark that closes every page of text before the announcement. */
export const PAGE_MARK = ' [...]';

/** The announcement of challenge 7 on the last page. */
export const CHALLENGE_TEXT = 'DESAFIO!';

/** The steps on which the player plays a stage of the board: the page is empty. */
export const PLAY_STEPS = [5, 8, 14] as const;
export const LAST_STEP = 18;

/** Page texts by dialogue step; the play steps are empty. */
export const DIALOGUE_PAGES: readonly string[] = [
  // 0: what the photochemical stage left in the chloroplast
  'Na etapa fotoquímica, com a luz, o cloroplasto já formou muitas moléculas de ATP e de NADPH.' + PAGE_MARK,
  // 1 and 2: one sentence over two pages
  'E agora, nesta etapa, o carbono que vem do gás carbônico (CO₂) do ar será fixado...' + PAGE_MARK,
  '...no estroma do cloroplasto, usando a energia do ATP e o poder redutor do NADPH.' + PAGE_MARK,
  // 3: the player's task
  'Sua missão é ajudar no ciclo de fixação do carbono, arrastando os elementos à disposição.' + PAGE_MARK,
  // 4: the magnifier and its legend
  'A lupa traz a legenda: do que são feitas as moléculas.' + PAGE_MARK,
  // 5: first stage of play (carboxylation)
  '',
  // 6 and 7: carboxylation
  'Carboxilação, ou fixação: o carbono do CO₂ é incorporado com a ajuda da enzima chamada RuBisCO.' + PAGE_MARK,
  'A RuBisCO une cada CO₂ a uma molécula de cinco carbonos (RuBP), formando duas de três carbonos.' + PAGE_MARK,
  // 8: second stage of play (reduction)
  '',
  // 9 and 10: reduction, one sentence over two pages
  'Redução: reações químicas usam então o ATP e o NADPH para transformar...' + PAGE_MARK,
  '...o PGA, formado pela RuBisCO, em um carboidrato simples chamado gliceraldeído-3-fosfato (G3P).' + PAGE_MARK,
  // 11: the cycle's product
  'A cada três voltas, isto é, a cada três CO₂ fixados, sobra um G3P, que sai do ciclo.' + PAGE_MARK,
  // 12 and 13: what the G3P becomes, one sentence over two pages
  'Esse G3P é usado para produzir carboidratos mais complexos, como a sacarose e o amido...' + PAGE_MARK,
  '...além de lipídios, aminoácidos e outras substâncias orgânicas.' + PAGE_MARK,
  // 14: third stage of play (regeneration)
  '',
  // 15 and 16: regeneration
  'Regeneração: as moléculas de RuBP, que a RuBisCO usou para fixar o CO₂, são refeitas a partir do G3P.' + PAGE_MARK,
  'Isso completa as três etapas do ciclo, e um novo ciclo de fixação do carbono já pode começar.' + PAGE_MARK,
  // 17: congratulations
  'Parabéns, você completou o ciclo de fixação do carbono!' + PAGE_MARK,
  // 18: the announcement of the simulation challenge
  CHALLENGE_TEXT,
];

/** The cycle's title, shown when play begins. */
export const TITLE_TEXT = 'Ciclo de fixação do carbono';

/** The four stage captions, each shown by the stage progression: a list of the stages done. */
export const STAGE_CAPTIONS = {
  fixacacao_txt: '1. Carboxilação',
  reducao_txt: '2. Redução',
  produto_txt: 'Produto: G3P',
  regeneração_txt: '3. Regeneração',
} as const;

/** The legend the magnifier carries beside its lens: what the board's molecules are made of. */
export const MAGNIFIER_TEXT = 'C = carbono   P = fosfato';

/** The words on the board's rows, beside the slots: names, counts and the reaction's signs. */
export const BOARD_WORDS = {
  co2: 'CO₂',
  plus: '+',
  rubp: 'RuBP',
  rubisco: 'RuBisCO',
  twoPga: '2 PGA',
  pga: 'PGA',
  g3p: 'G3P',
  g3pLeaves: 'G3P sai do ciclo:',
  sixPhosphates: '+ 6 Pi',
  once: '1x',
  threeTimes: '3x',
  sixTimes: '6x',
} as const;

/** The names written on the marks of the energy and reducing-power slots, whose pictures stay hidden. */
export const SLOT_MARK_NAMES = {
  energia_mais: 'ATP',
  Energia_menos: 'ADP',
  poder_redutor_mais: 'NADPH',
  poder_redutor_menos: 'NADP⁺',
} as const;
