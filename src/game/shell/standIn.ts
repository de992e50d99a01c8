import type { Ev } from '../../engine/events';
import type { SceneRecord } from '../../engine/types';
import { SCENE_NAMES, type SceneName } from '../project/sceneNames';
import type { SceneModule } from '../sceneModule';
import { hideContinueButton, scoreTextEvents, showContinueButton } from './common';
import { autosaveEvents, G } from './state';

/** Where a stand-in leads: its next scene, by the continue button or after a time. */
export interface StandInNext {
  scene: SceneName;
  /** Leads on by itself this long after the scene starts; without it, `botao2` leads on. */
  afterSeconds?: number;
  /** Taken instead of `scene` while `fim_alcancado` is true (a replay from the end menu). */
  sceneWhenEndReached?: SceneName;
  /** What the player reads while the scene is a stand-in; the scene's name when not given. */
  caption?: string;
}

/** The road of a play-through, as the scenes not built yet follow it. */
const ROAD: Record<string, StandInNext> = {
  '2.Inicio': { scene: '3.Planetas' },
  '3.Planetas': { scene: '4.Local' },
  '4.Local': { scene: '5.Organismos' },
  '5.Organismos': { scene: '6.A_viagem' },
  '6.A_viagem': { scene: '7.Fotossíntese', afterSeconds: 22.2 },
  '7.Fotossíntese': { scene: '8.Desafio da organela', afterSeconds: 24 },
  '8.Desafio da organela': { scene: '9.Etapa_fotoquimica' },
  '9.Etapa_fotoquimica': { scene: '10. Fixacao_do_Carbono', sceneWhenEndReached: '12.germinacao' },
  '10. Fixacao_do_Carbono': { scene: '11.desafio fotossintese' },
  '11.desafio fotossintese': { scene: '12.germinacao' },
};

const FIRST_SAVED_SCENE = '3.Planetas';
const NEXT_WAIT = 'standIn.next';

function savesOnEntry(name: string): boolean {
  const index = SCENE_NAMES.indexOf(name as (typeof SCENE_NAMES)[number]);
  return index >= SCENE_NAMES.indexOf(FIRST_SAVED_SCENE);
}

function target(ev: Ev, next: StandInNext): SceneName {
  return next.sceneWhenEndReached && G(ev).fim_alcancado ? next.sceneWhenEndReached : next.scene;
}

function standInRecord(name: string): SceneRecord {
  return {
    name,
    layers: [{ name: '', visible: true }],
    background: '235;240;228',
    instances: [
      { object: 'txt', x: 210, y: 300, width: 1500, height: 300 },
      { object: 'pontuação', x: 1790, y: 116 },
      { object: 'botao2', x: 810, y: 760 },
    ],
  };
}

/**
 * A minimal stand-in for a scene not built yet: it shows its name and the score and leads
 * on along the road (by its continue button, or after a time), so the whole game can be
 * walked and saved. From "3.Planetas" on it saves on entry like the real scenes;
 * "3.Planetas" also stores the progress flag. The road's own entry for `name` fills in
 * what `next` leaves out.
 */
export function standIn(name: string, next?: StandInNext): SceneModule {
  const route: StandInNext = { ...ROAD[name], ...next } as StandInNext;
  const timed = route.afterSeconds !== undefined;
  const storesFlag = name === FIRST_SAVED_SCENE;

  const events = (e: Ev): void => {
    e.event((ev) => {
      if (!ev.sceneStart()) return;
      ev.do('txt', (t) => t.setText(route.caption ?? name));
      if (timed) hideContinueButton(ev);
      else showContinueButton(ev);
      if (storesFlag) G(ev).progresso_salvo = true;
      if (timed) ev.wait(NEXT_WAIT, route.afterSeconds!);
    });
    scoreTextEvents(e);
    e.event((ev) => {
      if (timed || !route.scene) return;
      if (!ev.buttonClicked('botao2')) return;
      if (!ev.once('standIn.continue')) return;
      ev.goTo(target(ev, route));
    });
    if (savesOnEntry(name)) autosaveEvents(e, { storeProgressFlag: storesFlag });
  };

  return {
    record: standInRecord(name),
    logic: {
      events,
      continuations: timed ? { [NEXT_WAIT]: (ev) => ev.goTo(target(ev, route)) } : {},
    },
  };
}
