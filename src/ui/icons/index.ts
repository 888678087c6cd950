export { Icon, ICON_FONT_FAMILY } from './Icon';
export { glyphNames, type GlyphName } from './glyphNames';
export { iconsMap, iconsLoaded, renderIconImages, iconImageEntries, type IconImageEntry } from './iconsMap';
