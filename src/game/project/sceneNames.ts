/** The scene list, in play order; names are exact (blanks, points, accents). */
export const SCENE_NAMES = [
  '1.Tela_inicial',
  '2.Inicio',
  '3.Planetas',
  '4.Local',
  '5.Organismos',
  '6.A_viagem',
  '7.Fotossíntese',
  '8.Desafio da organela',
  '9.Etapa_fotoquimica',
  '10. Fixacao_do_Carbono',
  '11.desafio fotossintese',
  '12.germinacao',
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];
