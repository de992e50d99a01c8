import type { SceneLogic } from '../../engine/game';
import type { SceneRecord } from '../../engine/types';

/** A scene of the game: its record (layout) and its logic (events and continuations). */
export interface SceneModule {
  record: SceneRecord;
  logic: SceneLogic;
}
