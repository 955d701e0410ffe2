/*
 * Pins the exact text that `toString` builds, including which parts are left out when unset and
 * which values are masked.
 */
import { ApiError } from './api-error';

describe('ApiError.toString', () => {
  // Only the PIN is replaced; the id beside it stays readable, and a body that is not JSON passes
  // unchanged.
  it('masks the PIN in the request body and writes no URL part without a URL', () => {
    const error = new ApiError({
      message: 'Bad Request',
      method: 'PUT',
      requestBody: '{"id":"ticket-9","pin":"123456"}',
      body: 'expired',
    });
    expect(error.toString()).toBe(
      'ApiError: Bad Request, method = PUT, requestBody = {"id":"ticket-9","pin":"***"}, body = expired',
    );
  });

  it('starts with null for an unset message and method', () => {
    expect(new ApiError().toString()).toBe('ApiError: null, method = null');
  });

  // The code 200 is absent from the text and is read from the property instead.
  it('writes the URL and masks tokens in the response body', () => {
    const error = new ApiError({
      message: 'OK',
      method: 'POST',
      code: 200,
      uri: new URL('https://api.example.com/api/v2/auth/refresh'),
      body: '{"accessToken":"aaa.bbb.ccc","refreshToken":"rrr"}',
    });
    expect(error.toString()).toBe(
      'ApiError: OK, method = POST, uri = https://api.example.com/api/v2/auth/refresh, body = {"accessToken":"***","refreshToken":"***"}',
    );
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe(200);
  });
});
