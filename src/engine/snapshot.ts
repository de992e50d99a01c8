import { z } from 'zod';
import type { InstanceState } from './instance';
import type { LayerState, OnceMemory, WaitState } from './scene';
import type { VarStruct, VarValue } from './types';

/**
 * The saved game as plain JSON. What is read back from storage is untrusted: it is
 * parsed, checked against this schema in full (unknown keys rejected) and only then
 * applied, whole. Keys that could reach an object's prototype are refused everywhere.
 */
export const SNAPSHOT_VERSION = 1;

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);
const safeKey = z.string().refine((k) => !FORBIDDEN_KEYS.has(k), 'forbidden key');
const num = z.number().finite();

const varValue: z.ZodType<VarValue> = z.lazy(() =>
  z.union([num, z.string(), z.boolean(), z.array(varValue), z.record(safeKey, varValue)]),
);
const varStruct: z.ZodType<VarStruct> = z.record(safeKey, varValue);
const local = z.union([num, z.string(), z.boolean()]);

const textStyle = z
  .object({
    font: z.string(),
    size: num,
    bold: z.boolean().optional(),
    italic: z.boolean().optional(),
    align: z.enum(['left', 'center', 'right']).optional(),
    verticalAlign: z.enum(['top', 'center', 'bottom']).optional(),
    color: z.string(),
    outline: z.object({ color: z.string(), thickness: num }).strict().optional(),
  })
  .strict();

const behaviourKind = z.enum(['tween', 'typewriter', 'touchButton', 'drag', 'shake', 'anchor']);

const tween = z
  .object({
    tag: z.string(),
    prop: z.enum(['position', 'x', 'y', 'scale', 'opacity', 'angle', 'width', 'height']),
    from: z.array(num),
    to: z.array(num),
    duration: num,
    elapsed: num,
    keepCenter: z.boolean(),
    destroyAtEnd: z.boolean(),
  })
  .strict();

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
    opacity: num,
    visible: z.boolean(),
    tint: z.string().nullable(),
    animation: z.number().int().nonnegative(),
    frame: z.number().int().nonnegative(),
    frameTime: num,
    animPaused: z.boolean(),
    animSpeed: num,
    text: z.string(),
    style: textStyle.nullable(),
    vars: varStruct,
    off: z.array(behaviourKind),
    tweens: z.array(tween),
    tweensDone: z.array(z.string()),
    typewriter: z.object({ shown: num, elapsed: num, restart: z.boolean() }).strict().nullable(),
    shake: z
      .object({
        duration: num,
        elapsed: num,
        clock: num,
        args: z.array(z.union([num, z.boolean()])),
        withScale: z.boolean(),
        rest: pose,
      })
      .strict()
      .nullable(),
    drag: z.object({ touch: num, dx: num, dy: num }).strict().nullable(),
    anchor: z.object({ right: num, top: num }).strict().nullable(),
    panel: z.object({ enabled: z.boolean(), label: z.string() }).strict().nullable(),
    video: z.object({ playing: z.boolean(), speed: num, volume: num, time: num }).strict().nullable(),
  })
  .strict();

const layer = z
  .object({
    name: z.string(),
    visible: z.boolean(),
    camera: z.object({ x: num, y: num, zoom: num }).strict(),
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
        time: num,
        nextId: z.number().int().positive(),
        nextWaitSeq: z.number().int().positive(),
        cursor: z.string(),
        layers: z.array(layer).min(1),
        vars: varStruct,
        timers: z.record(safeKey, num),
        waits: z.array(wait),
        once: z.record(safeKey, z.object({ frame: z.number().int(), held: z.boolean() }).strict()),
        links: z.array(z.tuple([z.number().int(), z.number().int()])),
        instances: z.array(instance),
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

/** Whether any object in parsed JSON carries a key that could reach a prototype. */
function hasForbiddenKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasForbiddenKey);
  if (value === null || typeof value !== 'object') return false;
  return Object.keys(value).some((k) => FORBIDDEN_KEYS.has(k) || hasForbiddenKey((value as Record<string, unknown>)[k]));
}

/**
 * Parses a stored snapshot. JSON.parse creates "__proto__" as an own data key (never a
 * prototype), and the schema then refuses it, so nothing read can set a prototype.
 */
export function parseSnapshot(raw: string): Snapshot | undefined {
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (hasForbiddenKey(data)) return undefined;
  const result = snapshotSchema.safeParse(data);
  return result.success ? (result.data as Snapshot) : undefined;
}
