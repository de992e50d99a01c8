/**
 * The texts of "2.Inicio": the four pages of the introduction, in Brazilian Portuguese.
 * Each is typed at 0.03 s a character and must stand whole for a while before the next one
 * replaces it, so the lengths (in characters) are kept close to what the timeline allows.
 */

/** Earth's environmental crisis. 2 sentences, 196 characters (typed in about 5.9 s). */
export const PAGE_1 =
  'A Terra atravessa uma grave crise ambiental. As mudanças climáticas se intensificaram e os desastres ecológicos estão cada vez mais frequentes e severos, colocando em risco toda a vida no planeta.';

/**
 * The player's role among the scientists. 1 sentence, 184 characters, the last a blank
 * (typed in about 5.5 s).
 */
export const PAGE_2 =
  'Você faz parte de um grupo de cientistas escolhidos para uma missão decisiva: analisar os planetas conhecidos e selecionar aquele que oferece as melhores condições para a colonização. ';

/**
 * The aim, terraforming; a spaced em dash opens its explanation. 1 sentence, 225 characters
 * (typed in about 6.8 s).
 */
export const PAGE_3 =
  'O objetivo é a terraformação — modificar o novo planeta com a ajuda de organismos levados da Terra, transformando pouco a pouco o seu ambiente até que ele se torne capaz de abrigar algumas das formas de vida do nosso planeta.';

/** The task of the next scene. 2 sentences, 162 characters (typed in about 4.9 s). */
export const PAGE_4 =
  'Sua tarefa agora é escolher o planeta que reúne as melhores condições físicas e químicas. Ele será o destino da missão espacial que dará início à sua colonização.';

/** The label of the continue button. */
export const CONTINUE_LABEL = '>>>';
