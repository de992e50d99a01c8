/**
 * The scene record of "6.A_viagem": the two clips filling the screen, one over the other, and
 * the caption on its dimmed box, on 1920 by 1080; the caption stays within y 108..972.
 */
import type { ObjectDef, SceneRecord } from '../../engine/types';
import { resourcesUsed, videoClip } from '../kit/objects';

const FULL_SCREEN = { width: 1920, height: 1080 };

/**
 * Both clips fill the screen. They start at volume 100 on the 0–100 scale of the game's
 * sounds, so the fade takes the arrival video to 60 at 20 fps and to silence at 60 fps.
 * Neither loops: each clip is shorter than its time on screen, and a landing or a sowing
 * shown twice would tell the story wrong, so each holds its last frame once it ends.
 */
const ownObjects: ObjectDef[] = [
  videoClip('video_chegada', 'video-chegada-planeta.mp4', FULL_SCREEN, { behaviours: ['tween'] }),
  videoClip('video_semeando', 'video-semeando.mp4', FULL_SCREEN, { behaviours: ['tween'] }),
];

/** Room for two lines of 36 low on the screen, inside the band that wide phones show. */
const CAPTION = { x: 140, y: 836, width: 1640, height: 96 };

export const aViagemRecord: SceneRecord = {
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
  resources: resourcesUsed(ownObjects),
};
