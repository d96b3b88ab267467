/*
 * Drives the history page through the real navigator with a fake Api, one tab at a time, and
 * checks the roll text on its own. The page opens on the rolls; the other two tabs are reached by
 * tapping them, and each loads when it is shown. The tests compare the list bodies sent with what
 * the cells and cards then show. Answers are waited for after every push and tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ExpBagItem } from '../../../models/BackModel/ExpBagItem';
import { ExpBuyItem } from '../../../models/BackModel/ExpBuyItem';
import { ExpLineDataModel } from '../../../models/BackModel/ExpLineDataModel';
import { ExpUserBagModel } from '../../../models/BackModel/ExpUserBagModel';
import { ExpUserBuyModel } from '../../../models/BackModel/ExpUserBuyModel';
import { LineData } from '../../../models/BackModel/LineData';
import type { BaseListForm } from '../../../models/FormModel/BaseListForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../navigation/RouteArgs';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { fakeApi, type FakeAnswers } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { rollText } from './exponentRecords';
import { ExponentHistory } from './ExponentHistory';

const routes: RouteTable = {
  ...blankRoutes,
  '/exponentHistory': { page: ExponentHistory, transition: 'default' },
};

/**
 * Just `roll` and `rollChoice` vary, as these decide the text and the colour of a cell.
 */
const line = (roll: number, rollChoice: number) =>
  LineData.make({ roll, rollChoice, round: 1, timeCreate: '0' });
/**
 * The blank item fills the fields a test doesn't set.
 */
const opening = (ornamentNameCn: string, price: number) =>
  ExpBagItem.make({ ...ExpBagItem.make(), ornamentNameCn, price, timeCreate: '2026-01-05 10:00:00' });
/**
 * Price 5 and count 2 give the label "5.0x2" on each purchase card.
 */
const buy = (rollChoice: number, userChoice: number) =>
  ExpBuyItem.make({
    ...ExpBuyItem.make(),
    imgUrl: 'https://img.test/key.png',
    num: 2,
    price: 5,
    roll: 10372,
    rollChoice,
    userChoice,
    timeCreate: '2026-01-05 10:00:00',
  });

/**
 * A timer of 0 ms lets pending promise callbacks run first, and `act` then applies the state
 * changes they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tapTab = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('tab', { name })));
  await settle();
};

/**
 * The answers must be in place before the push, since the rolls tab asks for its data as the page
 * opens.
 */
async function showHistory(answers: FakeAnswers) {
  const api = fakeApi(answers);
  await act(async () => Nav.push('/exponentHistory'));
  await settle();
  return api;
}

/**
 * Reduces each request to its paging fields, so the number and order of pages asked for can be
 * compared at once.
 */
const pagesAsked = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([body]) => {
    const { type, pageNum, pageSize, pages } = body as BaseListForm;
    return { type, pageNum, pageSize, pages };
  });
/**
 * What both paged tabs send first: page 1 with 24 rows.
 */
const FIRST_PAGE = { type: 0, pageNum: 1, pageSize: 24, pages: 1 };

beforeEach(() => {
  Nav.replaceAll('/entry');
  render(<NavigatorHost routes={routes} />, { strict: true });
});

afterEach(() => vi.restoreAllMocks());

// From five digits on, the cell shows the second to the fifth digit. For 123456 that is "2345",
// the four after the leading one and not the last four.
describe('what a roll cell shows', () => {
  it.each([
    [10372, '0372'],
    [12345, '2345'],
    [123456, '2345'],
    // Shorter rolls have no four digits after a leading one: they show whole.
    [9568, '9568'],
    [372, '372'],
    [0, '0'],
  ])('%i shows %s', (roll, shown) => {
    expect(rollText(roll)).toBe(shown);
  });
});

describe('the exponent history page', () => {
  it('opens on the rolls: 100 asked for at once, red when a round went up, green when down', async () => {
    // The third line has `rollChoice` 2 to show that any code but 0 is drawn red, not just 1.
    const api = await showHistory({
      postExpHistory: ExpLineDataModel.make({ list: [line(10372, 1), line(10290, 0), line(10311, 2)] }),
    });
    expect(api.postExpHistory.mock.calls[0]![0]).toMatchObject({
      type: 0,
      pageNum: null,
      pageSize: 100,
      pages: null,
      all: 1,
      asc: 0,
      total: null,
    });
    const cells = screen.getAllByTestId('exp-roll');
    expect(cells.map((cell) => cell.textContent)).toEqual(['0372', '0290', '0311']);
    // The check looks for `upCell` within the class name, so it still holds if the CSS module adds
    // to the name.
    const colours = cells.map((cell) => (cell.className.includes('upCell') ? 'red' : 'green'));
    expect(colours).toEqual(['red', 'green', 'red']);
  });

  it('shows the openings under their title bar: time, item and value', async () => {
    const api = await showHistory({
      postExponentOpenHistory: ExpUserBagModel.make({
        list: [opening('AK-47 | 红线', 12.5), opening('AWP | 电子蜂巢', 88)],
        pageNum: 1,
        pageSize: 24,
        pages: 1,
      }),
    });
    await tapTab('背包记录');
    expect(pagesAsked(api.postExponentOpenHistory)).toEqual([FIRST_PAGE]);
    const table = screen.getByTestId('exp-openings');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['时间', '宝箱', '饰品']);
    // The second price is a whole number on purpose: 88 must show as "88.0", while 12.5 stays
    // "12.5".
    const rows = within(table).getAllByTestId('exp-opening');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['2026-01-05 10:00:00', 'AK-47 | 红线', '12.5'],
      ['2026-01-05 10:00:00', 'AWP | 电子蜂巢', '88.0'],
    ]);
  });

  // No answer is given for the openings, so the load fails; the table must still appear, with its
  // three titles and no rows.
  it('keeps the title bar of the openings when they fail to load', async () => {
    await showHistory({});
    await tapTab('背包记录');
    const table = screen.getByTestId('exp-openings');
    expect(within(table).getAllByRole('columnheader')).toHaveLength(3);
    expect(within(table).queryAllByTestId('exp-opening')).toHaveLength(0);
  });

  // The two numbers are `rollChoice`, which decides the words and the arrow, and `userChoice`,
  // which decides the outcome. The third row uses codes other than 0 and 1, which fall to the down
  // and lost side.
  it.each([
    ['bought up and won', 1, 1, '购买:涨', 'up', '胜利', 'up'],
    ['bought down and lost', 0, 0, '购买:跌', 'down', '失败', 'down'],
    ['bought with another choice and lost', 2, 3, '购买:跌', 'down', '失败', 'down'],
  ])('shows a purchase %s', async (_, rollChoice, userChoice, choice, arrow, outcome, outcomeTrend) => {
    await showHistory({
      postExponentUserList: ExpUserBuyModel.make({
        list: [buy(rollChoice, userChoice)],
        pageNum: 1,
        pages: 1,
      }),
    });
    await tapTab('购买记录');
    const card = screen.getByTestId('exp-buy');
    expect(within(card).getByText(choice)).toBeInTheDocument();
    expect(within(card).getByTestId('exp-buy-arrow')).toHaveAttribute('data-direction', arrow);
    expect(within(card).getByTestId('exp-buy-arrow').getAttribute('class')).toContain(arrow);
    // Unlike the cells of the rolls tab, the card shows the roll whole, with its leading digit.
    expect(within(card).getByText('10372')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '5.0x2' })).toBeInTheDocument();
    expect(within(card).getByText(outcome).className).toContain(outcomeTrend);
  });

  // The answer claims three pages, yet each visit may ask for just the first one.
  it('loads a tab afresh from its first page on each visit, and not again on a tap on the tab shown', async () => {
    const api = await showHistory({
      postExpHistory: ExpLineDataModel.make({ list: [] }),
      postExponentUserList: ExpUserBuyModel.make({ list: [buy(1, 1)], pageNum: 1, pageSize: 24, pages: 3 }),
    });
    await tapTab('购买记录');
    // The tab is already shown, so this tap must send nothing.
    await tapTab('购买记录');
    await tapTab('指数记录');
    await tapTab('购买记录');
    // Four taps make two visits to the purchases, the first and the last, and so two requests.
    expect(pagesAsked(api.postExponentUserList)).toEqual([FIRST_PAGE, FIRST_PAGE]);
    // The rolls load once as the page opens and once on the way back to their tab.
    expect(api.postExpHistory).toHaveBeenCalledTimes(2);
  });
});
