export * from './fontFamilies';
export { loadAppFonts, textFonts } from './loadAppFonts';
