/*
 * Runs the crash-reporting functions against a fresh FakeCrashReporting and checks what reaches
 * it: user identifiers, masked error texts and the errors views report. The service, the hook flag
 * and the Crashlytics singleton are module state, so they are put back after each test; otherwise
 * one test's set-up would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../domain/models/api-error/api-error';
import {
  Crashlytics,
  initFirebaseCrashlytics,
  recordNonFatal,
  recordToolkitError,
  setupCrashlytics,
  chooseCrashReporting,
} from './crashlytics';
import { FakeCrashReporting } from './fake-crash-reporting';
import { parseStackFrames } from './stack-frames';

let fake: FakeCrashReporting;

beforeEach(() => {
  fake = new FakeCrashReporting();
  chooseCrashReporting(fake);
});

afterEach(() => {
  Crashlytics.reset();
  chooseCrashReporting(undefined);
  vi.restoreAllMocks();
});

describe('crash-reporting user identifier', () => {
  it.each([
    ['a user id', '17', 'api.example.com17'],
    ['no user id', undefined, 'null'],
    ['a null user id', null, 'null'],
  ])('with %s', (_name, id, expected) => {
    setupCrashlytics('https://api.example.com');
    Crashlytics.setUserIdentifier(id);
    expect(fake.userIds).toEqual([expected]);
  });

  it('passes null without a production address, and nothing before the set-up', () => {
    Crashlytics.setUserIdentifier('17');
    // Without a singleton the identifier is dropped, not queued: the set-up below does not send it
    // later.
    expect(fake.userIds).toEqual([]);
    setupCrashlytics();
    Crashlytics.setUserIdentifier('17');
    expect(fake.userIds).toEqual(['null']);
  });
});

describe('non-fatal errors', () => {
  it('records the error with its own stack, or the given one, secrets masked', () => {
    const error = new ApiError({
      message: 'Not Found',
      method: 'POST',
      code: 404,
      uri: new URL('https://api.example.com/api/v2/invitations/inv-1/check'),
      requestBody: '{"pin":"1234"}',
    });
    recordNonFatal(error);
    recordNonFatal('plain text', 'at given (x.ts:1:1)');
    expect(fake.nonFatals[0]!.message).toBe(
      'ApiError: Not Found, method = POST, uri = https://api.example.com/api/v2/invitations/***/check, requestBody = {"pin":"***"}',
    );
    // No stack was passed for this error, so its own is used, and that names the file where the
    // error was created.
    expect(fake.nonFatals[0]!.stack).toContain('crashlytics.test');
    expect(fake.nonFatals[1]).toEqual({ message: 'plain text', stack: 'at given (x.ts:1:1)' });
  });

  it('switches collection on and only then takes the errors the views report', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // chooseCrashReporting in beforeEach has cleared the hook flag, so this error goes to the
    // console alone.
    recordToolkitError(new Error('early'));
    expect(fake.nonFatals).toEqual([]);
    expect(consoleError).toHaveBeenCalled();
    await initFirebaseCrashlytics();
    expect(fake.enabledCalls).toEqual([true]);
    recordToolkitError(new Error('render failed'), 'while building ErrorPage', ['line 1']);
    expect(fake.nonFatals[0]).toMatchObject({
      message: 'Error: render failed',
      reason: 'while building ErrorPage',
      information: ['line 1'],
    });
  });

  it('never throws when crash reporting fails', () => {
    chooseCrashReporting({
      setCollectionEnabled: () => Promise.resolve(),
      setUserId: () => Promise.resolve(),
      // Throws synchronously instead of returning a rejected promise. The catch on the promise
      // would never see this, so it exercises the try block in send.
      recordNonFatal: () => {
        throw new Error('plugin missing');
      },
    });
    expect(() => {
      recordNonFatal(new Error('x'));
    }).not.toThrow();
  });
});

describe('stack frames', () => {
  it('reads V8 and Gecko frames and skips other lines', () => {
    const stack =
      'Error: x\n    at load (https://app/src/a.ts:10:5)\n    at https://app/b.js:3:1\nrun@https://app/c.js:7:2\nnoise';
    expect(parseStackFrames(stack)).toEqual([
      { functionName: 'load', fileName: 'https://app/src/a.ts', lineNumber: 10 },
      { fileName: 'https://app/b.js', lineNumber: 3 },
      { functionName: 'run', fileName: 'https://app/c.js', lineNumber: 7 },
    ]);
  });
});
