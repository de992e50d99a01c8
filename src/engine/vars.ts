import type { VarValue } from './types';

/** A boolean read as a number gives 1 or 0; text reads as its number, or 0. */
export function toNumber(v: VarValue | undefined): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    const n = Number(v);
    return v.trim() !== '' && Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A number read as a boolean is true when it is not 0. */
export function toBoolean(v: VarValue | undefined): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v !== '' && v !== '0';
  return false;
}

/** Removes an array's last element; an empty array stays as it is. */
export function removeLast(arr: VarValue[]): void {
  if (arr.length) arr.pop();
}

/** An array's last element as a number; 0 for an empty array. */
export function lastNumber(arr: VarValue[]): number {
  return arr.length ? toNumber(arr[arr.length - 1]) : 0;
}
