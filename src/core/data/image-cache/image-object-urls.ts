/**
 * Object URLs of cached pictures, the most recent few kept and revoked when dropped, so a
 * picture shown again needs no new URL and memory stays bounded.
 */
export class ImageObjectUrls {
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly capacity = 150,
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => {
      URL.revokeObjectURL(url);
    },
  ) {}

  get(address: string): string | undefined {
    const url = this.urls.get(address);
    if (url !== undefined) {
      this.urls.delete(address);
      this.urls.set(address, url);
    }
    return url;
  }

  put(address: string, blob: Blob): string {
    const known = this.get(address);
    if (known !== undefined) return known;
    const url = this.create(blob);
    this.urls.set(address, url);
    while (this.urls.size > this.capacity) {
      const [oldest, oldUrl] = this.urls.entries().next().value as [string, string];
      this.urls.delete(oldest);
      this.revoke(oldUrl);
    }
    return url;
  }

  get size(): number {
    return this.urls.size;
  }
}
