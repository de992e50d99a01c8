/**
 * The words of the title screen "1.Tela_inicial", kept together for review: the title, the
 * authors' lines, the notice for a first visit and the start button's label.
 */

export const TITLE_TEXT = 'Fotonauta';
export const AUTHORS_TEXT = 'Um jogo da Equipe Fotonauta';
export const AUTHORS_DETAIL_TEXT = 'Roteiro, arte e programação: Equipe Fotonauta';
export const NOTICE_TEXT =
  'Seu progresso é salvo automaticamente a partir da escolha do planeta. Na próxima visita, toque em "Continuar" para voltar de onde parou.';

/** The continue button `botao2` reads so on the title screen: it starts a new play-through. */
export const START_LABEL = 'Iniciar';
