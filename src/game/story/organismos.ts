import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const organismosScene: SceneModule = standIn('5.Organismos', { scene: '6.A_viagem' });
