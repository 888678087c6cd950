import { useId, type ComponentType } from 'react';

// Callers pass sizes as numbers or as numeric texts ("191").
export type DrawingSize = number | string;

// What every drawing takes: the area it fills and, read only by the tinted drawings,
// the colour of their one tinted fill or stroke.
export interface DrawingProps {
  width: DrawingSize;
  height: DrawingSize;
  color?: string | null;
}

export type Drawing = ComponentType<DrawingProps>;

export function points(size: DrawingSize): number {
  const value = typeof size === 'number' ? size : Number(size);
  return Number.isFinite(value) ? value : 0;
}

// An absent, null or empty colour draws the drawing's own.
export function tint(color: string | null | undefined, fallback: string): string {
  return typeof color === 'string' && color !== '' ? color : fallback;
}

// Masks are found by id across the whole page in the browser, so every drawn copy
// needs its own; React's ids also carry characters that a url(#...) reference dislikes.
export function useDrawingId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
