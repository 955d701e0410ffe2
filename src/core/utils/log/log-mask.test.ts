import { describe, expect, it } from 'vitest';
import { maskExchangeBody, maskLogText } from './log-mask';

describe('maskLogText', () => {
  it.each([
    ['a PIN in JSON', '{"id":"t1","pin":"123456"}', '{"id":"t1","pin":"***"}'],
    [
      'session tokens',
      '{"accessToken":"a.b.c","refreshToken":"r"}',
      '{"accessToken":"***","refreshToken":"***"}',
    ],
    [
      'an invitation id in a check path',
      'https://h/api/v2/invitations/abc-1/check',
      'https://h/api/v2/invitations/***/check',
    ],
    [
      'an encoded invitation id',
      'POST /teams/users/invite/a%2Fb?x=1',
      'POST /teams/users/invite/***?x=1',
    ],
    [
      'the token of an invitation link',
      'https://app.example.com/invite?token=T0K&email=a%40b.c',
      'https://app.example.com/invite?token=***&email=a%40b.c',
    ],
    [
      'an invitation id in a query',
      '/api/v2/users?invitationId=inv-9',
      '/api/v2/users?invitationId=***',
    ],
    [
      'an invitation id in a body',
      '{"invitationId":"inv-9","token":"t"}',
      '{"invitationId":"***","token":"***"}',
    ],
    [
      'an instant invitation link in a body',
      '{"url":"https://a.example.com/invite?token=xyz"}',
      '{"url":"https://a.example.com/invite?token=***"}',
    ],
    [
      'JSON inside a JSON text',
      '{"body":"{\\"pin\\":\\"1234\\",\\"token\\":\\"x\\"}"}',
      '{"body":"{\\"pin\\":\\"***\\",\\"token\\":\\"***\\"}"}',
    ],
    [
      'a text without secrets',
      'GET /api/v2/objects/7 {"id":"o7"}',
      'GET /api/v2/objects/7 {"id":"o7"}',
    ],
  ])('masks %s', (_name, text, masked) => {
    expect(maskLogText(text)).toBe(masked);
  });

  it('masks the ids of an invitation list, and only there', () => {
    const list = '[{"id":"inv-1","email":"a@b.c"}]';
    expect(maskExchangeBody(list, 'https://h/api/v2/invitations?teamId=w1')).toBe(
      '[{"id":"***","email":"a@b.c"}]',
    );
    expect(maskExchangeBody(list, 'https://h/api/v2/objects')).toBe(list);
  });
});
