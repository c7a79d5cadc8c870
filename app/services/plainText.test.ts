/*
 * Runs plainText over pairs of given and expected text, from markup and entities to a null, then
 * checks the cut that shortDescription makes after joining the lines.
 */
import { plainText, shortDescription } from './plainText';

it.each([
  ['plain text stays', 'Solid oak, as new.', 'Solid oak, as new.'],
  ['paragraphs become lines', '<p>Solid oak.</p><p>Pick up only.</p>', 'Solid oak.\nPick up only.'],
  [
    'breaks and list entries',
    'Chair<br/><b>Features:</b><ul><li>Oak</li><li>Cushion</li></ul>',
    'Chair\nFeatures:\n• Oak\n• Cushion',
  ],
  ['entities are decoded once', '<i>Terms &amp; conditions</i> &amp;lt;', 'Terms & conditions &lt;'],
  ['a lone "<" is text', 'Size < 2m', 'Size < 2m'],
  ['comparisons are text, not tags', '2 < 3 and 5 > 4', '2 < 3 and 5 > 4'],
  ['bold inside a paragraph', '<p>Solid <b>oak</b></p>', 'Solid oak'],
  ['not a text', null, ''],
])('%s', (_, given, shown) => {
  expect(plainText(given)).toBe(shown);
});

it('a short description counts the characters a member sees, on one line', () => {
  // The two paragraphs join with one space before the cut: "Quality standing desk " is 22
  // characters and "offered " the other 8, so the space at the end stays.
  expect(shortDescription('<p>Quality standing desk</p><p>offered for trade</p>')).toBe(
    'Quality standing desk offered ',
  );
});
