/*
 * Mounts the shop page in a real navigator over a fake API and checks which query each control
 * sends and what the grid shows while answers are awaited. Mounting already sends one request, so
 * index 0 of `asked(api)` is the opening query and the first tap that loads something is index 1.
 * The fake names its items after the category in the request, so the text on screen tells which
 * query filled the grid.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrnamentList } from '../../../models/BackModel/OrnamentList';
import { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import type { ShopListForm } from '../../../models/FormModel/ShopListForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../navigation/RouteArgs';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { deferred, type Deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { Shop } from './Shop';
import { tap } from '../../../testing/interact';

const routes: RouteTable = { ...blankRoutes, '/entry': { page: Shop, transition: 'default' } };

/** One page of two items named after the category asked for. */
function pageOf(body: ShopListForm): OrnamentList {
  // `||` and not `??`, because "全部" arrives in two forms: null when the page opens and '' after a
  // tap on its tab. Both must give "全部饰品1".
  const category = body.weapon || '全部';
  // Prices are 100 and 200 points, so the second item can be told from the first by its price in
  // the exchange dialog.
  const list = [1, 2].map((n) =>
    OrnamentModel.make({ id: n, name: `${category}饰品${n}`, pointPrice: 100 * n, color: 5, grade: '非凡' }),
  );
  // Page 1 of 1: the answer describes a list with nothing after it.
  return OrnamentList.make({ list, pageNum: 1, pageSize: 24, pages: 1 });
}

const asked = (api: { postShopList: { mock: { calls: [ShopListForm][] } } }) =>
  api.postShopList.mock.calls.map(([body]) => body);
/**
 * `queryAllByText` gives an empty array when nothing matches, so an empty grid can be compared
 * with [] instead of throwing.
 */
const itemNames = () => screen.queryAllByText(/饰品\d$/).map((name) => name.textContent);
const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });

/**
 * Waits for the first item, so the opening request is answered before a test acts. It suits only
 * fakes that answer that request.
 */
async function showShop(): Promise<void> {
  render(<NavigatorHost routes={routes} />);
  await screen.findByText('全部饰品1');
}

beforeAll(loadDialogContents);

// The navigation stack outlives a test, and the exchange test below ends with its dialog still
// open.
beforeEach(() => Nav.replaceAll('/entry'));

afterEach(() => vi.restoreAllMocks());

describe('the shop query', () => {
  it('opens on "全部" asking for 24 items with no category or filter', async () => {
    const api = fakeApi({ postShopList: async (body: ShopListForm) => pageOf(body) });
    await showShop();
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // Comparing the whole array also proves that opening the page sends one request and no more.
    expect(asked(api)).toEqual([
      expect.objectContaining({
        type: 0,
        pageNum: 1,
        pageSize: 24,
        pages: 1,
        name: null,
        priceBegin: null,
        priceEnd: null,
        weapon: null,
      }),
    ]);
  });

  it('asks a category afresh, clearing the filters; "全部" asks with an empty category', async () => {
    const api = fakeApi({ postShopList: async (body: ShopListForm) => pageOf(body) });
    await showShop();
    type('输入饰品名称', '刀');
    type('最低价格', '10');
    await tap(screen.getByRole('tab', { name: '数码' }));
    expect(field('输入饰品名称')).toHaveValue('');
    expect(field('最低价格')).toHaveValue('');
    // "刀" and "10" were typed but never searched, so the category's request carries null for them.
    expect(asked(api)[1]).toMatchObject({ weapon: '数码', pageNum: 1, name: null, priceBegin: null });
    expect(await screen.findByText('数码饰品1')).toBeInTheDocument();

    await tap(screen.getByRole('tab', { name: '全部' }));
    // Here `weapon` is '', while opening and "重置" send null; the two forms are kept apart on
    // purpose in these checks.
    expect(asked(api)[2]).toMatchObject({ weapon: '', pageNum: 1 });
  });

  it('searches what is typed, as texts, within the category shown', async () => {
    const api = fakeApi({ postShopList: async (body: ShopListForm) => pageOf(body) });
    await showShop();
    await tap(screen.getByRole('tab', { name: 'CSGO' }));
    type('最低价格', '10');
    type('最高价格', '50');
    type('输入饰品名称', '刀');
    // Typing and then emptying the name leaves '' in the filters, not null, and the search sends
    // it like that.
    type('输入饰品名称', '');
    await tap(screen.getByRole('button', { name: '搜索' }));
    // Index 2: the opening load is 0, the tap on "CSGO" is 1 and the search is 2.
    expect(asked(api)[2]).toMatchObject({
      weapon: 'CSGO',
      pageNum: 1,
      priceBegin: '10',
      priceEnd: '50',
      name: '',
    });
  });

  it('"重置" selects "全部", clears the inputs and asks with no category', async () => {
    const api = fakeApi({ postShopList: async (body: ShopListForm) => pageOf(body) });
    await showShop();
    await tap(screen.getByRole('tab', { name: '美妆' }));
    type('最高价格', '50');
    await tap(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(field('最高价格')).toHaveValue('');
    expect(asked(api)[2]).toMatchObject({ weapon: null, priceEnd: null, pageNum: 1 });
  });
});

describe('the shop grid', () => {
  it('shows only the category chosen last when the one before answers late', async () => {
    const answers: Deferred<OrnamentList>[] = [];
    const api = fakeApi({
      postShopList: (body: ShopListForm) => {
        // The value a test resolves with is ignored; it only decides when the answer comes, and
        // `pageOf` then builds the page from the request's own body.
        const answer = deferred<OrnamentList>();
        answers.push(answer);
        return answer.promise.then(() => pageOf(body));
      },
    });
    render(<NavigatorHost routes={routes} />);
    // `showShop` would never finish here, since the opening request is left unanswered, so the
    // test waits for the call instead.
    await vi.waitFor(() => expect(api.postShopList).toHaveBeenCalledTimes(1));
    await tap(screen.getByRole('tab', { name: '数码' }));
    await act(async () => answers[1]!.resolve(OrnamentList.make({ list: [] })));
    await screen.findByText('数码饰品1');
    // The opening request answers last. It belongs to run 0 while the view is at run 1, so its
    // "全部" items must not replace those of "数码".
    await act(async () => answers[0]!.resolve(OrnamentList.make({ list: [] })));
    expect(itemNames()).toEqual(['数码饰品1', '数码饰品2']);
  });

  it('keeps the list area while a search waits, and empties it while a category loads', async () => {
    // Never resolved: the search for "刀" and the load of "CSGO" both stay pending to the end,
    // while the opening query is answered at once.
    const late = deferred<OrnamentList>();
    fakeApi({
      postShopList: (body: ShopListForm) =>
        body.name === '刀' || body.weapon === 'CSGO' ? late.promise : Promise.resolve(pageOf(body)),
    });
    // The refresh list's header and footer carry the app's name.
    const listShown = () => screen.queryAllByText('澜星盒子').length > 0;
    await showShop();
    type('输入饰品名称', '刀');
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(listShown()).toBe(true);
    // The list area stays but holds no items, because the search has started a new run whose first
    // page is still out.
    expect(itemNames()).toEqual([]);

    await tap(screen.getByRole('tab', { name: 'CSGO' }));
    expect(listShown()).toBe(false);
  });

  it('opens the exchange of the tapped item', async () => {
    fakeApi({ postShopList: async (body: ShopListForm) => pageOf(body) });
    await showShop();
    await tap(screen.getByText('全部饰品2'));
    const dialog = screen.getByRole('dialog', { name: '兑换' });
    expect(dialog).toHaveTextContent('全部饰品2');
    // Item 2 costs 100 * 2 = 200 points, shown with one decimal.
    expect(dialog).toHaveTextContent('200.0');
  });
});
