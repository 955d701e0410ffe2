import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FakeRequest } from './router';

/** Who is calling, from a valid access token of this service. */
export interface Caller {
  readonly userId: number;
  readonly teamId: string | undefined;
  readonly email: string;
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Issues and checks the service's JWT-shaped access tokens (claims "sub" as decimal text,
 * "teamId", "email", "exp" in seconds), signed with a key of this process.
 */
export class TokenIssuer {
  private readonly key = randomBytes(32);
  /** Seconds an access token lives; tests shorten it through the control API. */
  accessTokenSeconds = 3600;
  /** Tokens of an older generation count as expired. */
  private generation = 0;

  issue(caller: Caller, now = Date.now()): string {
    const claims = {
      sub: String(caller.userId),
      teamId: caller.teamId ?? null,
      email: caller.email,
      iat: Math.floor(now / 1000),
      gen: this.generation,
      jti: randomBytes(8).toString('hex'),
      exp: Math.floor(now / 1000) + this.accessTokenSeconds,
    };
    const body = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
    return `${body}.${this.sign(body)}`;
  }

  /** Makes every token issued so far count as expired. */
  expireAll(): void {
    this.generation += 1;
  }

  verify(token: string, now = Date.now()): Caller | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    let claims: {
      sub?: unknown;
      teamId?: unknown;
      email?: unknown;
      exp?: unknown;
      gen?: unknown;
    };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as typeof claims;
    } catch {
      return undefined;
    }
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return undefined;
    if (claims.gen !== this.generation) return undefined;
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return undefined;
    return {
      userId: Number(claims.sub),
      teamId: typeof claims.teamId === 'string' ? claims.teamId : undefined,
      email: claims.email,
    };
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

/** The caller of a request that carries a valid bearer token, or undefined. */
export function callerOf(req: FakeRequest, tokens: TokenIssuer): Caller | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return tokens.verify(header.slice('Bearer '.length));
}
