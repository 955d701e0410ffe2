import type { BoxBackend } from './box-backend';

/** Turns one kind of record into the frame a box keeps and back. */
export interface RecordCodec<T> {
  readonly typeId: number;
  encode(record: T): Uint8Array;
  decode(frame: Uint8Array): T;
}

/** An open record box: records of one type under text keys. */
export class RecordBox<T> {
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly codec: RecordCodec<T>,
  ) {}

  /** Every record, in ascending key order. */
  async values(): Promise<T[]> {
    const entries = await this.backend.entries(this.name);
    return entries.map(([, frame]) => this.codec.decode(frame));
  }

  async get(key: string): Promise<T | undefined> {
    const frame = await this.backend.get(this.name, key);
    return frame === undefined ? undefined : this.codec.decode(frame);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.get(this.name, key)) !== undefined;
  }

  put(key: string, record: T): Promise<void> {
    return this.backend.put(this.name, key, this.codec.encode(record));
  }

  delete(key: string): Promise<void> {
    return this.backend.delete(this.name, key);
  }

  clear(): Promise<void> {
    return this.backend.clear(this.name);
  }
}
