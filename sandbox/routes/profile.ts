// The exchange's contacts by country, and invitations to join.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { contactListSchema, inviteAnswerSchema } from '../../app/services/wire/profile';
import type { SandboxState } from '../state';
import { accepted, defineEndpoint, refused, wholeNumber } from './define';

const inviteBody = z.strictObject({ token: z.string(), mobile: z.string(), email: z.string(), message: z.string() });

/**
 * Commas are excluded because they separate addresses in the invite fields.
 */
const EMAIL = /^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/;
/**
 * After an optional plus, 6 to 20 characters are allowed, with spaces, brackets and hyphens
 * counted as well as digits.
 */
const PHONE = /^\+?[\d\s()-]{6,20}$/;

const parts = (text: string) =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

export function profileRoutes(app: FastifyInstance, state: SandboxState): void {
  defineEndpoint(
    app,
    state,
    {
      name: 'contact',
      method: 'POST',
      path: '/api/Contact/ViewContact',
      query: ['Token', 'CouID'],
      token: { in: 'query', name: 'Token' },
      answer: contactListSchema,
    },
    ({ query }) => {
      const countryId = wholeNumber(query, 'CouID');
      // A country without contacts gives an empty list, not a refusal. The fields are picked by
      // name, so countryID and anything added to a contact later stay out of the answer.
      return state.data.contacts
        .filter((contact) => contact.countryID === countryId)
        .map(({ id, company, phone, email, address }) => ({ id, company, phone, email, address }));
    },
  );

  defineEndpoint<z.infer<typeof inviteBody>>(
    app,
    state,
    {
      name: 'invite',
      method: 'POST',
      path: '/api/Join/ReferTo',
      query: [],
      body: inviteBody,
      token: { in: 'body', name: 'token' },
      answer: inviteAnswerSchema,
    },
    ({ body, member }) => {
      // A pick of several contacts arrives whole in one field, separated by commas.
      const addresses = [...parts(body.email), ...parts(body.mobile)];
      if (addresses.length === 0) return refused('Please enter a mobile number or an email address.');
      // Every address is checked before the first one is queued, so a single bad entry means that
      // no invitation goes out.
      for (const address of addresses) {
        // The "@" decides which pattern applies, not the field the text came from, so an e-mail
        // address typed into the mobile field is accepted.
        const valid = address.includes('@') ? EMAIL.test(address) : PHONE.test(address);
        if (!valid) return refused(`"${address}" is not a valid mobile number or email address.`);
      }
      if (body.message.length > 1000) return refused('The message can be at most 1000 characters.');
      const at = new Date(state.now()).toISOString();
      // One outbox entry is made per address, all with the same time. Repeated addresses are not
      // merged: the same one given twice is queued and counted twice.
      for (const to of addresses)
        state.outbox.push({ kind: 'invite', memID: member.memID, to, message: body.message, at });
      return accepted(
        addresses.length === 1 ? `Invitation sent to ${addresses[0]}.` : `${addresses.length} invitations sent.`,
      );
    },
  );
}
