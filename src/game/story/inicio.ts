import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const inicioScene: SceneModule = standIn('2.Inicio', { scene: '3.Planetas' });
