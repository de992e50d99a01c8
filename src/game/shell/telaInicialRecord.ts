/**
 * The title screen's scene record: its own art objects and their layout on 1920 by 1080.
 * Everything the player must read or press stands between y 120 and 960, which stays in
 * view on wide phone screens (20:9 shows about 864 of the 1080 rows). Light records and 3D
 * camera fields are left out of the record: the game draws flat.
 */
import type { ObjectDef, SceneRecord, TextStyle } from '../../engine/types';

const WHITE = '255;255;255';

function textObject(name: string, text: string, style: TextStyle, width: number, height: number): ObjectDef {
  return { name, kind: 'text', behaviours: [], text, style, width, height };
}

export const TITLE_TEXT = 'Fotonauta';
export const AUTHORS_TEXT = 'Um jogo da Equipe Fotonauta';
export const AUTHORS_DETAIL_TEXT = 'Roteiro, arte e programação: Equipe Fotonauta';
export const NOTICE_TEXT =
  'Seu progresso é salvo automaticamente a partir da escolha do planeta. Na próxima visita, toque em "Continuar" para voltar de onde parou.';

const titleObjects: ObjectDef[] = [
  textObject(
    'titulo',
    TITLE_TEXT,
    { font: 'Sunroof & Summer.ttf', size: 150, bold: false, align: 'center', verticalAlign: 'top', color: WHITE, outline: { color: '20;60;30', thickness: 6 } },
    1600,
    200,
  ),
  {
    name: 'Imagem',
    kind: 'sprite',
    behaviours: [],
    animations: [
      { name: '', frameSeconds: 0.08, loop: false, frames: [{ image: 'Planeta-fundo.png', origin: { x: 0, y: 0 } }] },
    ],
  },
  textObject(
    'Autores',
    AUTHORS_TEXT,
    { font: 'WorkSans-Regular.ttf', size: 30, bold: true, align: 'left', verticalAlign: 'top', color: WHITE },
    900,
    44,
  ),
  textObject(
    'autores_2',
    AUTHORS_DETAIL_TEXT,
    { font: 'WorkSans-Regular.ttf', size: 28, bold: false, align: 'left', verticalAlign: 'top', color: WHITE },
    900,
    40,
  ),
  textObject(
    'aviso',
    NOTICE_TEXT,
    { font: 'WorkSans-Regular.ttf', size: 36, bold: true, align: 'center', verticalAlign: 'top', color: WHITE, outline: { color: '0;0;0', thickness: 2 } },
    1560,
    100,
  ),
];

export const telaInicialRecord: SceneRecord = {
  name: '1.Tela_inicial',
  objects: titleObjects,
  layers: [{ name: '', visible: true }],
  background: '8;22;40',
  // `tem_progresso` receives the progress flag (0: none); `jogo_salvo_valido` says whether
  // the stored snapshot read back and validated.
  variables: { tem_progresso: 0, jogo_salvo_valido: false },
  instances: [
    { object: 'Imagem', x: 0, y: 0, width: 1920, height: 1080, depth: -10 },
    { object: 'titulo', x: 160, y: 170 },
    { object: 'botao2', x: 810, y: 500 },
    { object: 'botao_load', x: 780, y: 630 },
    { object: 'aviso', x: 180, y: 760 },
    { object: 'Autores', x: 80, y: 870 },
    { object: 'autores_2', x: 80, y: 916 },
  ],
  resources: ['Planeta-fundo.png', 'Sunroof & Summer.ttf', 'WorkSans-Regular.ttf'],
};
