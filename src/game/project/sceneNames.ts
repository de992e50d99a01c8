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

export function isSceneName(name: unknown): name is SceneName {
  return (SCENE_NAMES as readonly unknown[]).includes(name);
}

// The event sheets change scene only to a name of this list: any other does not compile.
declare module '../../engine/events' {
  interface SceneNameList {
    name: SceneName;
  }
}
