/**
 * The global variables with their starting values, in the order of the project's variable
 * list. They are what a program start gives, and what "Iniciar" gives back to a new
 * play-through.
 */
import type { VarStruct } from '../../engine/types';
import type { Globals } from './state';

/** Descriptions of the three candidate planets, shown in "3.Planetas" when one is selected. */
export const planetDescriptions: Globals['descricao_planetas'] = {
  'planeta 1':
    'Vitae: planeta rochoso na zona habitável da sua estrela. Tem temperaturas amenas, água líquida em rios e lagos e uma atmosfera rica em gás carbônico. A luz da estrela chega com intensidade à superfície.',
  'planeta 2':
    'Rúbeon: planeta vulcânico muito próximo da sua estrela. A superfície é escaldante, a atmosfera é densa e cheia de gases tóxicos, quase não há água e os níveis de radiação são muito altos.',
  'planeta 3':
    'Glaciera: planeta distante da sua estrela, coberto de gelo. As temperaturas ficam muito abaixo de zero, a atmosfera é fina e hostil e pouca luz chega até o solo.',
};

export const startingGlobals: Globals = {
  descricao_planetas: planetDescriptions,
  pontuacao_total: 0,
  etapa_animacao: 0,
  desafio_atual: 0,
  // No landing place chosen yet: the end scene then tells no place pages (1 plain, 2 valley, 3 cave).
  local_escolhido: 0,
  contador_selecoes: 0,
  // The photochemical stage sets it when it starts; -1 is its own starting phase.
  fase_roteiro: -1,
  modo_quiz: false,
  contador_legenda: 0,
  fim_alcancado: false,
  // Full screen keeps the 16:9 design's proportions rather than stretching it.
  manter_proporcao: true,
  progresso_salvo: false,
  desafios: { Desafio1: 0, Desafio2: 0, Desafio3: 0, Desafio4: 0, Desafio5: 0, Desafio6: 0, Desafio7: 0 },
  resumo_desafios: '',
};

/**
 * The same values as the engine keeps them: plain variable data. `Globals` has no index
 * signature, so it is widened here once, where its shape is known to be plain data.
 */
export const startingGlobalValues: VarStruct = startingGlobals as unknown as VarStruct;
