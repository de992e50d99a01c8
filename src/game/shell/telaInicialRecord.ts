/**
 * The title screen's scene record: its own art objects and their layout on 1920 by 1080.
 * Everything the player must read or press stands between y 120 and 960, which stays in
 * view on wide phone screens (20:9 shows about 864 of the 1080 rows). Light records and 3D
 * camera fields are left out of the record: the game draws flat.
 */
import type { ObjectDef, SceneRecord, TextStyle } from '../../engine/types';
import { inCodeOrder, picture, resourcesUsed, textObject, WORK_SANS } from '../kit/objects';
import { AUTHORS_DETAIL_TEXT, AUTHORS_TEXT, NOTICE_TEXT, TITLE_TEXT } from './telaInicialContent';

const WHITE = '255;255;255';

function text(name: string, value: string, style: TextStyle, width: number, height: number): ObjectDef {
  return textObject(name, { width, height }, style, { text: value });
}

const titleObjects: ObjectDef[] = [
  text(
    'titulo',
    TITLE_TEXT,
    { font: 'Sunroof & Summer.ttf', size: 150, bold: false, align: 'center', verticalAlign: 'top', color: WHITE, outline: { color: '20;60;30', thickness: 6 } },
    1600,
    200,
  ),
  picture('Imagem', 'Planeta-fundo.png'),
  text(
    'Autores',
    AUTHORS_TEXT,
    { font: WORK_SANS, size: 30, bold: true, align: 'left', verticalAlign: 'top', color: WHITE },
    900,
    44,
  ),
  text(
    'autores_2',
    AUTHORS_DETAIL_TEXT,
    { font: WORK_SANS, size: 28, bold: false, align: 'left', verticalAlign: 'top', color: WHITE },
    900,
    40,
  ),
  text(
    'aviso',
    NOTICE_TEXT,
    { font: WORK_SANS, size: 36, bold: true, align: 'center', verticalAlign: 'top', color: WHITE, outline: { color: '0;0;0', thickness: 2 } },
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
  resources: inCodeOrder([...resourcesUsed(titleObjects), 'Sunroof & Summer.ttf', WORK_SANS]),
};
