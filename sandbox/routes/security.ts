// Login and the member profile.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { loginAnswerSchema, memberProfileSchema } from '../../app/services/wire/profile';
import { countryById, type Member } from '../model';
import type { SandboxState } from '../state';
import { defineEndpoint } from './define';

/**
 * Both fields must be present as strings and no other key is accepted.
 */
const loginBody = z.strictObject({ username: z.string(), password: z.string() });

/**
 * One text covers each failed login, so the answer does not tell an unknown user name from a wrong
 * password.
 */
export const LOGIN_REFUSED = 'Invalid Username or Password';

/** The profile as the service answers it: never the password hash or the login name's case. */
export function profileOf(member: Member) {
  // Fields are copied one by one, not spread, so a field added to Member stays private until it is
  // listed here. The key webiste is the name clients receive and must keep its spelling. An
  // unknown country gives an empty countryName.
  return {
    memID: member.memID,
    userName: member.userName,
    tradingName: member.tradingName,
    contactPerson: member.contactPerson,
    countryID: member.countryID,
    countryName: countryById.get(member.countryID)?.couName ?? '',
    accountNumber: member.accountNumber,
    tradeBalance: member.tradeBalance,
    cashBalance: member.cashBalance,
    tradeLimit: member.tradeLimit,
    tradeCurrSign: member.tradeCurrSign,
    email: member.email,
    mobile: member.mobile,
    phone: member.phone,
    streetAddress: member.streetAddress,
    webiste: member.webiste,
    accountManagerName: member.accountManagerName,
    accountManagerEmail: member.accountManagerEmail,
    accountManagerPhone: member.accountManagerPhone,
  };
}

export function securityRoutes(app: FastifyInstance, state: SandboxState): void {
  // Declares no session token, as the caller has none before this call; the token in its answer is
  // what the other endpoints take.
  defineEndpoint<z.infer<typeof loginBody>>(
    app,
    state,
    {
      name: 'login',
      method: 'POST',
      path: '/api/Security/CheckLogin',
      query: [],
      body: loginBody,
      answer: loginAnswerSchema,
    },
    ({ body }) => {
      const member = state.checkLogin(body.username, body.password);
      // A failed login is an ordinary answer with isValid false and a null token, not an error
      // status, so clients have to look at isValid.
      if (!member) return { isValid: false, message: LOGIN_REFUSED, token: null };
      return { isValid: true, message: 'Login Successful', token: state.openSession(member) };
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'getProfile',
      method: 'GET',
      path: '/api/User/GetUserDetails',
      query: ['Token'],
      token: { in: 'query', name: 'Token' },
      answer: memberProfileSchema,
    },
    ({ member }) => profileOf(member),
  );
}
