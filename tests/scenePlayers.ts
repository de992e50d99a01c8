/**
 * Scripted players: one row per scene, each playing that scene headless from its first
 * frame through all it offers, with taps where a player would tap, until it hands over to
 * the next scene. The project-data checks drive every scene with them, and `npm run bench`
 * times the stretch each row marks as its busiest. A scene built later adds its row here.
 */
import { ANSWER_OBJECTS } from '../src/game/kit/multipleChoice';
import { STRUCTURES, type OrganelaVars } from '../src/game/challenges/desafioOrganelaRecord';
import { CHALLENGE_1_ANSWERS } from '../src/game/story/planetasContent';
import { ORGANISMS } from '../src/game/story/organismosRecord';
import type { Instance } from '../src/engine/instance';
import type { VarStruct } from '../src/engine/types';
import type { Harness } from '../src/testing/harness';
import { finishStage, freePieces, turnPagesTo } from './fixation/support';
import { play as playStage } from './photochemical/guideBot';

export interface ScenePlayer {
  scene: string;
  /** Globals the scene is entered with, as the road before it would leave them. */
  globals?: VarStruct;
  /** Untimed play from the first frame up to the busiest stretch. */
  lead?: (h: Harness) => void;
  /** The busiest stretch, played on until the scene hands over (or its play is done). */
  play: (h: Harness) => void;
}

// ---- small steps -----------------------------------------------------------------------------

const shown = (h: Harness, object: string) => {
  const i = h.instances(object)[0];
  return !!i && i.visible && i.enabled;
};

/** Runs frames until `test` holds, for at most `seconds` of game time. */
export function until(h: Harness, what: string, test: () => boolean, seconds: number): void {
  for (let frames = Math.round(seconds * h.fps); !test(); frames--) {
    if (frames <= 0) throw new Error(`Not ${what} within ${seconds} s in "${h.scene()}"`);
    h.step(1);
  }
}

/** Runs on until the running scene hands over to another. */
function leaves(h: Harness, seconds: number): void {
  const scene = h.scene();
  until(h, `out of "${scene}"`, () => h.scene() !== scene, seconds);
}

function tapWhenOffered(h: Harness, button: string, seconds: number): void {
  until(h, `"${button}" offered`, () => shown(h, button), seconds);
  h.tap(button);
}

/** Holds an instance and moves it in a slow circle for `seconds`, then puts it back where it was. */
function wander(h: Harness, inst: Instance, seconds: number): void {
  const start = h.game.scene.layerToScreen(inst.center(), inst.layer, h.game.viewport);
  h.pressAt(start.x, start.y);
  const frames = Math.round(seconds * h.fps);
  for (let k = 1; k <= frames; k++) {
    const a = (2 * Math.PI * k) / frames;
    h.pointerTo(start.x + 150 * Math.sin(a), start.y + 100 * (1 - Math.cos(a)));
    h.step(1);
  }
  h.pointerTo(start.x, start.y);
  h.release();
}

// ---- the rows ---------------------------------------------------------------------------------

export const scenePlayers: ScenePlayer[] = [
  {
    scene: '1.Tela_inicial',
    play: (h) => {
      h.advance(6.5); // the notice shows and goes
      h.tap('botao2');
    },
  },
  { scene: '2.Inicio', play: (h) => tapWhenOffered(h, 'botao2', 50) },
  {
    scene: '3.Planetas',
    play: (h) => {
      h.advance(22.1);
      for (const planet of ['planeta_2', 'planeta_3', 'planeta_1']) {
        h.tap(planet);
        h.advance(1);
      }
      tapWhenOffered(h, 'Botao_sim', 6);
      tapWhenOffered(h, 'botao2', 2);
      h.advance(3.2);
      h.tap(ANSWER_OBJECTS.find((o) => h.instances(o)[0].text === CHALLENGE_1_ANSWERS[0])!);
      leaves(h, 5);
    },
  },
  {
    scene: '4.Local',
    play: (h) => {
      h.advance(6.3);
      for (let k = 0; k < 3; k++) h.tap('vale_');
      tapWhenOffered(h, 'Botao_sim', 6);
      tapWhenOffered(h, 'botao2', 2);
      leaves(h, 2);
    },
  },
  {
    scene: '5.Organismos',
    play: (h) => {
      h.advance(6.1);
      for (const o of ORGANISMS) h.tap(o.button);
      h.advance(8.1);
      for (const n of [2, 3, 4]) h.tap(ORGANISMS[n - 1].tickBox);
      tapWhenOffered(h, 'botao2', 2);
      leaves(h, 2);
    },
  },
  { scene: '6.A_viagem', play: (h) => leaves(h, 25) },
  { scene: '7.Fotossíntese', play: (h) => leaves(h, 25) },
  {
    scene: '8.Desafio da organela',
    play: (h) => {
      for (let k = 0; k < 10; k++) {
        const vars = () => h.sceneVariables() as unknown as OrganelaVars;
        until(h, `question ${k + 1} open`, () => vars().respostas_liberadas && vars().aguardando_resposta, 25);
        h.tap(STRUCTURES[vars().pergunta_atual].object);
      }
      tapWhenOffered(h, 'botao2', 5);
      leaves(h, 1);
    },
  },
  {
    scene: '9.Etapa_fotoquimica',
    // The guide's tours, tasks and challenges by taps; the busiest stretch is the second turn
    // of the chain with the synthase running, from phase 111 to the scene change.
    lead: (h) => playStage(h, { until: (x) => x.game.globals.fase_roteiro === 111 }),
    play: (h) => playStage(h),
  },
  {
    scene: '10. Fixacao_do_Carbono',
    // As the photochemical stage leaves the dialogue step.
    globals: { contador_legenda: 5 },
    lead: (h) => {
      turnPagesTo(h, 5);
      finishStage(h);
      h.advance(1);
      turnPagesTo(h, 8);
      finishStage(h);
      turnPagesTo(h, 14);
    },
    // The last stage: every piece out on the tray; one held and moved about for 3 s, put
    // back, then each dragged to its slot.
    play: (h) => {
      h.advance(2.5);
      wander(h, freePieces(h, 'ATP').at(-1)!, 3);
      finishStage(h);
      turnPagesTo(h, 18);
      leaves(h, 2);
    },
  },
  {
    scene: '11.desafio fotossintese',
    play: (h) => {
      for (const b of ['CO2_3', 'T_2', 'L_3', 'H2O_3']) h.tap(b);
      h.tap('Simular');
      until(h, 'the bar at 100%', () => h.instances('valor')[0].text === '100%', 5);
      h.advance(1);
      tapWhenOffered(h, 'botao2', 1);
      leaves(h, 2);
    },
  },
  {
    scene: '12.germinacao',
    globals: { local_escolhido: 2 },
    play: (h) => {
      tapWhenOffered(h, 'botao_creditos', 36);
      h.advance(0.5);
      h.tap('botao_creditos');
      h.tap('botao_replay');
    },
  },
];

/** Starts a player's scene as the road enters it and runs its first frame. */
export function enter(h: Harness, player: ScenePlayer): Harness {
  return h.start(player.scene, player.globals).step(1);
}
