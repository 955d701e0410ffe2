/*
 * Adds the routes through which tests read the request log, reset the service, script its next
 * answers and replace its remote configuration. The handlers keep nothing themselves: all of it
 * lives in the shared state, so a change applies to whatever reads that state afterwards.
 */
import type { FakeState } from './state';
import { empty, json, text, type FakeResponse, type Router } from './router';

/** The control API that tests use to look inside the fake and to script its answers. */
export function controlRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/__control/requests', () => json(200, state.requests));
  router.on('POST', '/__control/reset', () => {
    state.reset();
    return empty(204);
  });
  router.on('POST', '/__control/next-answer', (req) => {
    const body = req.json() as {
      method?: string;
      pathEndsWith: string;
      /** Absent with a delay: the real answer, held. */
      status?: number;
      delayMs?: number;
      body?: unknown;
      /** A plain-text body instead of JSON. */
      text?: string;
      headers?: Record<string, string>;
    };
    // Stays undefined when only a delay is given, which stands for the real answer, held back.
    let response: FakeResponse | undefined;
    if (body.status !== undefined) {
      // A text body wins over a JSON one, and with neither the answer is empty.
      if (body.text !== undefined) response = text(body.status, body.text);
      else if (body.body === undefined) response = empty(body.status);
      else response = json(body.status, body.body);
      if (body.headers !== undefined) {
        // The scripted headers are spread last, so they replace those the helper set, such as a
        // content type.
        response = { ...response, headers: { ...response.headers, ...body.headers } };
      }
    } else if (typeof body.delayMs !== 'number') {
      return json(400, { message: 'a status or a delay is needed' });
    }
    state.script({
      ...(body.method === undefined ? {} : { method: body.method }),
      pathEndsWith: body.pathEndsWith,
      response,
      ...(typeof body.delayMs === 'number' ? { delayMs: body.delayMs } : {}),
    });
    return empty(204);
  });
  router.on('POST', '/__control/version-headers', (req) => {
    state.setVersionHeaders(req.json() as Record<string, string>);
    return empty(204);
  });
  router.on('GET', '/__control/remote-config', () => json(200, state.remoteConfig));
  router.on('PUT', '/__control/remote-config', (req) => {
    state.remoteConfig = req.json() as Record<string, string>;
    return empty(204);
  });
}
