import { Inventory, ObjectType } from '../domain/models/inventory';
import { ListSortType, SortType } from '../domain/models/scan';
import { InputMainDataWidgetFocus, type FocusNode } from './input-main-data-widget-focus';
import type { LinkHosts } from './link-hosts';
import { getShareListUrl, getShareUrl } from './share-object-utils';
import { buildApiSortingValue } from './sorting-utils';

describe('buildApiSortingValue', () => {
  it.each([
    [ListSortType.nameAscending, '+labelLine1;+labelLine2;+labelLine3'],
    [ListSortType.nameDescending, '-labelLine1;-labelLine2;-labelLine3'],
    // for the dates Ascending is "Newest first"
    [ListSortType.storageDateAscending, '-stored'],
    [ListSortType.storageDateDescending, '+stored'],
    [ListSortType.creationDateAscending, '-created'],
    [ListSortType.creationDateDescending, '+created'],
    [ListSortType.lastUpdatedAscending, '-modified'],
    [ListSortType.lastUpdatedDescending, '+modified'],
    [ListSortType.locationNameAscending, '+labelLine1;+labelLine2;+labelLine3'],
    [ListSortType.locationNameDescending, '+labelLine1;+labelLine2;+labelLine3'],
    [ListSortType.of('name', SortType.Descending), '+labelLine1;+labelLine2;+labelLine3'],
    [ListSortType.of('Storage date', SortType.Descending), '+stored'],
  ])('%s', (sort, parameter) => {
    expect(buildApiSortingValue(sort)).toBe(parameter);
  });
});

describe('share links', () => {
  const hosts: LinkHosts = {
    productionApi: 'api.prod.test',
    publicSite: 'www.site.test',
    webApp: 'app.site.test',
    labelShop: 'shop.site.test',
    shortLink: 'go.site.test',
    video: 'video.site.test',
  };

  it.each([
    [undefined, ''],
    [Inventory.create({}), ''],
    [Inventory.create({ id: '', currentLabel: { lid: 'L1' } }), ''],
    [Inventory.create({ id: 'o1' }), 'https://app.site.test/#/detailsId/o1'],
    [
      Inventory.create({ id: 'o1', currentLabel: { lid: '' } }),
      'https://app.site.test/#/detailsId/o1',
    ],
    [
      Inventory.create({ id: 'o1', currentLabel: { lid: 'AB12CD' } }),
      'https://app.site.test/#/detailsLid/AB12CD',
    ],
  ])('%#', (object, url) => {
    expect(getShareUrl(object, hosts)).toBe(url);
  });

  it('writes one line per object, ending with a line break', () => {
    const list = [
      Inventory.create({ id: 'o1', labelLine1: 'Drill', currentLabel: { lid: 'L1' } }),
      Inventory.create({
        id: 'o2',
        labelLine1: 'Box',
        labelLine2: 'Blue',
        objectType: ObjectType.Series,
        itemCount: 3,
      }),
    ];
    expect(getShareListUrl(list, hosts)).toBe(
      'Drill https://app.site.test/#/detailsLid/L1\nBox Blue https://app.site.test/#/detailsId/o2\n',
    );
    expect(getShareListUrl([], hosts)).toBe('');
  });
});

describe('InputMainDataWidgetFocus', () => {
  function fields(texts: [string, string, string], focused: 0 | 1 | 2) {
    const requested: number[] = [];
    let current = focused;
    const nodes = [0, 1, 2].map((i): FocusNode => ({
      get hasFocus() {
        return current === i;
      },
      requestFocus() {
        requested.push(i);
        current = i as 0 | 1 | 2; // takes effect at once, as a DOM focus does
      },
    })) as [FocusNode, FocusNode, FocusNode];
    const controllers = texts.map((text) => ({ text })) as [
      { text: string },
      { text: string },
      { text: string },
    ];
    new InputMainDataWidgetFocus(controllers, nodes, 8).changeFocus();
    return requested;
  }

  it.each<[string, [string, string, string], 0 | 1 | 2, number[]]>([
    ['line 1 full moves to 2', ['Abcdefgh', '', ''], 0, [1]],
    ['line 2 full moves to 3', ['Abcdefgh', 'ijklmnop', ''], 1, [2]],
    ['line 3 full stays', ['Abcdefgh', 'ijklmnop', 'qrstuvwx'], 2, []],
    ['line 3 emptied moves to 2', ['Abc', 'def', ''], 2, [1]],
    ['line 2 emptied moves to 1', ['Abc', '', ''], 1, [0]],
    ['line 1 emptied stays', ['', '', ''], 0, []],
    ['line 1 part-filled stays', ['Abc', '', ''], 0, []],
    ['line 2 part-filled stays', ['Abc', 'de', ''], 1, []],
    ['line 1 full without focus moves nothing', ['Abcdefgh', 'x', ''], 1, []],
    ['a forward move is not undone', ['Abcdefgh', '', ''], 0, [1]],
  ])('%s', (_, texts, focused, requested) => {
    expect(fields(texts, focused)).toEqual(requested);
  });
});
