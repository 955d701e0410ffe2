import { json, type FakeRequest, type FakeResponse } from './router';

/** An answer that ends a request early. */
export class Refusal extends Error {
  constructor(readonly response: FakeResponse) {
    super(`refused with ${String(response.status)}`);
  }
}

export const refuse = (status: number, message: string): never => {
  throw new Refusal(json(status, { message }));
};

/** Runs a handler; a refusal becomes its answer. */
export function guard(
  handler: (req: FakeRequest) => FakeResponse,
): (req: FakeRequest) => FakeResponse {
  return (req) => {
    try {
      return handler(req);
    } catch (error) {
      if (error instanceof Refusal) return error.response;
      throw error;
    }
  };
}

/** The JSON body, or a 400. */
export function jsonBody(req: FakeRequest): unknown {
  try {
    return req.json();
  } catch {
    return refuse(400, 'The body is not JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object body, or a 400. */
export function objectOf(req: FakeRequest): Record<string, unknown> {
  const body = jsonBody(req);
  return isRecord(body) ? body : refuse(400, 'A JSON object is expected');
}
