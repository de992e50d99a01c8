/** The texts of "7.Fotossíntese": three pages, typed at 0.03 s a character. */

/** From the first frame. 115 characters (typed in about 3.5 s). */
export const PAGE_1 =
  'A jornada espacial foi um sucesso, mas a verdadeira missão começa agora que seus pés tocam o solo deste novo mundo.';

/**
 * From 7 s: the seeds in the player's care must thrive, and their plants' photosynthesis
 * must change the planet for other life. 1 sentence, 193 characters (typed in about 5.8 s).
 */
export const PAGE_2 =
  'As primeiras sementes, agora sob seus cuidados, precisam prosperar, e a fotossíntese das plantas que delas nascerem deverá transformar o planeta até que ele possa abrigar outras formas de vida.';

/** From 17 s to the end. 84 characters (typed in about 2.5 s). */
export const PAGE_3 = 'Para isso, a fotossíntese precisará ocorrer de forma eficiente nas CÉLULAS VEGETAIS.';
