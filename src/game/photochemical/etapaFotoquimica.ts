import { standIn } from '../shell/standIn';
import type { SceneModule } from '../sceneModule';

export const etapaFotoquimicaScene: SceneModule = standIn('9.Etapa_fotoquimica', {
  scene: '10. Fixacao_do_Carbono',
  caption: 'Etapa fotoquímica\n\nEsta parte da aventura ainda está em preparação. Toque em >>> para seguir.',
});
