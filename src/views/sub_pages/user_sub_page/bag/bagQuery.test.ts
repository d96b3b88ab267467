/*
 * Checks the request bodies built for opening the bag, choosing a tab or source, and reloading.
 * The opening and tab bodies are compared after encoding, which shows the keys as they are sent,
 * nulls included.
 */
import { describe, expect, it } from 'vitest';
import { encode } from '../../../../models/codec';
import { BoxCategory } from '../../../../models/localModels/BoxCategory';
import { BAG_SOURCES, firstLoadBody, reloadBody, sourceBody, tabBody } from './bagQuery';

const keysAfterBase = (body: Parameters<typeof encode>[0]) => {
  // Takes out three keys that the bag query does not set, so the rest can be compared exactly.
  const { locale: _l, playform: _p, sid: _s, ...rest } = JSON.parse(encode(body)) as Record<string, unknown>;
  return rest;
};

describe('the bag query', () => {
  it('opens with newest first and no tab, status or source', () => {
    expect(keysAfterBase(firstLoadBody())).toEqual({
      type: null,
      pageNum: 1,
      pageSize: 20,
      pages: 10,
      ornamentStatus: null,
      sort: null,
      source: null,
      sourceId: null,
      sourceName: null,
      timeSort: 'desc',
      inventoryIndex: 0,
    });
  });

  it.each([
    [0, 0],
    [1, 9],
  ])('asks tab %i for ornamentStatus %i, every source', (tab, ornamentStatus) => {
    expect(keysAfterBase(tabBody(tab))).toMatchObject({
      type: 0,
      pageNum: 1,
      pageSize: 20,
      pages: 10,
      ornamentStatus,
      sourceId: '',
      sourceName: 'all',
      inventoryIndex: tab,
    });
  });

  it.each([
    [BAG_SOURCES[0]!, '', '全部'],
    [BAG_SOURCES[1]!, '1', '开箱'],
    [BAG_SOURCES[2]!, '3', '兑换'],
  ])('filters by %s from the first page, keeping the tab', (source, sourceId, sourceName) => {
    // Page 3 must go back to 1, while pages stays 4 because sourceBody does not reset it.
    const paged = { ...tabBody(0), pageNum: 3, pages: 4 };
    expect(sourceBody(paged, source)).toMatchObject({
      pageNum: 1,
      pages: 4,
      ornamentStatus: 0,
      inventoryIndex: 0,
      sourceId,
      sourceName,
    });
  });

  it('reloads from the first page with the chosen status and source', () => {
    const exchanged = sourceBody(
      { ...tabBody(0), pageNum: 2, pageSize: 20, pages: 2 },
      new BoxCategory(3, '兑换'),
    );
    // sourceBody has already set pageNum to 1, so the visible change is pages going from 2 to 10;
    // ornamentStatus 0 and sourceId '3' survive.
    expect(reloadBody(exchanged)).toEqual({ ...exchanged, pageNum: 1, pageSize: 20, pages: 10 });
  });
});
