/** Whether the device has a network connection, now and as it changes. */
export interface ConnectivityMonitor {
  /** True for every kind of connection except none. */
  current(): Promise<boolean>;
  /** Calls the listener on every change; the returned function stops listening. */
  onChange(listener: (available: boolean) => void): () => void;
}
