import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const localScene: SceneModule = standIn('4.Local', { scene: '5.Organismos' });
