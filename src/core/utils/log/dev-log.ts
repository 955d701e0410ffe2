/** A line for the developer console under a name; silent in production builds and tests. */
export function devLog(name: string, message: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`[${name}] ${message}`);
}
