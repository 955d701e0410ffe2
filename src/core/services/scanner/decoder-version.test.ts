// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';
import { describe, expect, it } from 'vitest';

describe('code decoder', () => {
  it('bundles the reader whose wasm file the app serves', () => {
    const require = createRequire(import.meta.url);
    const served = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
    // Cuts the path back to the package root. Were the wasm file elsewhere in the package, nothing
    // would be replaced and the binary itself would fail to parse as JSON.
    const pkg = JSON.parse(
      readFileSync(served.replace(/dist\/reader\/zxing_reader\.wasm$/, 'package.json'), 'utf8'),
    ) as { version: string };
    expect(ZXING_WASM_VERSION).toBe(pkg.version);
  });
});
