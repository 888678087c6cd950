/*
 * Draws a scrolling page that sets the artwork of both editions next to each other for checking by
 * eye. The names come from the keys of one edition's registry; each name is looked up once per
 * edition, and what comes back is drawn as a component or as an Image at the size sizeOf gives.
 * Registry entries and screen icons share Swatch, which lays the backgrounds under them. No state
 * is held: each render reads the constant tables of this module, the theme and artworkLayout.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PENVO, ZENDRA_WICK, type EditionKey } from '../../constants/editionKeys';
import type { Drawing } from '../artwork/drawing';
import { images, isDrawing, lookupImage, type ImageName } from '../images';
import { BG_COLOR, lookupColor } from '../theme';
import { grounds, registrySizes, screenIcons, type Size } from './artworkLayout';

/**
 * This order is the left-to-right order of every pair, and the page title names the editions in
 * the same order.
 */
const editions: readonly EditionKey[] = [PENVO, ZENDRA_WICK];
/**
 * Only the penvo registry supplies the names, so an entry added to the other edition alone would
 * get no cell.
 */
const names = Object.keys(images[PENVO]) as ImageName[];

/**
 * A size is either one tuple for both editions or an object keyed by edition, and the 'penvo' key
 * tells them apart. Check is [28, 19] in both; Logo is [115, 48] for penvo and [181, 83] for
 * zendrawick.
 */
function sizeOf(name: ImageName, edition: EditionKey): Size {
  const size = registrySizes[name];
  return 'penvo' in size ? size[edition] : size;
}

// Tails draw in the colour their callers pass; these are the two bubble colours.
const TAIL_COLOURS: Partial<Record<ImageName, Record<EditionKey, string>>> = {
  AboutTail: { penvo: '#e9f1f6', zendrawick: '#f5f6e9' },
  ChatBubbleTailMy: { penvo: '#4886f1', zendrawick: '#a09881' },
  ChatBubbleTailNotMy: { penvo: '#e9f1f6', zendrawick: '#f7b500' },
};

interface SwatchProps {
  edition: EditionKey;
  name: string;
  children: React.ReactNode;
}

// The edition's background, and under the entry the fill its screens lay there.
function Swatch({ edition, name, children }: SwatchProps) {
  // A name may have no ground, or one in a single edition: Trash has a fill in penvo, while in
  // zendrawick this is undefined and the inner View gets no style, so no padding either.
  const ground = grounds[name]?.[edition];
  return (
    <View
      style={[styles.swatch, { backgroundColor: lookupColor(edition, BG_COLOR) ?? undefined }]}
      testID={`artwork-${edition}-${name}`}
    >
      <View style={ground ? [styles.ground, { backgroundColor: ground }] : undefined}>{children}</View>
    </View>
  );
}

function RegistryCell({ name }: { name: ImageName }) {
  return (
    <View style={styles.cell} testID={`artwork-${name}`}>
      <View style={styles.pair}>
        {editions.map((edition) => {
          const entry = lookupImage(edition, name);
          const [width, height] = sizeOf(name, edition);
          // The capitalised constant below is needed because JSX takes a lowercase tag for a
          // built-in element. The colour is undefined for names outside TAIL_COLOURS.
          if (isDrawing(entry)) {
            const DrawingEntry: Drawing = entry;
            return (
              <Swatch key={edition} edition={edition} name={name}>
                <DrawingEntry width={width} height={height} color={TAIL_COLOURS[name]?.[edition]} />
              </Swatch>
            );
          }
          // A null entry still gets its Swatch, left empty, so the pair keeps both places and the
          // gap shows.
          return (
            <Swatch key={edition} edition={edition} name={name}>
              {entry !== null && <Image source={entry} style={{ width, height }} resizeMode="contain" />}
            </Swatch>
          );
        })}
      </View>
      <Text style={styles.label}>{name}</Text>
    </View>
  );
}

// Development page of the browser build: every registry entry of both editions side by
// side (through the lookup, so the second edition shows its fallbacks), each on its
// edition's background, and the screen icons on both.
export default function ArtworkGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="artwork-gallery">
      <Text style={styles.title}>Image registry: penvo | zendrawick</Text>
      <View style={styles.grid}>
        {names.map((name) => (
          <RegistryCell key={name} name={name} />
        ))}
      </View>
      <Text style={styles.title}>Screen icons</Text>
      <View style={styles.grid}>
        {screenIcons.map(([name, Icon, [width, height]]) => (
          <View key={name} style={styles.cell} testID={`artwork-${name}`}>
            <View style={styles.pair}>
              {editions.map((edition) => (
                <Swatch key={edition} edition={edition} name={name}>
                  <Icon width={width} height={height} />
                </Swatch>
              ))}
            </View>
            <Text style={styles.label}>{name}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#d5d9dc' },
  content: { padding: 8 },
  title: { fontSize: 14, fontWeight: '600', marginVertical: 6, color: '#242526' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cell: { margin: 3, alignItems: 'center' },
  pair: { flexDirection: 'row' },
  swatch: { padding: 6, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  ground: { padding: 4, borderRadius: 4 },
  label: { fontSize: 9, color: '#242526', marginTop: 2 },
});
