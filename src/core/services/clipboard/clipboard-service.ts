/** The system clipboard, as far as the app writes to it. */
export interface ClipboardService {
  write(text: string): Promise<void>;
}
