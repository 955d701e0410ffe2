/** Where the session lives in credential storage. */
export const SESSION_KEY = 'session';
