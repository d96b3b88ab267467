/*
 * Renders BoxTable in StrictMode with its two Api calls and the dialog opener spied on, then
 * drives it through the tabs. The setup puts a logged-in user and an empty item list into the
 * shared store and gives the spies successful answers. A test that needs another user or answer
 * changes it before showTable, because the login check and the loads begin with the mount. The
 * checks read the drawn page, the spies' calls and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import type { MockInstance } from 'vitest';
import { Api } from '../../../api/Api';
import { markStandIn } from '../../../api/standIn';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { ListUserBoxHistory } from '../../../models/BackModel/ListUserBoxHistory';
import type { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import { encode } from '../../../models/codec';
import { useStore } from '../../../store/Store';
import { render } from '../../../testing/render';
import { aTrialUser, aUser } from '../../../testing/users';
import { Dialogs } from '../../components/dialog/Dialogs';
import { HelpTexts } from '../../components/dialog/HelpTexts';
import { BoxTable } from './BoxTable';
import { deferred } from '../../../testing/deferred';

/**
 * Colour 3 comes twice with colour 1 between, so one list exercises both the summing per colour
 * and the first-seen order.
 */
const ITEMS = [
  BoxOrnamentModel.make({
    id: 1,
    color: 3,
    probability: 0.0125,
    ornamentsName: '甲',
    ornamentsImage: 'https://img.test/1.png',
  }),
  BoxOrnamentModel.make({
    id: 2,
    color: 1,
    probability: 0.25,
    ornamentsName: '乙',
    ornamentsImage: 'https://img.test/2.png',
  }),
  BoxOrnamentModel.make({
    id: 3,
    color: 3,
    probability: 0.0075,
    ornamentsName: '丙',
    ornamentsImage: 'https://img.test/3.png',
  }),
];
/**
 * The whole price 95 and the fractional 88.5 show that the table writes at least one decimal: 95.0
 * and 88.5.
 */
const HISTORY = [
  ListUserBoxHistory.make({
    userId: 2001,
    steamName: '路人甲',
    ornamentsName: 'AK-47 | 红线',
    buffPrice: 95,
  }),
  ListUserBoxHistory.make({
    userId: 2002,
    steamName: '路人乙',
    ornamentsName: 'AWP | 电子蜂巢',
    buffPrice: 88.5,
  }),
];

let itemList: MockInstance<typeof Api.instance.boxOrnamentList>;
let history: MockInstance<typeof Api.instance.listUserBoxHistory>;
let showDialog: MockInstance<typeof Dialogs.showCommonDialog>;

/**
 * The async act lets the already resolved answers reach the component before the test goes on.
 * StrictMode mounts effects twice in development, which gives the checks for a single request
 * their force.
 */
async function showTable(onItemsLoaded = vi.fn()) {
  await act(async () => {
    render(
      <StrictMode>
        <BoxTable boxId={104} onItemsLoaded={onItemsLoaded} />
      </StrictMode>,
    );
  });
  return onItemsLoaded;
}

/**
 * Returns the promise of act, so callers must await it before reading the new tab's content.
 */
const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * Gives an empty list instead of throwing when there is no table. The header counts as a row, so
 * the openings start at index 1.
 */
const rows = () => screen.queryAllByRole('row');

beforeEach(() => {
  useStore.getState().updateUserModel(aUser());
  // The store outlives a single test; without this, items from an earlier one could satisfy the
  // boxDetails checks.
  useStore.getState().updateBoxDetails([]);
  itemList = vi.spyOn(Api.instance, 'boxOrnamentList').mockResolvedValue(ITEMS);
  history = vi.spyOn(Api.instance, 'listUserBoxHistory').mockResolvedValue(HISTORY);
  showDialog = vi.spyOn(Dialogs, 'showCommonDialog').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('asks once for the items and the last 100 openings of the box, and hands the items on', async () => {
    const onItemsLoaded = await showTable();
    expect(itemList).toHaveBeenCalledTimes(1);
    expect(history).toHaveBeenCalledTimes(1);
    // Compares the encoded form, in which the unset start and pageSize of the items request appear
    // as null.
    const itemBody = JSON.parse(encode(itemList.mock.calls[0]![0] as BoxDetailsForm));
    expect(itemBody).toMatchObject({ type: 0, boxId: 104, start: null, pageSize: null });
    const historyBody = JSON.parse(encode(history.mock.calls[0]![0] as BoxDetailsForm));
    expect(historyBody).toMatchObject({ type: 0, boxId: 104, start: 0, pageSize: 100 });
    expect(useStore.getState().boxDetails).toEqual(ITEMS);
    expect(onItemsLoaded).toHaveBeenCalledWith(ITEMS);
  });

  it('shows only the tab bar, on every tab, until the items have arrived', async () => {
    const items = deferred<BoxOrnamentModel[]>();
    // Replaces the default answer with a promise that stays open until the test resolves it, which
    // holds the table in its pending state.
    itemList.mockReturnValue(items.promise);
    await showTable();
    for (const name of ['饰品', '历史记录', '说明']) {
      await tab(name);
      expect(screen.queryByTestId('box-ornament-grid')).toBeNull();
      expect(rows()).toHaveLength(0);
      expect(screen.queryByText(HelpTexts.HelpBoxDetailDialog.lines[0]!)).toBeNull();
    }
    // The loop ended on the help tab, so the arriving items must reveal the help text without
    // another tap.
    await act(async () => items.resolve(ITEMS));
    expect(screen.getByText(HelpTexts.HelpBoxDetailDialog.lines[0]!)).toBeInTheDocument();
  });
});

describe('the items tab', () => {
  it('shows a dot and a chance per colour in first-seen order and one card per item', async () => {
    await showTable();
    const chances = screen.getAllByTestId('drop-probability');
    // Colour 3 adds up 0.0125 + 0.0075 = 0.02, hence 2.00%; colour 1 has the single 0.25.
    expect(chances.map((chance) => chance.textContent)).toEqual(['2.00%', '25.00%']);
    expect(chances.map((chance) => chance.style.color)).toEqual(['rgb(136, 71, 255)', 'rgb(228, 174, 57)']);
    const grid = within(screen.getByTestId('box-ornament-grid'));
    expect(['甲', '乙', '丙'].map((name) => grid.queryByText(name) !== null)).toEqual([true, true, true]);
  });

  it('shows no chances for the stand-in of a failed load, which still reaches the reel source', async () => {
    itemList.mockResolvedValue(markStandIn([BoxOrnamentModel.make()]));
    await showTable();
    expect(screen.queryByTestId('drop-probabilities')).toBeNull();
    // The store is filled inside the load itself, before any drawing, so it receives the item that
    // forms no chance row.
    expect(useStore.getState().boxDetails).toEqual([BoxOrnamentModel.make()]);
  });
});

describe('the history tab', () => {
  it('lists the openings under the header; a tap offers a friend request to that user', async () => {
    await showTable();
    await tab('历史记录');
    expect(rows().map((row) => row.textContent)).toEqual([
      '玩家饰品总价值',
      '路人甲AK-47 | 红线95.0',
      '路人乙AWP | 电子蜂巢88.5',
    ]);
    // Index 2 is the second opening, after the header and the first one, so the dialog must carry
    // user 2002.
    await act(async () => fireEvent.click(rows()[2]!));
    expect(showDialog).toHaveBeenCalledWith(
      'FarmAddFridenConfimDialog',
      expect.objectContaining({ dialogTitle: '提示', data: 2002 }),
    );
  });

  it('asks nothing and shows only the header while nobody is logged in', async () => {
    // BoxTable reads the login once, in its first render; changing the user after showTable would
    // not stop the request.
    useStore.getState().updateUserModel(aUser({ userId: 0 }));
    await showTable();
    await tab('历史记录');
    expect(history).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
  });

  it('shows only the header for the stand-in of a failed request', async () => {
    // The answer has one entry, so a count of one row means that the entry was not drawn below the
    // header.
    history.mockResolvedValue(markStandIn([ListUserBoxHistory.make()]));
    await showTable();
    await tab('历史记录');
    expect(rows()).toHaveLength(1);
  });

  it('offers nothing on a trial account', async () => {
    // The trial check runs at the tap, not while drawing, so the rows are still there to click.
    useStore.getState().updateUserModel(aTrialUser());
    await showTable();
    await tab('历史记录');
    await act(async () => fireEvent.click(rows()[1]!));
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('the help tab', () => {
  it('shows the 18 lines of the box help in order', async () => {
    await showTable();
    await tab('说明');
    const lines = HelpTexts.HelpBoxDetailDialog.lines;
    expect(lines).toHaveLength(18);
    expect(lines[0]).toBe('一、怎么抽取盲盒?');
    expect(lines[17]).toBe('本活动与其他三方公司无关，商品抽奖存在概率性，付费请谨慎。');
    // The text matcher trims what is on the page but not the string it is given, so a line with
    // outer spaces would not match untrimmed.
    for (const line of lines) expect(screen.getByText(line.trim())).toBeInTheDocument();
  });
});
