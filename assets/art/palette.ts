/**
 * The art style of the game's pictures: colours, line widths and the label font. Every
 * drawing takes its colours from here so that the whole game shares one look.
 */

/** Outline and text colour: a deep blue-black, never pure black. */
export const INK = '#1f2a36';
/** Warm white for paper, halos behind labels and highlights. */
export const PAPER = '#fff8e7';

export const COLOURS = {
  leaf: '#3f9b4b',
  leafLight: '#a8e08a',
  chlorophyll: '#2e7d32',
  sun: '#ffd23f',
  sunDeep: '#f59e0b',
  sky: '#4aa3df',
  skyLight: '#bfe3f7',
  space: '#0b1a33',
  spaceLight: '#1e3a66',
  violet: '#6c4ab6',
  membrane: '#e9c46a',
  lipidHead: '#f4a261',
  lumen: '#fde2e4',
  stroma: '#d8f3dc',
  proton: '#e63946',
  electron: '#2563eb',
  electronLight: '#93c5fd',
  phosphate: '#f28c28',
  adenosine: '#8ecae6',
  ribose: '#ffb703',
  nadp: '#90be6d',
  nadph: '#4f8a3c',
  oxygen: '#ef476f',
  hydrogen: '#f1f5f9',
  carbon: '#4b5563',
  earth: '#8d6e63',
  rock: '#78716c',
  water: '#48cae4',
  ice: '#caf0f8',
  lava: '#d62828',
  panelDark: '#1b1b24',
  panelDarkLight: '#34344a',
  gold: '#d4a437',
  goldLight: '#f2d27a',
  brown: '#8b5a2b',
  brownLight: '#c48a4a',
  grey: '#9ca3af',
} as const;

/** Outline widths in image pixels, by the size of the picture. */
export const LINE = {
  thin: 2,
  medium: 3,
  thick: 4,
  heavy: 6,
  /** The outline for a picture whose smaller side is `side` pixels. */
  forSize(side: number): number {
    if (side < 64) return 2;
    if (side < 200) return 3;
    if (side < 600) return 4;
    return 6;
  },
};

/** The labels inside pictures are set in Work Sans Bold (the game's text face). */
export const FONT_FAMILY = 'Work Sans';
