/*
 * Exercises the request check with hand-built contracts and plain request objects, without a
 * server. The first group sends GET addresses to a contract with two query names, and the second
 * sends bodies to a contract with a strict schema. Expected messages are mostly written out in
 * full, so a change of wording in the checker, or in zod's issue texts, shows up here.
 */
import { z } from 'zod';

import { checkRequest, parseQuery, type Contract } from './contracts';

const detail: Contract = { name: 'detail', method: 'GET', path: '/api/x', query: ['token', 'SellId'] };
const save: Contract = {
  name: 'save',
  method: 'POST',
  path: '/api/y',
  query: [],
  body: z.strictObject({ token: z.string(), id: z.number().int() }),
};

// A null message in the table stands for an accepted request. Exact comparison also proves that a
// wrong-case name is reported once and not a second time as missing.
describe('query names', () => {
  it.each([
    ['the exact names in order', '/api/x?token=a&SellId=5', null],
    ['a name in the wrong case', '/api/x?token=a&sellId=5', 'query parameter "sellId" must be written "SellId"'],
    ['a missing name', '/api/x?token=a', 'query parameter "SellId" is missing'],
    ['an extra name', '/api/x?token=a&SellId=5&top=6', 'unexpected query parameter "top"'],
    [
      'the names reordered',
      '/api/x?SellId=5&token=a',
      'query parameters must come in the order token, SellId; got SellId, token',
    ],
    ['a repeated name', '/api/x?token=a&token=b&SellId=5', 'query parameter "token" is repeated'],
    ['no query at all', '/api/x', 'query parameter "token" is missing; query parameter "SellId" is missing'],
  ])('%s', (_case, url, message) => {
    const check = checkRequest(detail, { method: 'GET', url, body: undefined });
    expect(check.ok ? null : check.message).toBe(message);
  });

  // decodeURIComponent turns %2B into "+" and %3D into "=", but leaves a literal "+" alone,
  // whereas form decoding would make it a space.
  it('decodes percent-encoded values, keeping "+" as sent', () => {
    const check = checkRequest(detail, { method: 'GET', url: '/api/x?token=a%2Bb%3D%3D&SellId=5', body: undefined });
    expect(check).toEqual({ ok: true, query: { token: 'a+b==', SellId: '5' }, body: undefined });
    expect(parseQuery('/p?q=a+b')).toEqual([{ name: 'q', value: 'a+b' }]);
  });

  // %E0%A4 is the start of a three-byte UTF-8 sequence with its last byte absent, so decoding
  // throws and checkRequest has to turn that into a message.
  it('names broken percent-encoding instead of failing', () => {
    const check = checkRequest(detail, { method: 'GET', url: '/api/x?token=%E0%A4&SellId=5', body: undefined });
    expect(check).toEqual({ ok: false, message: 'the query is not valid percent-encoding' });
  });
});

describe('method and body', () => {
  it.each([
    ['the wrong method', { method: 'GET', body: undefined }, '/api/y takes POST, not GET'],
    ['no body', { method: 'POST', body: undefined }, 'the JSON body is missing'],
    [
      'a renamed field',
      { method: 'POST', body: { Token: 't', id: 1 } },
      'token: Invalid input: expected string, received undefined',
    ],
    [
      'a field of the wrong type',
      { method: 'POST', body: { token: 't', id: '1' } },
      'id: Invalid input: expected number, received string',
    ],
  ])('refuses %s', (_case, request, message) => {
    const check = checkRequest(save, { url: '/api/y', ...request });
    expect(check.ok).toBe(false);
    // Containment, because one body can raise several issues: { Token, id } lacks token and also
    // carries an unknown key, and both are joined into one message.
    expect(check.ok ? '' : check.message).toContain(message);
  });

  it('names an extra body field', () => {
    const check = checkRequest(save, { method: 'POST', url: '/api/y', body: { token: 't', id: 1, extra: true } });
    expect(check.ok ? '' : check.message).toMatch(/extra/);
  });

  it('hands the parsed body on', () => {
    expect(checkRequest(save, { method: 'POST', url: '/api/y', body: { token: 't', id: 1 } })).toEqual({
      ok: true,
      query: {},
      body: { token: 't', id: 1 },
    });
  });

  it('refuses a body sent to an endpoint that takes none, and a JSON body where a form is expected', () => {
    // Spreading detail gives a POST contract without a body schema, so the refusal comes from the
    // absent schema and not from the method.
    const bodiless: Contract = { ...detail, method: 'POST' };
    const withBody = checkRequest(bodiless, { method: 'POST', url: '/api/x?token=a&SellId=1', body: { a: 1 } });
    expect(withBody).toEqual({ ok: false, message: 'this endpoint takes no body' });
    const upload: Contract = { name: 'up', method: 'POST', path: '/u', query: ['token'], multipart: 'fileObj' };
    const json = checkRequest(upload, { method: 'POST', url: '/u?token=a', contentType: 'application/json', body: {} });
    expect(json).toEqual({ ok: false, message: 'the body must be multipart/form-data with a part "fileObj"' });
  });
});
