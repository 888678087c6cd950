/*
 * Checks which query strings lead to a page, including a name such as constructor, which a plain
 * object inherits and the own-property check must turn down.
 */
import { devPageFromQuery } from './devPages.web';
import ArtworkGallery from './ArtworkGallery';
import GlyphGallery from './GlyphGallery';

describe('devPageFromQuery', () => {
  it.each`
    search                   | page
    ${'?dev=glyphs'}         | ${GlyphGallery}
    ${'?lang=de&dev=glyphs'} | ${GlyphGallery}
    ${'?dev=artwork'}        | ${ArtworkGallery}
    ${''}                    | ${null}
    ${'?dev='}               | ${null}
    ${'?dev=settings'}       | ${null}
    ${'?dev=constructor'}    | ${null}
    ${'?glyphs'}             | ${null}
  `('opens $page for "$search"', async ({ search, page }) => {
    // Without a page this is null, and && hands that null on to the comparison.
    const load = devPageFromQuery(search);
    expect(load && (await load()).default).toBe(page);
  });
});
