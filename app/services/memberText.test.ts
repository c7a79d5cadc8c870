/*
 * Follows member-written text through three treatments: direction controls removed for drawing,
 * script and style content dropped from descriptions, and safe encoding into a query. Each table
 * pairs an input with the exact output, including the inputs that must come through unchanged.
 */
import { memberText, withoutHiddenElements } from './memberText';
import { plainText } from './plainText';
import { shownDescription } from '../screens/selling/itemForm';
import { queryString, queryStringFromRecord } from './queryString';

describe('member-written text as drawn', () => {
  it.each([
    ['plain text stays', 'Oak chair, as new', 'Oak chair, as new'],
    ['a right-to-left override cannot reverse what follows', 'Lamp \u202Egnp.exe', 'Lamp gnp.exe'],
    ['embeddings, isolates and marks go', '\u202Ba\u202C\u2067b\u2069\u200Fc\u200E\u061C', 'abc'],
    ['right-to-left letters are kept', 'מנורה Lamp', 'מנורה Lamp'],
    ['a long word is kept whole', 'x'.repeat(150), 'x'.repeat(150)],
    ['nothing gives an empty text', undefined, ''],
  ])('%s', (_, given, shown) => {
    expect(memberText(given)).toBe(shown);
  });
});

// Each row runs through both `plainText` and `shownDescription`, so the two ways of turning markup
// into text cannot drift apart on hidden elements.
describe('markup taken out of descriptions', () => {
  it.each([
    ['script content goes', 'Desk<script>alert(11)</script> for trade', 'Desk for trade'],
    ['style content goes', '<style type="text/css">p{color:red}</style><p>Desk</p>', 'Desk'],
    ['case and spacing of the tags do not matter', 'a<SCRIPT >x()</ script >b', 'ab'],
    ['an unclosed script hides the rest', 'Desk<script>alert(1)', 'Desk'],
    ['two scripts do not swallow the text between them', '<script>1</script>mid<script>2</script>', 'mid'],
    ['a word that merely starts so stays', '<scripture>Psalms</scripture>', 'Psalms'],
  ])('%s', (_, given, shown) => {
    expect(plainText(given)).toBe(shown);
    expect(shownDescription(given)).toBe(shown);
  });

  // `withoutHiddenElements` removes only script and style elements; other tags are still there for
  // the later stripping step.
  it('leaves markup without such elements as it was', () => {
    expect(withoutHiddenElements('<b>bold</b> text')).toBe('<b>bold</b> text');
  });
});

describe('member text in a query', () => {
  it.each([
    ['an emoji whole', 'lamp 💡', 'lamp%20%F0%9F%92%A1'],
    ['a lone high surrogate', 'lamp \uD83D', 'lamp%20%EF%BF%BD'],
    ['a lone low surrogate', '\uDCA1lamp', '%EF%BF%BDlamp'],
    ['two high halves in a row', '\uD83D\uD83D\uDCA1', '%EF%BF%BD%F0%9F%92%A1'],
    ['reserved characters', 'a&b=c?d#', 'a%26b%3Dc%3Fd%23'],
  ])('%s', (_, given, sent) => {
    expect(queryString([['q', given]])).toBe(`?q=${sent}`);
    expect(queryStringFromRecord({ q: given })).toBe(`?q=${sent}`);
  });
});
