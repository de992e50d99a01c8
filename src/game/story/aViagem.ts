import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const aViagemScene: SceneModule = standIn('6.A_viagem', { scene: '7.Fotossíntese', afterSeconds: 22.2 });
