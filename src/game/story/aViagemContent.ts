/** The texts of "6.A_viagem": the two narration sentences, typed at 0.03 s a character. */

/** Over the arrival video, from the first frame. 100 characters (typed in about 3 s). */
export const ARRIVAL_SENTENCE =
  'Graças a novas tecnologias de dobra espacial, após quase 1 ano de viagem, chegamos ao planeta Vitae.';

/** Over the sowing video, from 10.2 s. 58 characters (typed in about 1.7 s). */
export const SOWING_SENTENCE = 'Sua equipe preparou o solo e semeou as primeiras sementes.';
