/**
 * "6.A_viagem", the journey: two sentences over two videos, 22.2 s without input. The arrival
 * video plays from 0.2 s and, from 6 s after it starts, loses 0.5 of its volume every frame
 * until it is deleted at 10.2 s; the sowing video and the second sentence follow, and the
 * scene hands over to "7.Fotossíntese". It saves the game on its first frame.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { page } from '../kit/narration';
import type { SceneModule } from '../project/sceneModule';
import { autosaveEvents } from '../project/state';
import { ARRIVAL_SENTENCE, SOWING_SENTENCE } from './aViagemContent';
import { aViagemRecord } from './aViagemRecord';

const WHITE = '255;255;255';
/** 36 game px: 16 CSS px on a phone 844 px wide, the least running text is read at there. */
const TEXT_SIZE = 36;

/** The timer the fade reads, its threshold and the volume taken off every frame. */
const VOLUME_TIMER = 'volume';
export const FADE_AFTER_SECONDS = 6;
export const FADE_PER_FRAME = 0.5;

export const ARRIVAL_STARTS_AT = 0.2;
export const SOWING_STARTS_AT = 10.2;
export const JOURNEY_ENDS_AT = 22.2;

/**
 * The journey chain, started on the first frame with the `txt` instances it set up. The
 * arrival video instances it starts at 0.2 s are the ones it deletes at 10.2 s.
 */
const journeyChain = timeline('viagem', [
  [
    ARRIVAL_STARTS_AT,
    (e) => {
      e.do('video_chegada', (v) => v.play());
      e.startTimer(VOLUME_TIMER);
    },
  ],
  [SOWING_STARTS_AT, (e) => e.delete('video_chegada')],
  [SOWING_STARTS_AT, (e) => e.do('video_semeando', (v) => v.play())],
  [SOWING_STARTS_AT, page('txt', SOWING_SENTENCE)],
  [JOURNEY_ENDS_AT, (e) => e.goTo('7.Fotossíntese')],
]);

export function aViagemRootEvents(e: Ev): void {
  // 1. Scene start: the arrival sentence, white at size 32, then the chain's first wait.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do('txt', (t) => {
      t.setColor(WHITE);
      t.setText(ARRIVAL_SENTENCE);
      t.setTextSize(TEXT_SIZE);
    });
    journeyChain.start(ev);
  });

  // 2. Arrival-video fade, per frame (so faster displays fade faster), never below silence.
  e.event((ev) => {
    if (!ev.timer(VOLUME_TIMER, (t) => t >= FADE_AFTER_SECONDS)) return;
    ev.do('video_chegada', (v) => v.setVolume(Math.max(0, v.volume - FADE_PER_FRAME)));
  });

  // 3. Scene-start autosave.
  autosaveEvents(e);
}

export const aViagemScene: SceneModule = {
  record: aViagemRecord,
  logic: { events: aViagemRootEvents, continuations: continuations(journeyChain) },
};
