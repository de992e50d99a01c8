import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const fixacaoCarbonoScene: SceneModule = standIn('10. Fixacao_do_Carbono', { scene: '11.desafio fotossintese' });
