// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { createHttpClient } from './http-client';
import { bodyText, redactHeaders, redactUrl, redactValue, withoutQueryValues } from './redact';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, settle, startStandIn } from './test-kit';

describe('redaction', () => {
  it('leaves out secret fields at any depth and keeps the rest', () => {
    expect(
      redactValue({
        mobile: '989121234567',
        password: 'p',
        nested: { token: 't', list: [{ verification_code: '1234', id: 3 }], keep: 'k' },
      }),
    ).toEqual({ mobile: '989121234567', nested: { list: [{ id: 3 }], keep: 'k' } });
  });

  it.each([
    ['/auth?password=a%26b%23c', '/auth'],
    ['/x?mobile=98912&password=p&channel=sms', '/x?mobile=98912&channel=sms'],
    [
      '/food?filter=%7B%22token%22%3A%22t%22%2C%22q%22%3A1%7D',
      `/food?filter=${encodeURIComponent('{"q":1}')}`,
    ],
    ['/plain', '/plain'],
  ])('redacts the address %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('redacts JSON bodies given as text and form fields', () => {
    expect(bodyText('{"token":"t","a":{"password":"p"}}')).toBe('{"a":{}}');
    const form = new FormData();
    form.append('body', 'سلام');
    form.append('token', 't');
    expect(bodyText(form)).toBe('{"body":"سلام"}');
    expect(bodyText(undefined)).toBe('');
  });
});

describe('no secret reaches the log or a report', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  const secrets = ['session-token-1', 'push-token-1', 'P@ss&#1', 'P%40ss%26%231', '1234', 'otp-body-token'];

  it.each([
    [200, 'an answer'],
    [422, 'a failure'],
  ])('with %i (%s)', async (status, _) => {
    standIn.api.reset();
    standIn.api.on('POST', `/secret-${status}`, () => ({
      status,
      json: { message: 'ok', data: { token: 'otp-body-token', user: { verification_code: '1234' } } },
    }));
    const lines: string[] = [];
    const fake = fakeErrorPorts();
    const http = createHttpClient({
      headers: fakeHeaderSources(),
      errors: fake.ports,
      adapter: nodeHttpAdapter,
      print: (l) => lines.push(l),
    });
    await http
      .request({
        method: 'POST',
        url: `/secret-${status}?password=${encodeURIComponent('P@ss&#1')}&keep=1`,
        data: { verification_code: '1234', inner: [{ token: 'otp-body-token' }], mobile: '98912' },
        baseURL: standIn.baseUrl,
      })
      .catch(() => {});
    await settle();
    const reports = vi.mocked(fake.ports.recordNonFatal).mock.calls.map((c) => c[2]);
    expect(reports).toHaveLength(status === 422 ? 1 : 0);
    const everything = [...lines, ...reports].join('\n');
    for (const secret of secrets) expect(everything).not.toContain(secret);
    expect(everything).toContain('keep=1');
    expect(everything).toContain('98912');
    const received = (await standIn.log()).at(-1)!;
    expect(received.path).toBe(`/vorilane-diet/api/secret-${status}`);
    expect(received.headers.authorization).toBe('Bearer session-token-1');
  });
});

describe('redaction by pattern', () => {
  it.each([
    ['/x?Password=a&new_pass=b&otpCode=1&zip=1', '/x?zip=1'],
    ['/x?a=1#access_token=t&state=s', '/x?a=1#state=s'],
    ['/x#plain', '/x#plain'],
    ['/x?SECRET=s&Token=t', '/x'],
  ])('the address %s prints as %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it.each([
    ['{"New_Password":"p","refresh_token":"t","mobile":"989"}', '{"mobile":"989"}'],
    ['mobile=989&password=p&otp=1', 'mobile=989'],
    ['plain text with password', 'plain text with password'],
  ])('the body %s prints as %s', (body, expected) => {
    expect(bodyText(body)).toBe(expected);
  });

  it('an app link keeps its names and loses its values', () => {
    expect(withoutQueryValues('/app/support/ticket?ticketId=5&code=1#k=v')).toBe(
      '/app/support/ticket?ticketId=&code=#k=',
    );
  });
});

describe('redaction of the shapes that slip past a plain walk', () => {
  class Credentials {
    constructor(
      readonly mobile: string,
      readonly password: string,
    ) {}
  }

  it.each([
    ['JSON cut off after a secret value', '{"mobile":"989","token":"tok-1","list":[1,2', 'tok-1'],
    ['JSON cut off inside a secret value', '{"mobile":"989","password":"pass-1', 'pass-1'],
    ['JSON encoded twice', JSON.stringify(JSON.stringify({ mobile: '989', token: 'tok-2' })), 'tok-2'],
    [
      'JSON encoded twice and cut off',
      JSON.stringify('{"mobile":"989","otp":"otp-2"}').slice(0, -3),
      'otp-2',
    ],
    ['form pairs split by ;', 'mobile=989;password=pass-2;a=1', 'pass-2'],
  ])('the body as %s', (_, body, secret) => {
    const shown = bodyText(body);
    expect(shown).not.toContain(secret);
    expect(shown).toContain('989');
  });

  it('a class instance loses its secret fields, as a plain object does', () => {
    expect(JSON.parse(bodyText(new Credentials('989', 'pass-3')))).toEqual({ mobile: '989' });
    expect(redactValue({ who: new Credentials('989', 'pass-3') })).toEqual({ who: { mobile: '989' } });
  });

  it('a value that refers to itself prints without running out of stack', () => {
    const looped: Record<string, unknown> = { mobile: '989', token: 'tok-4' };
    looped.self = looped;
    const shown = bodyText(looped);
    expect(shown).toContain('989');
    expect(shown).not.toContain('tok-4');
  });

  it.each([
    ['/x?mobile=989;password=p;a=1', '/x?mobile=989;a=1'],
    ['https://user:pass-5@api.example.test/v1?a=1', 'https://api.example.test/v1?a=1'],
    [
      'Error: connect to https://me:pass-5@host.test/x failed',
      'Error: connect to https://host.test/x failed',
    ],
    ['/x?filter=%7B%22token%22%3A%22t%22', '/x?filter=%7B%22token%22%3A%22***%22'],
  ])('the address %s prints as %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it.each(['authorization', 'Authorization', 'fcm-token', 'x-auth-token', 'X-Auth-Token', 'cookie'])(
    'the header %s is left out',
    (name) => {
      expect(redactHeaders({ [name]: 'secret-6', accept: 'application/json' })).toEqual([
        ['accept', 'application/json'],
      ]);
    },
  );

  it('keeps the common headers that hold no secret', () => {
    const kept = { 'application-version-code': '210', 'device-id': 'd', 'x-route': '/list' };
    expect(redactHeaders(kept)).toEqual(Object.entries(kept));
  });
});
