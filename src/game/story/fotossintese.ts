/**
 * "7.Fotossíntese", the seedling: three pages tell the landing and the task ahead while the
 * seedling `muda` grows to four times its size about its centre and then fades away; 24 s in,
 * the scene hands over to "8.Desafio da organela". No input, no score; it saves the game on
 * its first frame.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { page, type TimedPage } from '../kit/narration';
import type { SceneModule } from '../project/sceneModule';
import { autosaveEvents } from '../project/state';
import { PAGE_1, PAGE_2, PAGE_3 } from './fotossinteseContent';
import { fotossinteseRecord } from './fotossinteseRecord';

const WHITE = '255;255;255';

export const fotossintesePages: readonly TimedPage[] = [
  { at: 0, text: PAGE_1 },
  { at: 7, text: PAGE_2 },
  { at: 17, text: PAGE_3 },
];

export const GROWTH_STARTS_AT = 10;
export const GROWTH_SECONDS = 7;
export const GROWN_SCALE = 4;
export const FADE_STARTS_AT = 17;
export const FADE_SECONDS = 2;
export const SEEDLING_ENDS_AT = 24;

/**
 * The narration chain: it carries the `txt` instances picked when it starts, and from 10 s
 * the `muda` instances that start growing then, which are the ones that later fade.
 */
const seedlingChain = timeline('muda', [
  [fotossintesePages[0].at, page('txt', fotossintesePages[0].text)],
  [fotossintesePages[1].at, page('txt', fotossintesePages[1].text)],
  [GROWTH_STARTS_AT, (e) => e.do('muda', (m) => m.tween('aumentar', 'scale', GROWN_SCALE, GROWTH_SECONDS, { keepCenter: true }))],
  [fotossintesePages[2].at, page('txt', fotossintesePages[2].text)],
  [FADE_STARTS_AT, (e) => e.do('muda', (m) => m.tween('desaparecer', 'opacity', 0, FADE_SECONDS, { destroyAtEnd: true }))],
  [SEEDLING_ENDS_AT, (e) => e.goTo('8.Desafio da organela')],
]);

export function fotossinteseRootEvents(e: Ev): void {
  // 1. Scene start: no continue button here; white text; the camera on the design area.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do('botao2', (b) => {
      b.hide();
      b.setEnabled(false);
    });
    ev.do('txt', (t) => t.setColor(WHITE));
    ev.setCamera('', { x: 960, y: 540, zoom: 1 });
  });

  // 2. A once-trigger alone: on the first frame, page 1 and the chain.
  e.event((ev) => {
    if (!ev.once('fotossintese-narracao')) return;
    seedlingChain.start(ev);
  });

  // 3. Scene-start autosave.
  autosaveEvents(e);
}

export const fotossinteseScene: SceneModule = {
  record: fotossinteseRecord,
  logic: { events: fotossinteseRootEvents, continuations: continuations(seedlingChain) },
};
