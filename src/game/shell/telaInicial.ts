import { standIn } from './standIn';
import type { SceneModule } from '../sceneModule';

export const telaInicialScene: SceneModule = standIn('1.Tela_inicial', { scene: '2.Inicio' });
