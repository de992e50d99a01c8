import type { SceneLogic } from '../engine/game';
import type { ProjectData } from '../engine/types';
import { desafioFotossinteseScene } from './challenges/desafioFotossintese';
import { desafioOrganelaScene } from './challenges/desafioOrganela';
import { fixacaoCarbonoScene } from './fixation/fixacaoCarbono';
import { etapaFotoquimicaScene } from './photochemical/etapaFotoquimica';
import { startingGlobalValues } from './project/globals';
import { imageSizes } from './project/imageSizes';
import { projectObjects } from './project/objects';
import type { SceneModule } from './project/sceneModule';
import { germinacaoScene } from './shell/germinacao';
import { telaInicialScene } from './shell/telaInicial';
import { aViagemScene } from './story/aViagem';
import { fotossinteseScene } from './story/fotossintese';
import { inicioScene } from './story/inicio';
import { localScene } from './story/local';
import { organismosScene } from './story/organismos';
import { planetasScene } from './story/planetas';

/** The twelve scenes in the scene list's order; the first starts the game. */
export const sceneModules: SceneModule[] = [
  telaInicialScene,
  inicioScene,
  planetasScene,
  localScene,
  organismosScene,
  aViagemScene,
  fotossinteseScene,
  desafioOrganelaScene,
  etapaFotoquimicaScene,
  fixacaoCarbonoScene,
  desafioFotossinteseScene,
  germinacaoScene,
];

/** The game's project data: objects, globals, image sizes and the scene records. */
export const projectData: ProjectData = {
  scenes: sceneModules.map((m) => m.record),
  objects: projectObjects,
  globals: startingGlobalValues,
  imageSizes,
};

/** Each scene's root events list and wait continuations, by scene name. */
export const sceneLogic: Record<string, SceneLogic> = Object.fromEntries(
  sceneModules.map((m) => [m.record.name, m.logic]),
);
