import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const desafioFotossinteseScene: SceneModule = standIn('11.desafio fotossintese', { scene: '12.germinacao' });
