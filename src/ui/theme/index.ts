export * from './colorKeys';
export { colors, type ColorTable } from './colors';
export { colorProvider, lookupColor } from './colorProvider';
