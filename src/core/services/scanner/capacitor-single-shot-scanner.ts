import type { SingleShotScanner } from './single-shot-scanner';

/** The phone's own full-screen scanner (ML Kit's code scanner module). */
export class CapacitorSingleShotScanner implements SingleShotScanner {
  async scan(): Promise<string | undefined> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue;
    } catch (error) {
      // Going back without a code is no failure.
      if (/cancel/i.test(String(error))) return undefined;
      throw error;
    }
  }
}
