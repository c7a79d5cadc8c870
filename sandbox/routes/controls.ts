// Test controls: re-seeding, what was recorded, sessions, and switchable faults.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { scenarioSchema } from '../seed';
import { extraListings } from '../seedDirectory';
import type { SandboxState } from '../state';
import { profileOf } from './security';

/**
 * The strict objects here refuse unknown keys, so a misspelt setting is answered 400 instead of
 * being ignored.
 */
const loginAsBody = z.strictObject({ userName: z.string().min(1) });

const faultsBody = z.strictObject({
  latencyMs: z.number().int().min(0).max(120000).optional(),
  mode: z.enum(['none', 'error500', 'malformedJson', 'drop', 'dropAfter']).optional(),
  pathPrefix: z.string().optional(),
  /** Only the next this many matching requests get the fault mode. */
  times: z.number().int().min(1).optional(),
});

/**
 * The keyword is trimmed before its length is checked, so one made of spaces alone is refused.
 */
const directoryBody = z.strictObject({
  count: z.number().int().min(1).max(20000),
  keyword: z.string().trim().min(1).max(60),
  /** the demo member's country when left out */
  countryID: z.number().int().optional(),
});

/**
 * Joins the issues into one text, each led by its path, as in "count: …; keyword: …". An issue
 * with the body as a whole has an empty path and is shown as "body".
 */
function invalid(error: z.ZodError) {
  return { isValid: false, message: error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`).join('; ') };
}

export function controlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/reset', (request, reply) => {
    // A request without a body is read as an empty scenario, so the schema and not a null decides
    // the outcome.
    const parsed = scenarioSchema.safeParse(request.body ?? {});
    if (!parsed.success) return reply.code(400).send(invalid(parsed.error));
    // A scenario can pass the schema and still be refused while the data is built. The caller then
    // gets the reason with a 400 instead of a server error.
    try {
      state.reset(parsed.data);
    } catch (error) {
      return reply.code(400).send({ isValid: false, message: (error as Error).message });
    }
    // Counts the live items offered in country 5, including those offered elsewhere too. The items
    // figure beside it is the length of the whole list, so the two need not agree.
    const au = state.liveItems().filter((item) => item.countryList.includes(5)).length;
    return { ok: true, members: state.data.members.length, items: state.data.items.length, auItems: au };
  });

  app.get('/__sandbox/violations', () => state.violations);
  app.get('/__sandbox/reports', () => state.reports);
  app.get('/__sandbox/events', () => state.events);

  app.post('/__sandbox/expire-tokens', () => {
    state.expireTokens();
    return { ok: true };
  });

  app.post('/__sandbox/expire-authorisations', () => {
    state.expireAuthorisations();
    return { ok: true };
  });

  app.get('/__sandbox/outbox', () => state.outbox);

  // Opens a session by user name alone, so members without a password hash, who can't log in, can
  // be used in tests as well.
  app.post('/__sandbox/login-as', (request, reply) => {
    const parsed = loginAsBody.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(invalid(parsed.error));
    const member = state.memberByUserName(parsed.data.userName);
    if (!member) return reply.code(404).send({ isValid: false, message: `no member "${parsed.data.userName}"` });
    return { token: state.openSession(member), memID: member.memID, countryID: member.countryID };
  });

  app.get<{ Params: { id: string } }>('/__sandbox/items/:id', (request, reply) => {
    const id = Number(request.params.id);
    // Searches the full list, so an item flagged as deleted is still found. An id that isn't
    // numeric becomes NaN, which equals nothing, and ends in the 404.
    const item = state.data.items.find((candidate) => candidate.id === id);
    if (!item) return reply.code(404).send({ isValid: false, message: `no item ${request.params.id}` });
    return { ...item, stock: item.quantity };
  });

  app.get<{ Params: { memID: string } }>('/__sandbox/members/:memID', (request, reply) => {
    const member = state.member(Number(request.params.memID));
    if (!member) return reply.code(404).send({ isValid: false, message: `no member ${request.params.memID}` });
    return { ...profileOf(member), userName: member.userName };
  });

  // Long directory answers: businesses whose titles hold one keyword.
  app.post('/__sandbox/directory', (request, reply) => {
    const parsed = directoryBody.safeParse(request.body ?? {});
    if (!parsed.success) return reply.code(400).send(invalid(parsed.error));
    // The demo member is looked up only when countryID is left out; the scenario must then hold a
    // member of that name.
    const { count, keyword, countryID = state.memberByUserName('demo')!.countryID } = parsed.data;
    try {
      // The present directory is passed in along with the seed of the scenario, or 1 if it has
      // none. The new listings are appended, so repeated calls add up until the next reset.
      const added = extraListings(state.data.directory, { count, keyword, countryID, seed: state.scenario.seed ?? 1 });
      state.data.directory.push(...added);
      return { ok: true, added: added.length, countryID, firstId: added[0].id };
    } catch (error) {
      return reply.code(400).send({ isValid: false, message: (error as Error).message });
    }
  });

  app.get('/__sandbox/faults', () => state.faults);
  app.post('/__sandbox/faults', (request, reply) => {
    const parsed = faultsBody.safeParse(request.body ?? {});
    if (!parsed.success) return reply.code(400).send(invalid(parsed.error));
    const { latencyMs = 0, mode = 'none', pathPrefix = '', times } = parsed.data;
    // Replaces the whole setting instead of merging: after mode "drop", posting only latencyMs 200
    // puts the mode back to "none". An empty body therefore switches the faults off. Leaving out
    // times stores null, not a count.
    state.faults = { latencyMs, mode, pathPrefix, remaining: times ?? null };
    return state.faults;
  });
}
