/*
 * Draws the icon font and the text fonts on one page once the font load has ended. The glyph list
 * is built from the generated icon configuration when the module loads, and the same list feeds
 * both the plain cells and the stacked cells of layered glyphs. The component first waits for
 * loadAppFonts, then renders the page whether or not the load succeeded, with an error line if it
 * failed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_HEAVY, FONT_MEDIUM, FONT_REGULAR, loadAppFonts } from '../fonts';
import { Icon, ICON_FONT_FAMILY, type GlyphName } from '../icons';
import iconConfig from '../icons/generated/iconConfig.json';

interface Entry {
  name: GlyphName;
  code: number;
  codes: number[];
}

/**
 * Gives every entry a codes list, so a glyph without one gets its single code. The length check in
 * the page then picks out the layered glyphs: one code means no stacked cell, two or more mean
 * one.
 */
const entries: Entry[] = (
  iconConfig.icons as { properties: { name: string; code: number; codes?: number[] } }[]
).map(({ properties }) => ({
  name: properties.name as GlyphName,
  code: properties.code,
  codes: properties.codes ?? [properties.code],
}));

// One colour per layer, so that every layer code shows in the stacked view.
const LAYER_COLOURS = ['#242526', '#f7b500', '#4886f1', '#ec004a'];
/**
 * For example, 0xe917 becomes "E917".
 */
const hex = (code: number) => code.toString(16).toUpperCase();

// Development page of the browser build: every glyph of the icon font drawn by name,
// the layered ones also with all their layers, and the four text families.
export default function GlyphGallery() {
  // Three states: null while the load is under way, true when the fonts are registered, false when
  // the load failed.
  const [fontsLoaded, setFontsLoaded] = useState<boolean | null>(null);
  useEffect(() => {
    // No rejection handler is needed for a failed font, because loadAppFonts turns that failure
    // into false.
    loadAppFonts().then(setFontsLoaded);
  }, []);
  // Nothing is drawn as text before the load ends, so no glyph appears in a font that is not
  // registered yet. Only null stops here; false goes on to the page with the error line.
  if (fontsLoaded === null) return <View style={styles.page} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="glyph-gallery">
      <Text style={styles.title}>{`Icon font ${ICON_FONT_FAMILY}: ${entries.length} glyphs`}</Text>
      {!fontsLoaded && <Text style={styles.error}>The fonts could not be loaded.</Text>}
      <View style={styles.grid}>
        {entries.map((entry) => (
          <View key={entry.name} style={styles.cell} testID={`glyph-${entry.name}`}>
            <Icon name={entry.name} size={40} color="#242526" />
            <Text style={styles.label}>{entry.name}</Text>
            <Text style={styles.code}>{hex(entry.code)}</Text>
          </View>
        ))}
        {entries
          .filter((entry) => entry.codes.length > 1)
          .map((entry) => (
            <View key={`${entry.name}-layers`} style={styles.cell} testID={`glyph-layers-${entry.name}`}>
              <View style={styles.stack}>
                {entry.codes.map((code, i) => (
                  <Text key={code} style={[styles.layer, { color: LAYER_COLOURS[i % LAYER_COLOURS.length] }]}>
                    {String.fromCodePoint(code)}
                  </Text>
                ))}
              </View>
              <Text style={styles.label}>{`${entry.name} layers`}</Text>
              <Text style={styles.code}>{entry.codes.map(hex).join(' ')}</Text>
            </View>
          ))}
      </View>
      <View style={styles.fonts}>
        {[FONT_REGULAR, FONT_MEDIUM, FONT_BOLD, FONT_HEAVY].map((family) => (
          <Text key={family} style={[styles.sample, { fontFamily: family }]}>
            {`${family}: Meet local people`}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The layers overlap because each is placed absolutely at the same corner of a stack. The stack's
 * 40 by 40 box matches the layers' font size and line height, so change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 8 },
  title: { fontSize: 14, fontWeight: '600', marginBottom: 6, color: '#242526' },
  error: { color: '#ec004a', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: 88,
    height: 92,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f4f6',
    borderRadius: 6,
  },
  label: { fontSize: 9, color: '#242526', marginTop: 2 },
  code: { fontSize: 8, color: '#6e7478' },
  stack: { width: 40, height: 40, overflow: 'hidden' },
  layer: {
    position: 'absolute',
    start: 0,
    top: 0,
    fontFamily: ICON_FONT_FAMILY,
    fontSize: 40,
    lineHeight: 40,
  },
  fonts: { marginTop: 10 },
  sample: { fontSize: 16, color: '#242526', marginBottom: 4 },
});
