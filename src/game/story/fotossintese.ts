import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const fotossinteseScene: SceneModule = standIn('7.Fotossíntese', { scene: '8.Desafio da organela', afterSeconds: 24 });
