/**
 * The photosynthesis rate simulation of "11.desafio fotossintese" as plain numbers: the rate
 * from the four chosen levels, the bar that shows it, the percentage text and the score
 * bands. No engine state here, so the scene's events and the tests share one source.
 */

/** Bar height per percentage point: 310 units at 100 %. */
export const BAR_UNITS_PER_PERCENT = 3.1;
/** The bar grows this much each frame, whatever the frame's duration. */
export const BAR_GROWTH_PER_FRAME = 2;

export interface ChosenLevels {
  co2: number;
  temperatura: number;
  luz: number;
  agua: number;
}

/** Every factor has a level chosen (0 means the row has none yet). */
export function allLevelsChosen(levels: ChosenLevels): boolean {
  return levels.co2 !== 0 && levels.temperatura !== 0 && levels.luz !== 0 && levels.agua !== 0;
}

/**
 * The simulated rate in percent: the four levels multiplied in this order, then times 100,
 * as double-precision numbers. The order is part of the result (the floating-point
 * rounding of each step decides, e.g., that 0.9 · 0.4 · 0.7 · 1 gives 25.2 and a bit).
 */
export function simulatedRate(levels: ChosenLevels): number {
  return levels.co2 * levels.temperatura * levels.luz * levels.agua * 100;
}

/** Rounded to two decimals. */
export function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The height the bar grows towards: the rate rounded to two decimals, times 3.1. */
export function barTarget(rate: number): number {
  return roundToHundredths(rate) * BAR_UNITS_PER_PERCENT;
}

/** The percentage text of a bar height: height / 3.1, whole, followed by "%". */
export function percentText(barHeight: number): string {
  return `${Math.round(barHeight / BAR_UNITS_PER_PERCENT)}%`;
}

export interface RateBand {
  /** Text shown in `Feedback` when the band awards. */
  feedback: string;
  points: number;
  holds: (rate: number) => boolean;
}

/**
 * The score bands, in the order the continue press tests them. They do not overlap, and
 * a rate of 10 or less falls in none: the lowest band needs more than 10.
 */
export const RATE_BANDS: readonly RateBand[] = [
  { feedback: '+10', points: 10, holds: (r) => r > 99 },
  { feedback: '+3', points: 3, holds: (r) => r > 10 && r < 30 },
  { feedback: '+4', points: 4, holds: (r) => r >= 30 && r < 50 },
  { feedback: '+5', points: 5, holds: (r) => r >= 50 && r < 80 },
  { feedback: '+7', points: 7, holds: (r) => r >= 80 && r < 99 },
];
