/*
 * Checks the cleaning and the page around it as plain strings: fragments by their exact output,
 * the page by searching its HTML. Nothing is rendered and no script runs, so the policy is shown
 * to be written, not enforced. The page tests share one page built up front, except the nonce
 * test, which builds its own.
 */
import { cleanFragment, descriptionPage } from './descriptionPage';

describe('a description fragment is cleaned before it is shown', () => {
  // Tags in the sanitiser's body list go with their content, other tags that are not allowed lose
  // just the tag, and a refused address costs the link its `href` but not its text.
  // `jav&#x61;script:` is decoded to `javascript:` before the scheme is tested.
  it.each([
    ['a script tag with its body', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script tag in odd case', '<ScRiPt src="//evil.test/x.js"></sCrIpT><b>ok</b>', '<b>ok</b>'],
    ['an event handler', '<img src="x" onerror="alert(1)"><p onclick="steal()">t</p>', '<p>t</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link with blanks and entities', '<a href=" jav&#x61;script:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    [
      'an embedded frame and form',
      '<iframe src="https://evil.test"></iframe><form action="https://evil.test"><input></form>',
      '',
    ],
    [
      'a style sheet and a base',
      '<style>body{display:none}</style><base href="https://evil.test/"><link rel="stylesheet" href="https://evil.test/a.css">',
      '',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"></a></svg>', '<a></a>'],
  ])('%s is removed', (_name, fragment, cleaned) => {
    expect(cleanFragment(fragment)).toBe(cleaned);
  });

  it('keeps the text, the markup and the links to other sites', () => {
    const fragment =
      '<h3>About us</h3><p>Since <strong>2004</strong>.</p><ul><li>Trade</li></ul><a href="https://elsewhere.test/a?b=1&amp;c=2" target="_top">site</a> <a href="mailto:a@b.test">mail</a>';
    // Only `target` is gone, since links may keep just `href` and `title`.
    expect(cleanFragment(fragment)).toBe(
      '<h3>About us</h3><p>Since <strong>2004</strong>.</p><ul><li>Trade</li></ul><a href="https://elsewhere.test/a?b=1&amp;c=2">site</a> <a href="mailto:a@b.test">mail</a>',
    );
  });

  it('treats a missing description as empty', () => {
    // Without the fallback to '', `String(null)` would show the word "null".
    expect(cleanFragment(null)).toBe('');
  });
});

describe('the description page', () => {
  const page = descriptionPage('<p>x</p><script>alert(1)</script>', 'https://fonts.example.test/css/roboto.css');
  // The match can end at the first double quote because the policy quotes its keywords with single
  // ones.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';

  it('loads only the font style sheet and runs only its own script', () => {
    expect(page.match(/<link [^>]*>/g)).toEqual([
      '<link rel="stylesheet" href="https://fonts.example.test/css/roboto.css">',
    ]);
    // The fragment brought a script too, so a count of one shows that it was dropped.
    expect(page.match(/<script[^>]*>/g)).toHaveLength(1);
    const nonce = /<script nonce="([^"]+)">/.exec(page)?.[1];
    // The two nonces must be equal, or the browser refuses the script and no height is reported.
    expect(policy).toContain(`script-src 'nonce-${nonce}'`);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("style-src 'unsafe-inline' https://fonts.example.test");
    expect(policy).not.toContain('unsafe-eval');
    expect(page).not.toContain('alert(1)');
  });

  it('declares the viewport and the Roboto font with white text, and reports its height a second after loading', () => {
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toContain("font-family:'Roboto',sans-serif;color:#fff");
    expect(page).toContain('String(document.documentElement.scrollHeight)');
    // The 1000 is `HEIGHT_REPORT_DELAY` written into the script, so changing that constant fails
    // here.
    expect(page).toContain('}, 1000);');
  });

  it('gives every page a fresh nonce', () => {
    const nonceOf = (text: string) => /nonce="([^"]+)"/.exec(text)?.[1];
    // Were no nonce found, both sides would be undefined and the test would fail.
    expect(nonceOf(descriptionPage('<p>x</p>'))).not.toBe(nonceOf(descriptionPage('<p>x</p>')));
  });
});
