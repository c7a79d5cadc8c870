// Registers a contract-checked endpoint: the contract is checked first (a deviation is answered
// 400 and recorded), then the token, then the handler runs with the decoded query and body.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { safeParse } from 'zod/v4/core';

import { checkRequest, type Contract } from '../contracts';
import type { Member } from '../model';
import type { SandboxState } from '../state';

export interface EndpointContext<B> {
  request: FastifyRequest;
  reply: FastifyReply;
  query: Record<string, string>;
  body: B;
  /** The caller, for endpoints that take a token (always set there). */
  member: Member;
  state: SandboxState;
  /** Scheme, host and port of this request, for the absolute addresses in answers. */
  origin: string;
}

/** An answer with a status other than 200. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export const UNAUTHORIZED = { message: 'Authorization has been denied for this request.' };

const ALL_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The address without query values: names stay, so a violation still shows what was sent. */
export function redactedPath(url: string): { path: string; query: string[] } {
  const at = url.indexOf('?');
  if (at === -1) return { path: url, query: [] };
  const names = url
    .slice(at + 1)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => part.split('=')[0]);
  return { path: url.slice(0, at), query: names };
}

export function recordDeviation(state: SandboxState, endpoint: string, request: FastifyRequest, message: string): void {
  const { path, query } = redactedPath(request.url);
  state.recordViolation({ endpoint, method: request.method, path, query, message });
}

export function defineEndpoint<B = unknown>(
  app: FastifyInstance,
  state: SandboxState,
  contract: Contract,
  handler: (context: EndpointContext<B>) => unknown,
): void {
  app.route({
    method: [...ALL_METHODS],
    url: contract.path,
    // Kept on the route so the list of every contract can be read without serving anything.
    config: { contract },
    handler: async (request, reply) => {
      const check = checkRequest(contract, {
        method: request.method,
        url: request.url,
        contentType: request.headers['content-type'],
        body: request.body,
      });
      if (!check.ok) {
        recordDeviation(state, contract.name, request, check.message);
        return reply.code(400).send({ isValid: false, message: check.message });
      }
      let member: Member | undefined;
      if (contract.token) {
        const source = contract.token.in === 'query' ? check.query : (check.body as Record<string, unknown>);
        const token = source?.[contract.token.name];
        member = state.memberForToken(typeof token === 'string' ? token : undefined);
        if (!member) return reply.code(401).send(UNAUTHORIZED);
      }
      let answer: unknown;
      try {
        answer = await handler({
          request,
          reply,
          query: check.query,
          body: check.body as B,
          member: member as Member,
          state,
          origin: originOf(request),
        });
      } catch (error) {
        if (!(error instanceof WireError)) throw error;
        recordDeviation(state, contract.name, request, error.message);
        return reply.code(400).send({ isValid: false, message: error.message });
      }
      if (reply.sent) return reply;
      const [status, body] = answer instanceof Answer ? [answer.status, answer.body] : [200, answer];
      // The stand-in breaking its own answer contract is as much a fault as the client's request.
      if (status === 200 && contract.answer && !safeParse(contract.answer, body).success) {
        recordDeviation(state, contract.name, request, 'the answer does not keep to its schema');
      }
      // A bare text is a JSON string on the wire, as the service sends its messages.
      if (typeof body === 'string')
        return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
      return reply.code(status).send(body);
    },
  });
}

export const refused = (message: string) => ({ isValid: false, message });
export const accepted = (message: string, extra: Record<string, unknown> = {}) => ({
  isValid: true,
  message,
  ...extra,
});

/** A query value of the wrong form: answered and recorded like any other contract deviation. */
export class WireError extends Error {}

export function wholeNumber(query: Record<string, string>, name: string): number {
  const text = query[name];
  if (!/^-?\d+$/.test(text ?? ''))
    throw new WireError(`query parameter "${name}" must be a whole number, got "${text}"`);
  return Number(text);
}
