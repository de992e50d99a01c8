import { z } from 'zod';
import type { InstanceState } from './instanceState';
import type { LayerState, OnceMemory, WaitState } from './scene';
import type { VarStruct, VarValue } from './types';

/**
 * The saved game as plain JSON. What is read back from storage is untrusted: it is
 * bounded in size and depth, parsed, checked against this schema in full (unknown keys
 * rejected, numbers finite, engine fields in range) and then against the program itself
 * (`saveCheck.ts`) before it is applied, whole. Keys that could reach an object's
 * prototype are refused everywhere.
 */
export const SNAPSHOT_VERSION = 1;

/**
 * Bounds on stored text. A real save is some tens of kilobytes and a few levels deep
 * (snapshot → scene → instance → variables → structure → array); anything far beyond is
 * not ours, and refusing it before the schema walks it keeps every check shallow.
 */
export const MAX_SAVE_CHARS = 4_000_000;
export const MAX_SAVE_DEPTH = 64;
export const MAX_SAVE_NODES = 500_000;

/**
 * Bounds on the values that set how much work a frame does or how much it draws, well above
 * what the game itself holds (its longest text is under 500 characters, its largest
 * character size 150, its fastest animation 6 times the authored speed, its busiest scene
 * some 220 instances with at most a few tweens each) and far below what would stall a frame:
 * a text or name is typed, wrapped and measured in the frame it shows, a character size sets
 * the size of the pictures a text is drawn into, and every instance and tween is stepped
 * every frame.
 */
export const MAX_SAVED_TEXT_CHARS = 2_000;
export const MAX_TEXT_SIZE = 400;
export const MAX_OUTLINE_THICKNESS = 50;
export const MAX_ANIMATION_SPEED = 100;
/** A browser plays a clip at up to 16 times its speed (and refuses a faster rate). */
export const MAX_VIDEO_SPEED = 16;
export const MAX_SAVED_INSTANCES = 1_000;
/** Running tweens, and tags of finished ones, on one instance. */
export const MAX_TWEENS_PER_INSTANCE = 100;

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);
const safeKey = z.string().refine((k) => !FORBIDDEN_KEYS.has(k), 'forbidden key');
const num = z.number().finite();
const nonNegative = num.min(0);

const varValue: z.ZodType<VarValue> = z.lazy(() =>
  z.union([num, z.string(), z.boolean(), z.array(varValue), z.record(safeKey, varValue)]),
);
const varStruct: z.ZodType<VarStruct> = z.record(safeKey, varValue);
const local = z.union([num, z.string(), z.boolean()]);

const textStyle = z
  .object({
    font: z.string(),
    size: num.positive().max(MAX_TEXT_SIZE),
    bold: z.boolean().optional(),
    italic: z.boolean().optional(),
    align: z.enum(['left', 'center', 'right']).optional(),
    verticalAlign: z.enum(['top', 'center', 'bottom']).optional(),
    color: z.string(),
    outline: z.object({ color: z.string(), thickness: nonNegative.max(MAX_OUTLINE_THICKNESS) }).strict().optional(),
  })
  .strict();

const behaviourKind = z.enum(['tween', 'typewriter', 'touchButton', 'drag', 'shake', 'anchor']);

const tween = z
  .object({
    tag: z.string(),
    prop: z.enum(['position', 'x', 'y', 'scale', 'opacity', 'angle', 'width', 'height']),
    from: z.array(num),
    to: z.array(num),
    duration: nonNegative,
    elapsed: nonNegative,
    keepCenter: z.boolean(),
    destroyAtEnd: z.boolean(),
  })
  .strict()
  // A position tween runs between two points, every other between two numbers.
  .refine((t) => {
    const n = t.prop === 'position' ? 2 : 1;
    return t.from.length === n && t.to.length === n;
  }, 'tween endpoints');

const pose = z.object({ x: num, y: num, angle: num, width: num, height: num }).strict();

const instance = z
  .object({
    id: z.number().int().positive(),
    object: z.string(),
    layer: z.string(),
    depth: num,
    x: num,
    y: num,
    angle: num,
    width: num,
    height: num,
    opacity: num.min(0).max(255),
    visible: z.boolean(),
    tint: z.string().nullable(),
    animation: z.number().int().nonnegative(),
    frame: z.number().int().nonnegative(),
    frameTime: nonNegative,
    animPaused: z.boolean(),
    animSpeed: nonNegative.max(MAX_ANIMATION_SPEED),
    text: z.string(),
    style: textStyle.nullable(),
    vars: varStruct,
    off: z.array(behaviourKind),
    tweens: z.array(tween).max(MAX_TWEENS_PER_INSTANCE),
    tweensDone: z.array(z.string()).max(MAX_TWEENS_PER_INSTANCE),
    typewriter: z
      .object({ shown: z.number().int().nonnegative(), elapsed: nonNegative, restart: z.boolean() })
      .strict()
      .nullable(),
    shake: z
      .object({
        duration: nonNegative,
        elapsed: nonNegative,
        clock: nonNegative,
        args: z.array(z.union([num, z.boolean()])),
        withScale: z.boolean(),
        rest: pose,
      })
      .strict()
      .nullable(),
    drag: z.object({ touch: num, dx: num, dy: num }).strict().nullable(),
    anchor: z.object({ right: num, top: num }).strict().nullable(),
    panel: z.object({ enabled: z.boolean(), label: z.string() }).strict().nullable(),
    video: z
      .object({ playing: z.boolean(), speed: nonNegative.max(MAX_VIDEO_SPEED), volume: num.min(0).max(100), time: nonNegative })
      .strict()
      .nullable(),
  })
  .strict();

const layer = z
  .object({
    name: z.string(),
    visible: z.boolean(),
    camera: z.object({ x: num, y: num, zoom: num.positive() }).strict(),
  })
  .strict();

const wait = z
  .object({
    id: z.string(),
    due: num,
    seq: z.number().int(),
    picks: z.record(safeKey, z.array(z.number().int())),
    locals: z.record(safeKey, local),
  })
  .strict();

export const snapshotSchema = z
  .object({
    version: z.literal(SNAPSHOT_VERSION),
    scene: z.string(),
    frame: z.number().int().nonnegative(),
    random: z.number().int().nonnegative().max(0xffffffff),
    globals: varStruct,
    sceneState: z
      .object({
        frame: z.number().int().nonnegative(),
        time: nonNegative,
        nextId: z.number().int().positive(),
        nextWaitSeq: z.number().int().positive(),
        // The browser hands the look to CSS: only the three looks the game uses.
        cursor: z.enum(['grab', 'grabbing', 'default']),
        layers: z.array(layer).min(1),
        vars: varStruct,
        timers: z.record(safeKey, nonNegative),
        waits: z.array(wait),
        once: z.record(safeKey, z.object({ frame: z.number().int(), held: z.boolean() }).strict()),
        links: z.array(z.tuple([z.number().int(), z.number().int()])),
        instances: z.array(instance).max(MAX_SAVED_INSTANCES),
      })
      .strict(),
  })
  .strict();

export interface Snapshot {
  version: number;
  scene: string;
  frame: number;
  random: number;
  globals: VarStruct;
  sceneState: {
    frame: number;
    time: number;
    nextId: number;
    nextWaitSeq: number;
    cursor: string;
    layers: LayerState[];
    vars: VarStruct;
    timers: Record<string, number>;
    waits: WaitState[];
    once: Record<string, OnceMemory>;
    links: [number, number][];
    instances: InstanceState[];
  };
}

/**
 * Whether parsed JSON stays within the depth and size a save can have, holds no text or key
 * longer than a saved text can be, and carries no key that could reach a prototype. Walked
 * with an explicit stack, so no nesting, however deep, can overflow the call stack.
 */
function isPlainAndBounded(root: unknown): boolean {
  const stack: [value: unknown, depth: number][] = [[root, 1]];
  let nodes = 0;
  while (stack.length) {
    const [value, depth] = stack.pop()!;
    if (++nodes > MAX_SAVE_NODES) return false;
    if (typeof value === 'string' && value.length > MAX_SAVED_TEXT_CHARS) return false;
    if (value === null || typeof value !== 'object') continue;
    if (depth > MAX_SAVE_DEPTH) return false;
    if (Array.isArray(value)) {
      for (const v of value) stack.push([v, depth + 1]);
      continue;
    }
    for (const [k, v] of Object.entries(value)) {
      if (FORBIDDEN_KEYS.has(k) || k.length > MAX_SAVED_TEXT_CHARS) return false;
      stack.push([v, depth + 1]);
    }
  }
  return true;
}

/**
 * Parses a stored snapshot against the schema; undefined for anything else. JSON.parse
 * creates "__proto__" as an own data key (never a prototype), and the walk then refuses
 * it, so nothing read can set a prototype. It never throws, whatever the text.
 */
export function parseSnapshot(raw: string): Snapshot | undefined {
  if (raw.length > MAX_SAVE_CHARS) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isPlainAndBounded(data)) return undefined;
  const result = snapshotSchema.safeParse(data);
  return result.success ? (result.data as Snapshot) : undefined;
}
