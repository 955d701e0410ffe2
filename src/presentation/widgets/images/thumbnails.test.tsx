/*
 * Checks the thumbnails through the real image cache, with memory stores below it and a fake
 * fetcher in place of the network. The fetcher records each request in `sent` and answers with
 * `status`, both set afresh before each test, so a test can look at what was asked for or make the
 * loading fail.
 */
import { render, screen } from '@testing-library/react';
import { Api } from '../../../core/data/api/api';
import { MemoryByteStore } from '../../../core/data/image-cache/byte-store';
import { useImageCache } from '../../../core/data/image-cache/cache-manager';
import { ImageCache } from '../../../core/data/image-cache/image-cache';
import { MemoryImageIndex } from '../../../core/data/image-cache/memory-image-index';
import type { ImageRequest } from '../../../core/data/api/image-network-client';
import { AttachmentType, type Attachment } from '../../../core/domain/models/attachment';
import { AuthWSImpl } from '../../../core/data/api/services/auth-ws';
import { MemoryCredentialStorage } from '../../../core/services/secure-storage/fake-credential-storage';
import { SecureSessionStore } from '../../../core/services/secure-storage/secure-session-store';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { provideImage, provideImageQuickPrint, providePrinterImage } from './thumbnails';

let sent: ImageRequest[];
let status: number;

beforeEach(() => {
  Api.reset();
  const auth = new AuthWSImpl(Api.context, new SecureSessionStore(new MemoryCredentialStorage()));
  // The token set here is the one expected later in the authorization header.
  auth.session = { accessToken: 'access-1' };
  Api.init({ baseUrl: 'http://127.0.0.1:8797', auth });
  sent = [];
  status = 200;
  const fetcher = {
    send: (request: ImageRequest) => {
      sent.push(request);
      // A response body can be read only once, so each request gets a new response.
      return Promise.resolve(new Response('png', { status }));
    },
  };
  useImageCache(
    new ImageCache('tx_cache_image', new MemoryImageIndex(), new MemoryByteStore(), fetcher),
  );
  let n = 0;
  // Counted names make the address predictable: the count restarts with each test, so its first
  // picture is blob:picture-1.
  URL.createObjectURL = () => `blob:picture-${String(++n)}`;
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // The cache is shared through the module, so it is taken away again to keep it out of later
  // tests.
  useImageCache(undefined);
  Api.reset();
});

const stored: Attachment = {
  id: 'a1',
  type: AttachmentType.Image,
  pathV2: '/files/a1_200?name=x.png',
};
/**
 * Has no id and a local path: a picture that is not stored with the service yet.
 */
const queued: Attachment = { type: AttachmentType.Image, pathV2: '/tmp/local.jpg' };
const pdf: Attachment = { id: 'f1', type: AttachmentType.Other, pathV2: '/files/f1' };

describe('the thumbnails', () => {
  it.each([
    ['an object row', provideImage, 'thumbnail-empty'],
    ['a printer row', providePrinterImage, 'thumbnail-printer'],
    ['the quick-print card', provideImageQuickPrint, 'thumbnail-quick-print'],
  ])('of %s fall back without a stored first picture', (_label, provide, fallback) => {
    // In the last list a stored picture follows the queued one and the fallback is still expected:
    // the first picture decides, and later ones do not step in for it.
    for (const list of [[], [pdf], [queued, stored]]) {
      const view = render(provide(list));
      expect(screen.getByTestId(fallback)).toBeInTheDocument();
      view.unmount();
    }
    // The fallback is returned before any picture component is mounted, so not even one request
    // may go out.
    expect(sent).toEqual([]);
  });

  it('show the first stored picture from the cache, 150 by 150 and with the token header', async () => {
    // The PDF comes first but is no picture, so it is passed over, unlike a queued picture.
    render(provideImage([pdf, stored]));
    const img = await screen.findByRole('img', { name: 'Picture' });
    expect(img).toHaveAttribute('src', 'blob:picture-1');
    // The path already has a query, so the size is joined to it with an ampersand.
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8797/api/v2/files/a1_200?name=x.png&w=150&h=150',
        headers: { authorization: 'Bearer access-1' },
      },
    ]);
  });

  it('while the picture loads, show one named spinner', async () => {
    render(provideImage([stored]));
    // Comparing the whole list also proves that the spinner inside the named box is not exposed as
    // a second progress bar.
    expect(screen.getAllByRole('progressbar')).toEqual([
      screen.getByRole('progressbar', { name: 'Loading Picture' }),
    ]);
    expect(await seriousAccessibilityFindings()).toEqual([]);
    await screen.findByRole('img', { name: 'Picture' });
  });

  it('fall back when the picture fails to load', async () => {
    // The fetcher still resolves, only with an error status, so this covers a refused picture and
    // not a broken connection.
    status = 404;
    render(providePrinterImage([stored]));
    expect(await screen.findByTestId('thumbnail-printer')).toBeInTheDocument();
  });
});
