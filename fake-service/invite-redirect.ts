import type { Handler } from './router';
import { originOf } from './workspace/team-access';

/** Where `npm start` serves the app. */
export const DEFAULT_APP_URL = 'http://127.0.0.1:5173';

/**
 * An invitation link opened in a browser goes on to the web app with the whole link in the
 * `link` query value, as a phone would hand the link to the installed app.
 */
export function inviteRedirect(appUrl: string): Handler {
  return (req) => {
    const query = req.query.toString();
    const link = `${originOf(req)}/invite${query === '' ? '' : `?${query}`}`;
    const target = new URL(appUrl);
    target.searchParams.set('link', link);
    return { status: 302, headers: { location: target.href } };
  };
}
