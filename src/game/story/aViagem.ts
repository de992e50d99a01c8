/**
 * "6.A_viagem", the journey: two sentences over two videos, 22.2 s without input. The arrival
 * video plays from 0.2 s and, from 6 s after it starts, loses 0.5 of its volume every frame
 * until it is deleted at 10.2 s; the sowing video and the second sentence follow, and the
 * scene hands over to "7.Fotossíntese". It saves the game on its first frame.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { ObjectDef, SceneRecord } from '../../engine/types';
import type { SceneModule } from '../sceneModule';
import { autosaveEvents } from '../shell/state';
import { ARRIVAL_SENTENCE, SOWING_SENTENCE } from './aViagemContent';
import { usedResources, videoClip } from './interludeObjects';
import { page } from './narration';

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

// ---- layout (1920 by 1080; the caption stays within y 108..972) ----------------------

const FULL_SCREEN = { width: 1920, height: 1080 };

/**
 * Both clips fill the screen. They start at volume 100 on the 0–100 scale of the game's
 * sounds, so the fade takes the arrival video to 60 at 20 fps and to silence at 60 fps.
 * Neither loops: each clip is shorter than its time on screen, and a landing or a sowing
 * shown twice would tell the story wrong, so each holds its last frame once it ends.
 */
const ownObjects: ObjectDef[] = [
  videoClip('video_chegada', 'video-chegada-planeta.mp4', FULL_SCREEN),
  videoClip('video_semeando', 'video-semeando.mp4', FULL_SCREEN),
];

/** Room for two lines of 36 low on the screen, inside the band that wide phones show. */
const CAPTION = { x: 140, y: 836, width: 1640, height: 96 };

const record: SceneRecord = {
  name: '6.A_viagem',
  objects: ownObjects,
  layers: [{ name: '', visible: true }],
  background: '0;0;0',
  instances: [
    // The sowing clip waits under the arrival clip, which covers it until it is deleted.
    { object: 'video_semeando', x: 0, y: 0, depth: 0 },
    { object: 'video_chegada', x: 0, y: 0, depth: 1 },
    // A dimmed caption box, tinted to ink, keeps the white sentences readable over any picture.
    {
      object: 'fundo_txt',
      x: CAPTION.x - 30,
      y: CAPTION.y - 24,
      width: CAPTION.width + 60,
      height: CAPTION.height + 32,
      opacity: 170,
      tint: '31;42;54',
      depth: 2,
    },
    { object: 'txt', ...CAPTION, depth: 3 },
  ],
  resources: usedResources(ownObjects),
};

export const aViagemScene: SceneModule = {
  record,
  logic: { events: aViagemRootEvents, continuations: continuations(journeyChain) },
};
