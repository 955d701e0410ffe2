/** The sending side of a listener's port. */
export interface SendPort {
  send(message: unknown): void;
}

/**
 * Process-wide names of ports, so that the downloader's callback reaches whichever viewer is
 * listening. A name holds at most one port.
 */
export class DownloadPortRegistry {
  private static readonly ports = new Map<string, SendPort>();

  /** Registers the port; a name already taken is freed and given to this port. */
  static register(name: string, port: SendPort): void {
    DownloadPortRegistry.ports.delete(name);
    DownloadPortRegistry.ports.set(name, port);
  }

  static lookup(name: string): SendPort | undefined {
    return DownloadPortRegistry.ports.get(name);
  }

  /** Frees the name; when `port` is given, only if that port still holds it. */
  static remove(name: string, port?: SendPort): boolean {
    if (port !== undefined && DownloadPortRegistry.ports.get(name) !== port) return false;
    return DownloadPortRegistry.ports.delete(name);
  }
}
