/**
 * A display list as plain data: what the game's PixiJS tree draws in one frame, leaf by leaf
 * in drawing order, with world transforms, so a bare PixiJS page can draw the same.
 */
export type Matrix6 = [number, number, number, number, number, number];

interface Common {
  /** World transform a, b, c, d, tx, ty. */
  m: Matrix6;
  alpha: number;
  tint: number;
}

export type DisplayItem =
  | (Common & {
      kind: 'sprite';
      url: string;
      anchor: [number, number];
      scaleMode: string;
      /** A part of the picture only (a text's), in its own units at its resolution. */
      frame?: [number, number, number, number];
      resolution?: number;
    })
  | (Common & { kind: 'nine'; url: string; slices: [number, number, number, number]; width: number; height: number })
  | (Common & { kind: 'text'; text: string; style: Record<string, unknown>; anchor: [number, number] });

export interface DisplayList {
  /** The game page's address, against which the game's files resolve. */
  base: string;
  width: number;
  height: number;
  resolution: number;
  background: number;
  items: DisplayItem[];
}
