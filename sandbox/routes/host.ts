// The web host's files (flags, pictures, pages), the issue intake and the analytics collector.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { flagBases, flagPng, flagSvg } from '../graphics/flags';
import { itemPicture, noImagePicture } from '../graphics/pictures';
import type { SandboxState } from '../state';
import { parseQuery } from '../contracts';
import { recordDeviation, UNAUTHORIZED } from './define';

/**
 * Keys beyond these three do not fail the check, and the intake stores the raw body rather than
 * the parsed copy, so extra fields a client sends are kept with the report.
 */
const issueBody = z.object({ summary: z.string(), description: z.string(), jiraDescription: z.string() });

const DAY = 24 * 60 * 60;

/**
 * Title and body go into the markup as they are, without escaping, so pass only fixed HTML written
 * in this module. The body must hold a form and an element with the id "done", because the shared
 * script looks both up. The script tag comes after the main element so that the form already
 * exists when the script runs.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;background:#101820;color:#f2f2f2}main{max-width:480px;margin:auto}h1{font-size:24px}label{display:block;margin:14px 0 4px}input{width:100%;padding:10px;border-radius:6px;border:1px solid #556;background:#1b2530;color:inherit;box-sizing:border-box}button{margin-top:18px;padding:12px 20px;border:0;border-radius:6px;background:#f5a623;color:#101820;font-weight:600}</style></head>
<body><main>${body}</main><script src="/Content/pages/form.js"></script></body></html>`;
}

// The pages' one script is a file of the host: the host's policy runs no inline script.
const FORM_SCRIPT = `document.querySelector('form').addEventListener('submit', function (event) {
  event.preventDefault();
  document.getElementById('done').hidden = false;
});`;

/**
 * The submit is cancelled by the script, so nothing typed here leaves the browser; the hidden
 * paragraph is simply revealed. The browser checks the required fields first, so the thanks appear
 * only once both are filled in.
 */
const SIGN_UP_PAGE = page(
  'Join ZOX',
  `<h1>Join the ZOX trade exchange</h1><p>Tell us about your business and an account manager will call you to finish your membership.</p>
<form><label for="b">Business name</label><input id="b" required><label for="e">E-mail</label><input id="e" type="email" required><button type="submit">Send</button></form><p id="done" hidden>Thank you. We will be in touch.</p>`,
);

const FORGOT_PASSWORD_PAGE = page(
  'Forgot password',
  `<h1>Forgot your password?</h1><p>Enter your user name and we will e-mail you a link to set a new one.</p>
<form><label for="u">User name</label><input id="u" required><button type="submit">Send link</button></form><p id="done" hidden>If the user name exists, a link is on its way.</p>`,
);

/**
 * Compares the UTF-8 bytes of two strings. timingSafeEqual throws when its buffers differ in
 * length, so the length test has to come first and short-circuit.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function hostRoutes(app: FastifyInstance, state: SandboxState, intakeCode: string): void {
  // Each flag gets its own literal pair of routes, so a name outside flagBases matches no flag
  // route at all and needs no check inside the handlers.
  for (const base of flagBases) {
    app.get(`/Content/flags/png/${base}.png`, (_request, reply) =>
      reply.type('image/png').header('Cache-Control', `public, max-age=${DAY}`).send(flagPng(base)),
    );
    app.get(`/Content/flags/1x1/${base}.svg`, (_request, reply) =>
      reply.type('image/svg+xml').header('Cache-Control', `public, max-age=${DAY}`).send(flagSvg(base)),
    );
  }

  app.get('/Content/images/noImage.png', (_request, reply) =>
    reply.type('image/png').header('Cache-Control', `public, max-age=${DAY}`).send(noImagePicture()),
  );

  // Seeded item pictures are drawn from their numbers; the address says which item and picture.
  app.get<{ Params: { itemId: string; file: string } }>('/Content/shop/:itemId/:file', (request, reply) => {
    // Text that is not a number becomes NaN, which equals no item id, so it ends in the same 404
    // as an unknown item.
    const itemId = Number(request.params.itemId);
    // "12.png" captures "12" and leaves the second group undefined; "12_t.png" also captures "_t",
    // which asks for the thumbnail.
    const match = /^(\d+)(_t)?\.png$/.exec(request.params.file);
    const item = state.data.items.find((candidate) => candidate.id === itemId);
    // The picture is searched within the item's own images, so a picture number that belongs to
    // another item gives 404.
    const image = match && item?.images.find((candidate) => candidate.imageID === Number(match[1]));
    if (!match || !image) return reply.code(404).type('text/plain').send('Not found');
    // The second argument picks the drawing from stored numbers, so the same address gives the
    // same arguments each time. Order 1 with imageID 10 gives 1 + 10 % 7 = 4.
    return reply
      .type('image/png')
      .header('Cache-Control', `public, max-age=${DAY}`)
      .send(itemPicture(itemId, image.order + (image.imageID % 7), match[2] === '_t'));
  });

  app.get<{ Params: { file: string } }>('/Content/directory/:file', (request, reply) => {
    const match = /^(\d+)\.png$/.exec(request.params.file);
    // A file name of the wrong form becomes NaN, which matches no listing, so one lookup covers
    // both a bad name and an unknown id. For 70006 the drawing variant below is 70006 % 4 = 2.
    const id = match ? Number(match[1]) : NaN;
    if (!state.data.directory.some((listing) => listing.id === id))
      return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/png')
      .header('Cache-Control', `public, max-age=${DAY}`)
      .send(itemPicture(id, id % 4, false));
  });

  app.get<{ Params: { file: string } }>('/Content/uploads/:file', (request, reply) => {
    // The name is only a key into the in-memory uploads and is never used as a disk path. The
    // nosniff header holds the browser to the stored content type instead of letting it guess one
    // from the bytes.
    const upload = state.uploads.get(request.params.file);
    if (!upload) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(upload.contentType).header('X-Content-Type-Options', 'nosniff').send(upload.data);
  });

  app.get('/Content/pages/form.js', (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', `public, max-age=${DAY}`).send(FORM_SCRIPT),
  );
  app.get('/Join', (_request, reply) => reply.type('text/html; charset=utf-8').send(SIGN_UP_PAGE));
  app.get('/Member/Account/ForgotPassword', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(FORGOT_PASSWORD_PAGE),
  );

  app.post('/api/HttpTrigger1', (request, reply) => {
    let code: string | undefined;
    // When the query cannot be parsed the code counts as absent, so the caller gets a 401 and not
    // a server error.
    try {
      code = parseQuery(request.url).find((pair) => pair.name === 'code')?.value;
    } catch {
      code = undefined;
    }
    // The code is checked before the body, so a caller without it gets no validation messages and
    // leaves no deviation on record.
    if (!code || !sameText(code, intakeCode)) return reply.code(401).send(UNAUTHORIZED);
    const parsed = issueBody.safeParse(request.body);
    if (!parsed.success) {
      // Problems are joined into one line, each led by its field, as in "summary: ..."; a problem
      // with the body as a whole has an empty path and is labelled "body".
      const message = parsed.error.issues
        .map((issue) => `${issue.path.join('.') || 'body'}: ${issue.message}`)
        .join('; ');
      recordDeviation(state, 'issueIntake', request, message);
      return reply.code(400).send({ isValid: false, message });
    }
    state.reports.push(request.body);
    return reply.code(201).send({ isValid: true, message: 'Issue recorded' });
  });

  app.post('/collect', (request, reply) => {
    // The null test is needed on its own because typeof null is also 'object'.
    if (request.body === undefined || request.body === null || typeof request.body !== 'object') {
      return reply.code(400).send({ isValid: false, message: 'an analytics event is a JSON record' });
    }
    state.events.push(request.body);
    return reply.code(204).send();
  });
}
