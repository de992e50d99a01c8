import { standIn } from './standIn';
import type { SceneModule } from '../sceneModule';

export const germinacaoScene: SceneModule = standIn('12.germinacao', { scene: '1.Tela_inicial' });
