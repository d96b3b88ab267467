/*
 * Checks the box-opening history at three levels: the request and its decoding, one card, and the
 * whole page. The API is faked with hand-built envelopes, so the real requestGameHistory decides
 * between a page and null. Card contents are read back through rows(), which turns the markup into
 * label and value pairs.
 */
import { screen } from '@testing-library/react';
import { BackModel } from '../../../../models/BackModel/BackModel';
import { UserOpenBoxHistoryItem } from '../../../../models/BackModel/UserOpenBoxHistoryItem';
import { UserGameHistoryForm } from '../../../../models/FormModel/UserGameHistoryForm';
import { fakeApi } from '../../../../testing/fakeApi';
import { render } from '../../../../testing/render';
import { GameHistoryCard } from './GameHistoryCard';
import { GAME_HISTORY_FIRST_PAGE, requestGameHistory } from './gameHistoryQuery';
import { UserGameHistory } from './UserGameHistory';

/**
 * Raw JSON as the server would send it. The prices are chosen for the formatting: 10 must gain a
 * fraction and show as 10.0, while 12.5 stays as it is.
 */
const RECORD = {
  timeCreate: '2025-03-01 12:00:00',
  boxImage: 'https://img.test/box.png',
  boxName: '青铜宝箱',
  boxPrice: 10,
  ornamentsImage: 'https://img.test/item.png',
  ornamentsName: 'AK-47 | 红线',
  buffPrice: 12.5,
  randomNum: 4821,
  round: 3,
  id: 77,
};

/**
 * The cast lets a test put malformed data into the envelope, which the refusal cases below depend
 * on.
 */
const envelope = (code: string, data: unknown) => BackModel.make({ code, msg: '', data: data as never });
const page = (list: unknown[], keys: object = { pageNum: 1, pageSize: 10, pages: 1 }) => ({ ...keys, list });

afterEach(() => {
  vi.restoreAllMocks();
});

/** The rows of a card as label and value texts. */
function rows(card: HTMLElement): string[][] {
  // A cell holding only a picture gives an empty string, since an image has no text content.
  return [...card.children].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

describe('requestGameHistory', () => {
  it('asks for the box openings, ten a page, in the body the server expects', () => {
    // locale, playform and sid are not set by GAME_HISTORY_FIRST_PAGE; the form adds them itself.
    expect(UserGameHistoryForm.toJson(GAME_HISTORY_FIRST_PAGE)).toEqual({
      locale: 'CN',
      playform: 0,
      sid: 1100,
      type: 0,
      pageNum: 1,
      pageSize: 10,
      pages: 10,
      source: 1,
    });
  });

  it.each([
    ['a page of records', envelope('100', page([RECORD])), 1],
    ['a page without records', envelope('100', page([])), 0],
  ])('reads %s', async (_case, answer, count) => {
    fakeApi({ postUserGameHistory: answer });
    const records = await requestGameHistory(GAME_HISTORY_FIRST_PAGE);
    expect(records?.list).toHaveLength(count);
    // The answer's page count of 1 replaces the 10 that the request carried.
    expect(records?.pages).toBe(1);
  });

  // Two paths lead to null: a code other than 100 returns before the data is read, while bad data
  // under code 100 makes fromJson throw and is caught.
  it.each([
    ['a refusal, whatever data it carries', envelope('400', page([RECORD]))],
    ['data that is not a page', envelope('100', [RECORD])],
    ['a page without its list', envelope('100', { pageNum: 1, pages: 1 })],
    ['a failed request', envelope('', null)],
  ])('gives no page for %s, so the list stays as it was', async (_case, answer) => {
    fakeApi({ postUserGameHistory: answer });
    expect(await requestGameHistory(GAME_HISTORY_FIRST_PAGE)).toBeNull();
  });
});

describe('GameHistoryCard', () => {
  it('shows each row of an opening, decimals with a fractional part', () => {
    render(<GameHistoryCard record={UserOpenBoxHistoryItem.fromJson(RECORD)} />);
    const card = screen.getByTestId('history-card');
    expect(rows(card)).toEqual([
      ['时间', '2025-03-01 12:00:00'],
      ['宝箱', ''],
      ['消耗', '10.0'],
      ['饰品', 'AK-47 | 红线'],
      ['饰品价值', '12.5'],
      ['roll点', '4821'],
      ['回合', '3'],
    ]);
    const pictures = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The card also draws coin pictures beside the prices, so the check asks for these two among
    // others.
    expect(pictures).toEqual(expect.arrayContaining([RECORD.boxImage, RECORD.ornamentsImage]));
  });

  it('shows "-" for what the server left out', () => {
    render(<GameHistoryCard record={UserOpenBoxHistoryItem.make()} />);
    const card = screen.getByTestId('history-card');
    // The second value is the box row, which holds only a picture and so has no "-" to show.
    expect(rows(card).map(([, value]) => value)).toEqual(['-', '', '-', '-', '-', '-', '-']);
  });
});

describe('UserGameHistory', () => {
  it('lists the first page in the order the server sent it', async () => {
    const api = fakeApi({
      postUserGameHistory: envelope(
        '100',
        page([
          { ...RECORD, id: 1, ornamentsName: '第一件' },
          { ...RECORD, id: 2, ornamentsName: '第二件' },
        ]),
      ),
    });
    render(<UserGameHistory />, { strict: true });
    const cards = await screen.findAllByTestId('history-card');
    // Index 3 is the ornament row, the one that differs between the two records.
    expect(cards.map((card) => rows(card)[3]?.[1])).toEqual(['第一件', '第二件']);
    expect(api.postUserGameHistory).toHaveBeenCalledTimes(1);
    // The answer says pages is 1, so the first page is also the last and the end notice appears.
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });
});
