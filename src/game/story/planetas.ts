import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const planetasScene: SceneModule = standIn('3.Planetas', { scene: '4.Local' });
