/*
 * Opens the workspace picture page by its route, on top of a page that reads "profile", and checks
 * what it shows and requests. An in-memory image cache gets a sender that records requests in
 * `sent` and answers with the current `status`, so a test steers the outcome through that variable
 * before it opens the page. Both variables are shared by the tests and reset before each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Deployment } from '../../../core/config/deployment';
import { useImageCache } from '../../../core/data/image-cache/cache-manager';
import { ImageCache } from '../../../core/data/image-cache/image-cache';
import { MemoryByteStore } from '../../../core/data/image-cache/byte-store';
import { MemoryImageIndex } from '../../../core/data/image-cache/memory-image-index';
import type { ImageRequest } from '../../../core/data/api/image-network-client';
import { AppRouter } from '../../../core/router/app-router';
import { renderWithApp } from '../../../test-support/render-with-app';
import ImageViewProfilePage from './image-view-profile-page';

let sent: ImageRequest[] = [];
let status = 200;
beforeEach(() => {
  sent = [];
  status = 200;
  // A new cache for each test keeps a picture stored by one test from answering the next without a
  // request. The response is built at send time, so it carries the `status` of that moment.
  useImageCache(
    new ImageCache('tx_cache_image', new MemoryImageIndex(), new MemoryByteStore(), {
      send: (request: ImageRequest) => {
        sent.push(request);
        return Promise.resolve(new Response('png', { status }));
      },
    }),
  );
  // A fixed object URL gives the image a `src` that the test can compare exactly.
  URL.createObjectURL = () => 'blob:workspace-picture';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  useImageCache(undefined);
});

/**
 * `team` reaches the page through the closure in the route as well as through the router's
 * arguments.
 */
async function open(team: object) {
  const world = await renderWithApp(<p>profile</p>, {
    routes: {
      '/workspace/Image': () => (
        <ImageViewProfilePage pageName="ImageViewProfilePage" pageArguments={team} />
      ),
    },
  });
  act(() => {
    void AppRouter.pushNamed('/workspace/Image', { arguments: team });
  });
  return world;
}

describe('the workspace picture page', () => {
  it.each([
    [
      'its picture',
      { imageUrl: 'http://127.0.0.1:9/images/teams/w-1' },
      'http://127.0.0.1:9/images/teams/w-1',
    ],
    ['the sample picture without one', {}, Deployment.rootSamplePictureUrl],
  ])('shows %s without a token, and the back button closes it', async (_c, team, address) => {
    const { user } = await open(team);
    expect(await screen.findByRole('img', { name: 'Workspace picture' })).toHaveAttribute(
      'src',
      'blob:workspace-picture',
    );
    // Comparing the whole list also fails on a second request for the same picture.
    expect(sent.map((r) => r.url)).toEqual([address]);
    expect(sent[0]?.headers?.authorization).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('profile')).toBeVisible();
  });

  it('says so when the picture cannot be loaded', async () => {
    // Has to come before `open`, because the sender reads `status` when the request goes out.
    status = 404;
    await open({ imageUrl: 'http://127.0.0.1:9/gone' });
    expect(await screen.findByLabelText('The picture cannot be shown')).toBeVisible();
  });
});
