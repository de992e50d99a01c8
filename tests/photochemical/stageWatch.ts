/**
 * Watching the stage as a phone shows it while the scripted player plays it. Every frame it
 * looks at the picture as the two tightest game areas show it (1920 by 887, the reference
 * phone, and 1920 by 864, the least the game area ever is): what moves on the membrane and
 * whether it stands inside the view and clear of the caption band, which names of where the
 * step is rest cut by the screen's edge, which names cover one another, pass under the score
 * or lie under a particle at rest, and how large every text stands on the screen through its
 * layer's camera.
 *
 * Names are measured with the labels' own bold face, wrapped in their box as the engine
 * wraps them.
 */
import opentype from 'opentype.js';
import { LABEL_FONT, readTrueType } from '../../scripts/lib/fonts';
import { wrapText } from '../../src/engine/behaviours/typewriter';
import type { Instance } from '../../src/engine/instance';
import type { SceneRuntime } from '../../src/engine/scene';
import { PACKETS } from '../../src/game/photochemical/stageObjects';
import type { Harness } from '../../src/testing/harness';
import { playStage, STAGE, type BotOptions } from './guideBot';

export const VIEW_HEIGHTS = [887, 864] as const;
const WIDTH = 1920;

// ---- the names' letters -----------------------------------------------------------------------

const ttf = readTrueType(LABEL_FONT);
const face = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength) as ArrayBuffer);
const widths = new Map<string, number>();
/** The advance of a line of the bold face at a size. */
export function lineWidth(text: string, size: number): number {
  const key = `${size}|${text}`;
  let w = widths.get(key);
  if (w === undefined) {
    w = ([...text].reduce((sum, ch) => sum + (face.charToGlyph(ch).advanceWidth ?? 0), 0) * size) / face.unitsPerEm;
    widths.set(key, w);
  }
  return w;
}

export interface Ink {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The rectangle a text's letters take in its layer, one line per wrapped line, placed in its box by its alignment. */
export function inkOf(text: Instance): Ink {
  const style = text.s.style!;
  const lines = wrapText(text, (t, _font, size) => lineWidth(t, size)).split('\n');
  const width = Math.max(...lines.map((l) => lineWidth(l, style.size)));
  const height = lines.length * style.size;
  const box = { left: text.x, top: text.y, width: text.width, height: text.height };
  const left = style.align === 'center' ? box.left + (box.width - width) / 2 : style.align === 'right' ? box.left + box.width - width : box.left;
  const top = style.verticalAlign === 'center' ? box.top + (box.height - height) / 2 : style.verticalAlign === 'bottom' ? box.top + box.height - height : box.top;
  return { name: text.object, left, top, right: left + width, bottom: top + height };
}

const overlap = (a: { left: number; top: number; right: number; bottom: number }, b: typeof a) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// ---- what the watch looks at ----------------------------------------------------------------

/**
 * What moves without being what a step shows: the antenna loops' packets, the synthase loop's
 * molecules and protons, the shaking store protons with the label that rides one of them,
 * and the chloroplast picture that the dive flies into (the screen is inside it).
 */
const AMBIENT = new Set<string>([
  ...PACKETS,
  ...[1, 2, 3].flatMap((k) => [`ADP${k}`, `ATP${k}`, `fosfato${k}`]),
  ...[0, 1, 2, 3, 4, 5].map((k) => `proton_ATP_sintase${k}`),
  'proton_generico', 'proton_generico2', 'proton_txt', 'cloroplasto_1',
]);
/** The particles, which must not rest on a name. */
const PARTICLE = /^(Eletron\d|proton_(fotossistemaII|oxigenio|nadp|generico)|proton1[12]$|hidrogenio\d)/;
/**
 * The names of the membrane view by the picture they name. While something the player watches
 * arrives at, leaves or rides a named picture, that picture is where the step is, and its
 * name must read whole whenever the camera rests.
 */
export const NAMED: Readonly<Record<string, string>> = {
  Fotossistema_II_txt: 'fotossistema_II',
  Citocromo_b6f_txt: 'citocromo_b6f',
  Fotossistema_I_txt: 'fotossistema_I',
  Ferredoxina_NADP_redutase_txt: 'Ferredoxina_Nadredutase',
  ATP_sintase_txt: 'Atpsintase',
  Plastoquinona_txt: 'Plastoquinona',
  Plastoquinona2_txt: 'Plastoquinona2',
  Plastocianina_txt: 'Plastocianina',
  Ferredoxina_txt: 'Ferredoxina',
  agua_txt: 'oxigenio1',
  agua_txt2: 'oxigenio2',
  oxigenio_molecular_txt: 'oxigenio_molecular',
  Eletron_1: 'Eletron1',
};
/** How near a picture a watched move must pass for the picture to count as where the step is. */
const NEAR_PX = 60;
/** How long a picture counts as where the step is after a watched move passed it. */
const ACTIVE_SECONDS = 1;

/** The texts a player reads as running text; every other text of the stage is a short name. */
export const RUNNING_TEXTS = new Set(['txt', 'Perguntas', 'resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d']);
export const RUNNING_TEXT_FLOOR = 36;
export const LABEL_FLOOR = 27;

/** A moving instance may be out of sight this long at the start or the end of its move. */
export const ENTRY_EXIT_SECONDS = 0.5;
/** The camera rests once it has moved less than this in half a second. */
const REST_PX = 3;
const REST_SECONDS = 0.5;
/** A particle or a name rests once it has not moved for this long. */
const AT_REST_SECONDS = 0.5;

export interface Moment {
  what: string;
  step: number;
  phase: number;
  time: number;
}

export interface MoveSighting extends Moment {
  height: number;
  seconds: number;
  /** Off the view where: left, right, top, bottom, or under the caption band. */
  where: string;
}

export interface Watch {
  /** Moves seen off the view for longer than an entry or an exit allows. */
  unseenMoves: MoveSighting[];
  /** Moves that leave the picture upward, with the seconds they were seen first. */
  upwardExits: MoveSighting[];
  /** Names of the pictures where the step is, cut by the screen's edge or the caption band while the camera rests. */
  cutNames: (Moment & { height: number })[];
  /** Pairs of names whose letters cover each other. */
  coveredNames: Moment[];
  /** Names under a particle at rest. */
  namesUnderParticles: Moment[];
  /** The smallest on-screen size each text showed at, with the moment. */
  smallestText: Map<string, Moment & { size: number }>;
  /** Frames watched with the membrane view on screen. */
  frames: number;
}

interface Screen {
  height: number;
  band: { left: number; right: number; bottom: number } | null;
}

/** The caption band's rectangle on a screen of this height, when it shows. */
function captionBand(scene: SceneRuntime, height: number): Screen['band'] {
  const box = scene.of('fundo_txt')[0];
  const layer = box && scene.layer(box.layer);
  if (!box || !box.visible || box.opacity <= 0 || !layer?.visible) return null;
  const view = { width: WIDTH, height };
  const a = scene.layerToScreen({ x: box.x, y: box.y }, box.layer, view);
  const b = scene.layerToScreen({ x: box.x + box.width, y: box.y + box.height }, box.layer, view);
  return { left: a.x, right: b.x, bottom: b.y };
}

interface Track {
  last: { x: number; y: number };
  /** When it last moved (or appeared). */
  movedAt: number;
  run?: { start: Moment; frames: number; off: (string | null)[][]; last: { left: number; top: number; right: number; bottom: number }[] };
}

/**
 * Plays the stage with the scripted player and watches every frame.
 */
export function watchStage(options: BotOptions = {}): { h: Harness; watch: Watch } {
  const watch: Watch = { unseenMoves: [], upwardExits: [], cutNames: [], coveredNames: [], namesUnderParticles: [], smallestText: new Map(), frames: 0 };
  const tracks = new Map<number, Track>();
  const activeAt = new Map<string, number>();
  const cameraTrail: { time: number; x: number; y: number; zoom: number }[] = [];
  const fps = options.fps ?? 60;

  const moment = (h: Harness, what: string): Moment => {
    const g = h.game.globals as { etapa_animacao: number; fase_roteiro: number };
    return { what, step: g.etapa_animacao, phase: g.fase_roteiro, time: h.game.scene.time };
  };

  /** Where a point or a box stands off this screen, or null when it is in sight. */
  const offScreen = (screen: Screen, box: { left: number; top: number; right: number; bottom: number }): string | null => {
    if (box.left < 0) return 'left';
    if (box.right > WIDTH) return 'right';
    if (box.top < 0) return 'top';
    if (box.bottom > screen.height) return 'bottom';
    const band = screen.band;
    if (band && box.top < band.bottom && box.right > band.left && box.left < band.right) return 'under the caption band';
    return null;
  };

  const closeRun = (t: Track, screens: Screen[]) => {
    const run = t.run;
    t.run = undefined;
    if (!run) return;
    screens.forEach((screen, k) => {
      const off = run.off[k];
      const offFrames = off.filter((o) => o !== null).length;
      if (offFrames === 0) return;
      const sighting: MoveSighting = { ...run.start, height: screen.height, seconds: offFrames / fps, where: off.find((o) => o !== null)! };
      // Left the picture upward: out of sight from some frame to the end, above the top edge at the end.
      const firstOff = off.findIndex((o) => o !== null);
      const suffix = off.slice(firstOff).every((o) => o !== null);
      const aboveTop = run.last[k].bottom < 0;
      if (suffix && aboveTop && firstOff > 0) {
        watch.upwardExits.push({ ...sighting, seconds: firstOff / fps, where: 'top' });
        return;
      }
      if (offFrames / fps > ENTRY_EXIT_SECONDS + 1e-9) watch.unseenMoves.push(sighting);
    });
  };

  const afterFrame = (h: Harness) => {
    const scene = h.game.scene;
    if (scene.record.name !== STAGE) return;
    const time = scene.time;
    const base = scene.layer('')!;
    const camera = scene.camera('');
    cameraTrail.push({ time, x: camera.x, y: camera.y, zoom: camera.zoom });
    while (cameraTrail.length && cameraTrail[0].time < time - REST_SECONDS - 1e-9) cameraTrail.shift();
    const resting =
      cameraTrail[0].time <= time - REST_SECONDS + 1 / fps &&
      cameraTrail.every((c) => Math.abs(c.x - camera.x) < REST_PX && Math.abs(c.y - camera.y) < REST_PX && c.zoom === camera.zoom);
    const screens: Screen[] = VIEW_HEIGHTS.map((height) => ({ height, band: captionBand(scene, height) }));
    const toScreen = (p: { x: number; y: number }, layer: string, height: number) => scene.layerToScreen(p, layer, { width: WIDTH, height });
    const screenBox = (b: { left: number; top: number; right: number; bottom: number }, layer: string, height: number) => {
      const a = toScreen({ x: b.left, y: b.top }, layer, height);
      const c = toScreen({ x: b.right, y: b.bottom }, layer, height);
      return { left: a.x, top: a.y, right: c.x, bottom: c.y };
    };
    const shown = (i: Instance) => i.visible && i.opacity > 0 && !!scene.layer(i.layer)?.visible;
    const isText = (i: Instance) => scene.objects.get(i.object)!.kind === 'text';

    // Every text on the screen: its size through its layer's camera.
    for (const i of scene.instances) {
      if (!isText(i) || !shown(i) || h.game.shownText(i.id).trim() === '') continue;
      const ink = inkOf(i);
      const inSight = VIEW_HEIGHTS.some((height) => {
        const s = screenBox(ink, i.layer, height);
        return s.right > 0 && s.left < WIDTH && s.bottom > 0 && s.top < height;
      });
      if (!inSight) continue;
      const size = i.s.style!.size * scene.camera(i.layer).zoom;
      const seen = watch.smallestText.get(i.object);
      if (!seen || size < seen.size) watch.smallestText.set(i.object, { ...moment(h, i.object), size });
    }

    if (!base.visible) {
      for (const t of tracks.values()) t.run = undefined;
      return;
    }
    watch.frames++;

    // What moves.
    const alive = new Set<number>();
    const movesNow: { x: number; y: number }[] = [];
    for (const i of scene.instances) {
      if (i.layer !== '') continue;
      alive.add(i.id);
      const c = i.center();
      let t = tracks.get(i.id);
      if (!t) {
        t = { last: c, movedAt: time };
        tracks.set(i.id, t);
        continue;
      }
      const moved = c.x !== t.last.x || c.y !== t.last.y;
      t.last = c;
      if (moved) t.movedAt = time;
      const watched = moved && shown(i) && !i.shaking && !AMBIENT.has(i.object);
      if (!watched) {
        closeRun(t, screens);
        continue;
      }
      if (!t.run) t.run = { start: moment(h, i.object), frames: 0, off: screens.map(() => []), last: [] };
      const run = t.run;
      run.frames++;
      // A name must show whole; a picture, its middle.
      const box = isText(i) ? inkOf(i) : { left: c.x, top: c.y, right: c.x, bottom: c.y };
      const b = i.hitBox();
      screens.forEach((screen, k) => {
        run.off[k].push(offScreen(screen, screenBox(box, '', screen.height)));
        run.last[k] = screenBox(isText(i) ? box : { left: b.minX, top: b.minY, right: b.maxX, bottom: b.maxY }, '', screen.height);
      });
      if (!isText(i)) movesNow.push(c);
    }
    for (const [id, t] of tracks) {
      if (alive.has(id)) continue;
      closeRun(t, screens);
      tracks.delete(id);
    }

    // Where the step is: the named pictures that a watched move passes.
    for (const thing of new Set(Object.values(NAMED))) {
      const inst = scene.of(thing)[0];
      if (!inst || !shown(inst)) continue;
      const b = inst.hitBox();
      if (movesNow.some((p) => p.x > b.minX - NEAR_PX && p.x < b.maxX + NEAR_PX && p.y > b.minY - NEAR_PX && p.y < b.maxY + NEAR_PX)) activeAt.set(thing, time);
    }
    const active = (thing: string | undefined) => thing !== undefined && time - (activeAt.get(thing) ?? -Infinity) <= ACTIVE_SECONDS + 1e-9;
    const still = (i: Instance) => time - (tracks.get(i.id)?.movedAt ?? time) >= AT_REST_SECONDS - 1e-9;

    // The names of the membrane view.
    const names = scene.instances.filter((i) => i.layer === '' && isText(i) && shown(i) && i.text.trim() !== '');
    const stillNames = new Set(names.filter(still).map((i) => i.id));
    const inks = names.map((i) => ({ ...inkOf(i), id: i.id }));
    const inSight = inks.filter((ink) =>
      VIEW_HEIGHTS.some((height) => {
        const s = screenBox(ink, '', height);
        return s.right > 0 && s.left < WIDTH && s.bottom > 0 && s.top < height;
      }),
    );
    inSight.forEach((a, k) =>
      inSight.slice(k + 1).forEach((b) => {
        if (overlap(a, b)) watch.coveredNames.push(moment(h, [a.name, b.name].sort().join(' / ')));
      }),
    );
    // The score stands in the screen's top right corner, over the membrane, on every screen
    // where the harness's own shows it (it is anchored to those edges): no name may pass under it.
    const score = scene.of('pontuação')[0];
    if (score && shown(score)) {
      const ink = inkOf(score);
      const a = scene.layerToScreen({ x: ink.left, y: ink.top }, score.layer, h.game.viewport);
      const b = scene.layerToScreen({ x: ink.right, y: ink.bottom }, score.layer, h.game.viewport);
      const corner = { left: a.x + WIDTH - h.game.viewport.width, top: a.y, right: b.x + WIDTH - h.game.viewport.width, bottom: b.y };
      for (const height of VIEW_HEIGHTS) {
        for (const name of inSight) if (overlap(corner, screenBox(name, '', height))) watch.coveredNames.push(moment(h, `${name.name} / pontuação at ${height} high`));
      }
    }
    for (const p of scene.instances) {
      if (p.layer !== '' || !PARTICLE.test(p.object) || !shown(p)) continue;
      const t = tracks.get(p.id);
      if (!t || !still(p)) continue;
      const b = p.hitBox();
      const box = { left: b.minX, top: b.minY, right: b.maxX, bottom: b.maxY };
      for (const ink of inSight) if (stillNames.has(ink.id) && overlap(ink, box)) watch.namesUnderParticles.push(moment(h, `${ink.name} under ${p.object}`));
    }
    if (resting) {
      screens.forEach((screen) => {
        for (const ink of inSight) {
          if (!stillNames.has(ink.id) || !active(NAMED[ink.name])) continue;
          const s = screenBox(ink, '', screen.height);
          const visible = s.right > 0 && s.left < WIDTH && s.bottom > 0 && s.top < screen.height;
          const band = screen.band;
          const underBand = !!band && s.top < band.bottom && s.right > band.left && s.left < band.right && s.bottom > 0;
          const cut = visible && (s.left < 0 || s.right > WIDTH || s.top < 0 || s.bottom > screen.height || underBand);
          if (cut) watch.cutNames.push({ ...moment(h, ink.name), height: screen.height });
        }
      });
    }
  };

  const { h } = playStage({ ...options, afterFrame });
  return { h, watch };
}

/** One line per distinct finding: what, and the first step and phase it was seen at. */
export function summary<T extends Moment>(found: T[], detail: (f: T) => string = () => ''): string[] {
  const seen = new Map<string, string>();
  for (const f of found) {
    const key = `${f.what}${detail(f)}`;
    if (!seen.has(key)) seen.set(key, `${f.what}${detail(f)} (step ${f.step}, phase ${f.phase}, ${f.time.toFixed(1)} s)`);
  }
  return [...seen.values()];
}
