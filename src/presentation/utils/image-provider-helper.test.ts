/*
 * Checks how picture addresses are built from service paths, which headers go with a size suffix,
 * and which attachment becomes the thumbnail. The API base is set before each test and reset
 * afterwards, because relative paths are joined to a root read from that shared state. The address
 * rows hold functions rather than results, so that an address is built once the root is set.
 */
import { Api } from '../../core/data/api/api';
import { AttachmentType, type Attachment } from '../../core/domain/models/attachment';
import {
  galleryPicture,
  getHeaders,
  searchPicture,
  servicePicture,
  thumbnailPicture,
  viewerPicture,
  workspacePicture,
} from './image-provider-helper';

const ROOT = 'http://127.0.0.1:8797/api/v2';
/**
 * The path already carries a query, so a size suffix starting with "&" extends it.
 */
const PATH = '/files/a1_200?name=drill.png';

beforeEach(() => {
  Api.reset();
  Api.init({ baseUrl: 'http://127.0.0.1:8797' });
});
afterEach(() => {
  Api.reset();
});

describe('picture addresses', () => {
  it.each([
    [
      'a thumbnail',
      () => servicePicture(PATH, '&w=150&h=150'),
      `${ROOT}${PATH}&w=150&h=150`,
      '&w=150&h=150',
    ],
    [
      'a gallery page',
      () => galleryPicture(PATH),
      `${ROOT}${PATH}&w=1080&h=1080`,
      '&w=1080&h=1080',
    ],
    [
      'a viewer page, "_200" removed',
      () => viewerPicture('/files/a_200_200?name=x_200.png'),
      `${ROOT}/files/a?name=x.png&w=1080&h=1080`,
      '&w=1080&h=1080',
    ],
    [
      'an image search cell on a tablet',
      () => searchPicture(PATH, true),
      `${ROOT}${PATH}&w=512&h=512`,
      '&w=512&h=512',
    ],
    [
      'an image search cell on a phone',
      () => searchPicture(PATH, false),
      `${ROOT}${PATH}&w=384&h=384`,
      '&w=384&h=384',
    ],
    [
      'an absolute path',
      () => galleryPicture('https://cdn.example.com/p.png'),
      'https://cdn.example.com/p.png',
      '',
    ],
    [
      'an absolute path in the viewer keeps its "_200"',
      () => viewerPicture('http://127.0.0.1:8798/images/p_200.png'),
      'http://127.0.0.1:8798/images/p_200.png',
      '',
    ],
    [
      'the workspace picture',
      () => workspacePicture('http://127.0.0.1:8798/images/teams/w.png'),
      'http://127.0.0.1:8798/images/teams/w.png',
      '',
    ],
  ])('%s', (_label, make, url, suffix) => {
    // The suffix is compared too, because getHeaders decides by it: the empty one of an absolute
    // address means no authorization header.
    expect(make()).toEqual({ url, suffix });
  });

  it('reads the API root at each use', () => {
    // This second init moves the root after beforeEach has set it; a root captured at import would
    // fail here.
    Api.init({ baseUrl: 'https://other.example.com' });
    expect(galleryPicture(PATH).url.startsWith('https://other.example.com/api/v')).toBe(true);
  });
});

describe('getHeaders', () => {
  // An empty suffix gives no headers even with a token at hand, and a sized one without a token
  // leaves the header out.
  it.each([
    ['', 'Bearer t', {}],
    ['&w=150&h=150', 'Bearer t', { authorization: 'Bearer t' }],
    ['&w=1080&h=1080', undefined, {}],
  ])('for %j with token %s gives %j', async (suffix, token, headers) => {
    expect(await getHeaders(suffix, () => Promise.resolve(token))).toEqual(headers);
  });
});

describe('thumbnail choice', () => {
  const image = (id: string | undefined, path = `/files/${id ?? 'q'}_200`): Attachment => ({
    id,
    type: AttachmentType.Image,
    pathV2: path,
  });
  const file = (id: string, type = AttachmentType.Other): Attachment => ({
    id,
    type,
    pathV2: `/files/${id}`,
  });

  // The choice stops at the first Image: f1 is skipped to reach a, but a queued picture without an
  // id hides the stored b behind it.
  it.each<[string, Attachment[], string | undefined]>([
    [
      'the first stored picture',
      [file('f1'), image('a'), image('b')],
      `${ROOT}/files/a_200&w=150&h=150`,
    ],
    [
      'nothing while the first picture is queued',
      [image(undefined, '/local/tmp.jpg'), image('b')],
      undefined,
    ],
    ['nothing for files only', [file('f1'), file('f2', AttachmentType.Audio)], undefined],
    ['nothing for no attachments', [], undefined],
  ])('%s', (_label, attachments, url) => {
    expect(thumbnailPicture(attachments)?.url).toBe(url);
  });
});
