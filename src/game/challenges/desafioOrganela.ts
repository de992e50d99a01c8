import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const desafioOrganelaScene: SceneModule = standIn('8.Desafio da organela', { scene: '9.Etapa_fotoquimica' });
