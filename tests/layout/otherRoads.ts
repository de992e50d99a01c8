/**
 * The roads through the scenes that their scripted players (tests/scenePlayers.ts) do not
 * take, with the texts only they show: the wrong planets and answer, the refused cave, a set
 * of organisms the mission cannot take, wrong organelles, every level of challenge 7 and the
 * plain's epilogue.
 */
import { STRUCTURES, type OrganelaVars } from '../../src/game/challenges/desafioOrganelaLayout';
import { ANSWER_OBJECTS } from '../../src/game/challenges/multipleChoice';
import { CHALLENGE_1_ANSWERS } from '../../src/game/story/planetasContent';
import { ORGANISMS } from '../../src/game/story/organismosLayout';
import type { Harness } from '../../src/testing/harness';
import { until, type ScenePlayer } from '../scenePlayers';

const offered = (h: Harness, object: string) => {
  const i = h.game.scene.of(object)[0];
  return !!i && i.visible && i.enabled;
};

function tapWhenOffered(h: Harness, object: string, seconds: number): void {
  until(h, `"${object}" offered`, () => offered(h, object), seconds);
  h.tap(object);
}

/** A planet confirmed after looking at the others, then a wrong answer to challenge 1. */
const planetAndWrongAnswer = (planets: string[]) => (h: Harness) => {
  h.advance(22.1);
  for (const planet of planets) {
    h.tap(planet);
    h.advance(1);
  }
  tapWhenOffered(h, 'Botao_sim', 6);
  tapWhenOffered(h, 'botao2', 8);
  h.advance(3.2);
  h.tap(ANSWER_OBJECTS.find((o) => h.instances(o)[0].text !== CHALLENGE_1_ANSWERS[0])!);
  h.advance(6);
};

export const OTHER_ROADS: ScenePlayer[] = [
  { scene: '3.Planetas', play: planetAndWrongAnswer(['planeta_1', 'planeta_3', 'planeta_2']) },
  { scene: '3.Planetas', play: planetAndWrongAnswer(['planeta_1', 'planeta_2', 'planeta_3']) },
  {
    scene: '4.Local',
    // The cave, refused; then the plain.
    play: (h) => {
      h.advance(6.3);
      for (let k = 0; k < 3; k++) h.tap('caverna');
      tapWhenOffered(h, 'Botao_sim', 6);
      h.advance(8);
      for (let k = 0; k < 3; k++) h.tap('planicie');
      tapWhenOffered(h, 'Botao_sim', 8);
      tapWhenOffered(h, 'botao2', 4);
      h.advance(1);
    },
  },
  {
    scene: '5.Organismos',
    // A set the mission cannot take.
    play: (h) => {
      h.advance(6.1);
      for (const o of ORGANISMS) h.tap(o.button);
      h.advance(8.1);
      for (const n of [1, 5, 6]) h.tap(ORGANISMS[n - 1].tickBox);
      h.advance(8);
    },
  },
  {
    scene: '8.Desafio da organela',
    // Every answer wrong.
    play: (h) => {
      for (let k = 0; k < 10; k++) {
        const vars = () => h.sceneVariables() as unknown as OrganelaVars;
        until(h, `question ${k + 1} open`, () => vars().respostas_liberadas && vars().aguardando_resposta, 25);
        const asked = STRUCTURES[vars().pergunta_atual].object;
        h.tap(STRUCTURES.find((s) => s.object !== asked && !s.object.startsWith('colisor'))!.object);
      }
      h.advance(6);
    },
  },
  {
    scene: '11.desafio fotossintese',
    // Every level of every factor, simulated row by row.
    play: (h) => {
      for (const level of [1, 2, 3]) {
        for (const b of [`CO2_${level}`, `T_${level}`, `L_${level}`, `H2O_${level}`]) h.tap(b);
        h.tap('Simular');
        h.advance(6);
      }
    },
  },
  {
    scene: '12.germinacao',
    globals: { local_escolhido: 1 },
    play: (h) => {
      tapWhenOffered(h, 'botao_creditos', 40);
      h.advance(1);
    },
  },
];
