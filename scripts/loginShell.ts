// The login screen as the page's own markup, so that a member not signed in sees it with the
// page's first paint instead of after the start files have run, and can type into it at once.
// The build opens its own page in Chromium, lets the client draw the login screen, and writes a
// copy of what it drew (and the style rules it used) into the page. Of the copy, only the user
// name and password fields and LOG IN are live; the rest is a picture, inert and hidden from
// assistive technology. The page's own script (LOGIN_SHELL_SCRIPT) floats a field's label as the
// client does and notes a press on LOG IN. The client takes what was typed, the field in use and
// a noted press over as it removes the copy, in the same frame as it draws the real form
// (app/platform/loginShell). A check in the page itself removes the copy before the first paint
// where the client would show something else: a signed-in member, any other address. With the
// copy, the page names its start files for that script to load once the copy has been painted.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { en } from '../app/services/translation/en';
import { LOGIN_SHELL_SCRIPT } from './hostHeaders';
import { START_LIST, START_TAGS, startFilesOf } from './startFiles';

const SHELL_STYLE =
  '#zox-shell{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;pointer-events:none}';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves the build's files, and the page for every other address. */
function serveBuild(out: string): Promise<http.Server> {
  const root = path.resolve(out);
  const server = http.createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://build').pathname);
    let file = path.join(root, wanted);
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Opens the build's page in Chromium at phone size, `prepare` run on it first, and hands it to
 * `take` once the client has drawn its login field. The service is not there: the login screen
 * needs none of it.
 */
export async function withLoginPage<T>(
  out: string,
  executablePath: string,
  prepare: (page: Page) => Promise<unknown>,
  take: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await serveBuild(out);
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await page.route(/^(?!http:\/\/127\.0\.0\.1:)/, (route) => route.abort());
    await prepare(page);
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('[aria-label="UserNameTextAnd"]').waitFor({ timeout: 60000 });
    return await take(page);
  } finally {
    await browser.close();
    server.close();
  }
}

type Drawn = { markup: string; rules: string };
/** A field's label floated above its text, and the field's underline, while the field has focus. */
type Floated = { fontSize: string; top: string; left: string; underline: string };

/** The fields the member may type into before the client runs, as the page's script names them. */
const LIVE_FIELDS = [
  { name: 'username', label: 'UserNameTextAnd' },
  { name: 'password', label: 'PasswordTextAnd' },
] as const;

/** The rules that make the copy's live parts behave as the client's own. */
function liveRules({ fontSize, top, left, underline }: Floated): string {
  const length = /^(-?[\d.]+px|auto)$/;
  if (![fontSize, top, left].every((value) => length.test(value)) || !/^rgba?\([\d., ]+\)$/.test(underline)) {
    throw new Error(
      `the login field's floated label is not drawn as expected: ${fontSize} ${top} ${left} ${underline}`,
    );
  }
  const field = '#zox-shell [data-zox-field]';
  return [
    `#zox-shell input[data-zox-input],#zox-shell [data-zox-login]{pointer-events:auto}`,
    `${field}:focus-within>[data-zox-label],${field}[data-zox-filled]>[data-zox-label]` +
      `{font-size:${fontSize}!important;top:${top}!important;left:${left}!important}`,
    `${field}:focus-within{border-bottom-color:${underline}!important}`,
    // A press noted for the client shows on the button until the client takes over.
    `#zox-shell[data-zox-submit] [data-zox-login]{opacity:0.6}`,
  ].join('\n');
}
/** A font face the client made from script, as the page notes it. */
type NotedFace = { face: FontFace; source: string; display?: string; range?: string };

/**
 * The password field's label and underline while it has focus, read from the client's own field,
 * which is then left as it was. (The user name field would show its clear control from then on.)
 */
async function floatedLook(page: Page): Promise<Floated> {
  const input = page.locator('#root input[data-zox-input="password"]');
  const read = () =>
    input.evaluate((element) => {
      const field = element.closest<HTMLElement>('[data-zox-field]')!;
      const label = getComputedStyle(field.querySelector('[data-zox-label]')!);
      return {
        fontSize: label.fontSize,
        top: label.top,
        left: label.left,
        underline: getComputedStyle(field).borderBottomColor,
      };
    });
  const frames = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const idle = await read();
  await input.focus();
  await frames();
  const floated = await read();
  await input.blur();
  await frames();
  if (JSON.stringify(await read()) !== JSON.stringify(idle)) throw new Error('the password field did not settle back');
  if (floated.top === idle.top) throw new Error('the password field’s label does not float on focus');
  return floated;
}

/** The login screen as the client draws it in a phone-sized page. */
async function draw(out: string, executablePath: string): Promise<Drawn> {
  // The client loads its fonts from script (FontFace), which leaves no rule to copy: note each.
  const noteFaces = (page: Page) =>
    page.addInitScript(() => {
      const Native = window.FontFace;
      const made: NotedFace[] = [];
      (window as unknown as { __faces: typeof made }).__faces = made;
      window.FontFace = function (family: string, source: string, descriptors?: FontFaceDescriptors) {
        const face = new Native(family, source, descriptors);
        made.push({ face, source, display: descriptors?.display, range: descriptors?.unicodeRange });
        return face;
      } as unknown as typeof FontFace;
    });
  return withLoginPage(out, executablePath, noteFaces, async (page) => {
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(
        Array.from(document.images).map((image) =>
          image.complete ? undefined : new Promise((done) => (image.onload = image.onerror = done)),
        ),
      );
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    // The live parts, marked for the copy: each field's input, the field around it and its
    // label (LoginField: the label, then a row with the icon and the input), and LOG IN.
    await page.evaluate(
      ({ fields, login }) => {
        for (const { name, label } of fields) {
          const input = document.querySelector<HTMLInputElement>(`#root input[aria-label="${label}"]`);
          const field = input?.parentElement?.parentElement;
          const text = field?.firstElementChild as HTMLElement | null | undefined;
          if (!input || !field || !text || text.contains(input) || !text.textContent?.trim()) {
            throw new Error(`the login field ${label} is not built as the picture expects`);
          }
          input.dataset.zoxInput = name;
          input.dataset.zoxName = text.textContent.trim();
          field.dataset.zoxField = '';
          text.dataset.zoxLabel = '';
        }
        const button = Array.from(document.querySelectorAll<HTMLElement>('#root button')).find(
          (candidate) => candidate.textContent?.trim() === login,
        );
        if (!button) throw new Error(`the login screen has no ${login} button`);
        button.dataset.zoxLogin = '';
      },
      { fields: LIVE_FIELDS, login: en.LOGIN },
    );
    const floated = await floatedLook(page);
    return await page
      .evaluate(() => {
        const copy = document.getElementById('root')!.cloneNode(true) as HTMLElement;
        // Nothing in the picture names itself, takes part in a form or can be reached.
        const names = ['id', 'data-testid', 'aria-label', 'aria-labelledby', 'aria-describedby', 'name', 'for', 'role'];
        const live = '[data-zox-input],[data-zox-login]';
        for (const element of Array.from(copy.querySelectorAll<HTMLElement>('*'))) {
          for (const name of names) element.removeAttribute(name);
          if (element.matches(live)) {
            element.removeAttribute('tabindex');
            continue;
          }
          if (element.hasAttribute('tabindex') || /^(INPUT|SELECT|TEXTAREA|BUTTON|A)$/.test(element.tagName)) {
            element.setAttribute('tabindex', '-1');
          }
          if (/^(INPUT|TEXTAREA)$/.test(element.tagName)) element.setAttribute('readonly', '');
        }
        // A live field is named by its label, which the picture hides.
        for (const input of Array.from(copy.querySelectorAll<HTMLElement>('[data-zox-input]'))) {
          input.setAttribute('aria-label', input.dataset.zoxName ?? '');
          delete input.dataset.zoxName;
        }
        // Everything else is picture: each outermost part without a live one in it is inert and
        // hidden from assistive technology (a live control's own content is its name).
        // (No named functions in here: the script runner's helpers for them are not in the page.)
        const holding = new Set<Element>();
        for (const control of Array.from(copy.querySelectorAll(live))) {
          for (let at: Element | null = control; at && at !== copy; at = at.parentElement) holding.add(at);
        }
        for (const element of Array.from(copy.querySelectorAll('*'))) {
          if (holding.has(element) || element.parentElement?.closest(live)) continue;
          if (element.parentElement !== copy && !holding.has(element.parentElement!)) continue;
          element.setAttribute('aria-hidden', 'true');
          element.setAttribute('inert', '');
        }
        // A picture's <img> is there for dragging and saving; the drawn picture is its background.
        for (const image of Array.from(copy.querySelectorAll('img'))) image.remove();
        const rules: string[] = [];
        for (const sheet of Array.from(document.styleSheets)) {
          if ((sheet.ownerNode as Element | null)?.id === 'expo-reset') continue;
          try {
            for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
          } catch {
            // A sheet of another origin cannot be read; the client brings it itself.
          }
        }
        const faces = (window as unknown as { __faces: NotedFace[] }).__faces;
        for (const { face, source, display, range } of faces) {
          if (face.status !== 'loaded' || !/^url\(\/[^()'"\s]+\)$/.test(source)) continue;
          const family = face.family.replace(/^"|"$/g, '');
          if (!/^[\w -]+$/.test(family)) continue;
          const described = [
            `font-family:"${family}"`,
            `src:${source}`,
            `font-weight:${face.weight}`,
            `font-style:${face.style}`,
          ];
          if (display) described.push(`font-display:${display}`);
          // A face cut into files by characters: each rule claims only its own.
          if (range && /^[U+0-9A-Fa-f, -]+$/.test(range)) described.push(`unicode-range:${range}`);
          rules.push(`@font-face{${described.join(';')}}`);
        }
        return { markup: copy.innerHTML, rules: rules.join('\n') };
      })
      .then((drawn) => ({ ...drawn, rules: `${drawn.rules}\n${liveRules(floated)}` }));
  });
}

/**
 * The page with its start files named for the picture's script to load (see
 * LOGIN_SHELL_SCRIPT) instead of loaded by the page itself.
 */
function nameStartFiles(html: string): string {
  const files = startFilesOf(html);
  if (files.length === 0) throw new Error('the page loads no start file');
  const meta = `<meta name="zox-start-files" content="${files.join(' ')}" />`;
  return html.replace(START_TAGS, '').replace('</head>', `  ${meta}\n  </head>`);
}

/** The page as the export wrote it, loading its start files itself. */
function loadStartFiles(html: string): string {
  if (!START_LIST.test(html)) return html;
  const tags = startFilesOf(html)
    .map((src) => `<script src="${src}" defer></script>`)
    .join('');
  return html.replace(START_LIST, '').replace('</body>', `${tags}\n</body>`);
}

/**
 * Writes the drawn login screen into the build's page; false (and the page unchanged) when no
 * Chromium is at hand, since the page works without it.
 */
export async function writeLoginShell(out: string, executablePath: string | undefined): Promise<boolean> {
  if (!executablePath || !fs.existsSync(executablePath)) return false;
  const page = path.join(out, 'index.html');
  const html = loadStartFiles(
    fs
      .readFileSync(page, 'utf8')
      .replace(/\s*<style id="zox-shell-style">[\s\S]*?<\/style>/, '')
      .replace(/\s*<div id="zox-shell"[\s\S]*?<!-- zox-shell end -->/, ''),
  );
  fs.writeFileSync(page, html);
  const { markup, rules } = await draw(out, executablePath);
  if (/<\/style/i.test(rules)) throw new Error('the login screen’s style rules cannot be written into the page');
  const style = `<style id="zox-shell-style">\n${SHELL_STYLE}\n${rules}\n    </style>`;
  const shell = `<div id="zox-shell">${markup}</div>` + `<script>${LOGIN_SHELL_SCRIPT}</script><!-- zox-shell end -->`;
  if (!html.includes('<div id="root">')) throw new Error('the page has no root element');
  fs.writeFileSync(
    page,
    nameStartFiles(
      html.replace('</head>', `  ${style}\n  </head>`).replace('<div id="root">', `${shell}\n    <div id="root">`),
    ),
  );
  return true;
}
