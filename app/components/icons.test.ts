/*
 * Guards the chain from the icon names screens write to the glyphs in the cut fonts. One test
 * scans the client's sources for literal names, a table adds names that reach the icon through
 * props, and both pass them through resolveGlyph and hasGlyph. The last test compares the glyph
 * table with the generated maps, so an edit to one without the other fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { glyphMaps } from '../platform/iconFont';
import { drawnGlyphs } from './glyphs';
import { hasGlyph, resolveGlyph } from './icons';

// Every `<Icon name="…" type="…"` written with literal texts anywhere in the client.
function literalIconUses(): Array<{ file: string; name: string; type: string }> {
  const uses: Array<{ file: string; name: string; type: string }> = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        const source = fs.readFileSync(full, 'utf8');
        // Matches only when name comes first and type follows directly, both in double quotes;
        // line breaks between them are fine. Uses written any other way are not seen here and need
        // a row in the table below.
        for (const match of source.matchAll(/<Icon\s+name="([^"]+)"\s+type="([^"]+)"/g)) {
          uses.push({ file: path.relative(path.join(__dirname, '..'), full), name: match[1], type: match[2] });
        }
      }
    }
  };
  walk(path.join(__dirname, '..'));
  return uses;
}

describe('shipped icon glyphs', () => {
  it('ships every glyph drawn with literal names, under the names screens write', () => {
    const uses = literalIconUses();
    // An empty scan would leave nothing missing and pass, so a broken path or pattern has to fail
    // here.
    expect(uses.length).toBeGreaterThan(10);
    const missing = uses.filter(({ name, type }) => {
      // resolveGlyph hands an unknown name back unchanged, so only hasGlyph tells whether it is
      // shipped.
      const glyph = resolveGlyph(name, type);
      return !hasGlyph(glyph.family, glyph.name);
    });
    expect(missing).toEqual([]);
  });

  // The rows take different routes: 'md-checkmark-circle' is in the rename table,
  // 'ios-heart-outline' only loses its prefix, and 'info-outline' without a family is found by the
  // search order.
  it.each([
    // names the tab bar, the dialogs and the login fields give through props
    ['ios-cart', 'Ionicons'],
    ['ios-card', 'Ionicons'],
    ['ios-person-circle-outline', 'Ionicons'],
    ['notebook', 'SimpleLineIcons'],
    ['md-checkmark-circle', 'Ionicons'],
    ['ios-heart-outline', 'Ionicons'],
    ['lock-outline', 'MaterialCommunityIcons'],
    ['eye-off', 'Feather'],
    ['info-outline', undefined],
    ['tags', 'AntDesign'],
    // the profile menu, the contact card and the invitation fields
    ...[
      'card-account-details-outline',
      'account-outline',
      'shopping-outline',
      'hand-coin-outline',
      'heart-outline',
      'book-account-outline',
      'account-multiple-plus-outline',
      'logout',
      'email-outline',
      'phone',
      'account-search',
      'magnify',
    ].map((name): [string, string] => [name, 'MaterialCommunityIcons']),
  ])('resolves %s (%s) to a shipped glyph', (name, type) => {
    const glyph = resolveGlyph(name, type);
    expect(hasGlyph(glyph.family, glyph.name)).toBe(true);
  });

  it('has cut the fonts from the current glyph table (run `npm run fonts` after changing it)', () => {
    for (const [family, names] of Object.entries(drawnGlyphs)) {
      // Sorted on both sides, so only membership counts, and a surplus glyph fails like an absent
      // one. The spread is needed because sort works in place.
      expect(Object.keys(glyphMaps[family as keyof typeof glyphMaps]).sort()).toEqual([...names].sort());
    }
  });
});
