// The text families every style names. They are registered at start-up under these
// names with a freely licensed font (see loadAppFonts), since the font they are
// named after may not be shipped with the app.
export const FONT_REGULAR = 'SFProText-Regular';
export const FONT_MEDIUM = 'SFProText-Medium';
export const FONT_BOLD = 'SFProText-Bold';
export const FONT_HEAVY = 'SFProText-Heavy';

export const textFontFamilies = [FONT_REGULAR, FONT_MEDIUM, FONT_BOLD, FONT_HEAVY] as const;
