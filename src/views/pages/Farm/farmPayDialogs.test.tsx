/*
 * Tests the two payment dialogs on their own, without the farm behind them. Each offers four ways
 * to pay, points or coins at 100 % or 40 %, and a tap leads to a request, a notice or nothing at
 * all. They differ on points: the land upgrade leaves that balance to the server, while the seed
 * unlock checks it first. report is a mock here, so the tests see the payment type handed back and
 * no dialog closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BackModel } from '../../../models/BackModel/BackModel';
import { FarmLandIndexConfig } from '../../../models/BackModel/FarmLandIndexConfig';
import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { encode, type Json } from '../../../models/codec';
import type { FarmForm } from '../../../models/FormModel/FarmForm';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { aSeed } from './testing/farmRecords';
import { UpFarmLandDialog } from './UpFarmLandDialog';
import { UpFarmSeedDialog } from './UpFarmSeedDialog';

/**
 * Code 100 brings the success toast, with data as its text; the refusal below uses 400.
 */
const envelope = (code: string, data: Json = null) => BackModel.make({ code, msg: '', data });
const bodyOf = (form: FarmForm) => JSON.parse(encode(form)) as Record<string, Json>;
/**
 * The coin amount goes into the field named price, next to points.
 */
const price = (index: number, points: number, coins: number) =>
  FarmLandIndexConfig.make({ id: index, index, points, price: coins });

/** Land 4 costs 400 points or 40 coins in full, 160 points or 16 coins at 40 %. */
const config = FarmSeedConModel.make({
  index: 4,
  farmSeedConfig: [],
  landConfig: [],
  farmLandIndexConfig: [price(3, 300, 30), price(4, 400, 40)],
  farmLandIndexPointConfig: [price(4, 160, 16)],
  farmSkinConfigList: [],
});

const button = (label: string) => screen.getByRole('button', { name: label });
/** A tap, and whatever it sets off that settles at once. */
const tap = (label: string) => act(async () => void fireEvent.click(button(label)));

beforeEach(() => {
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  vi.spyOn(Dialogs, 'showCommonDialog').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the land upgrade dialog', () => {
  function shown(options: { mallAmount?: number; config?: FarmSeedConModel } = {}) {
    // The default of 40 coins equals the full coin price of land 4, so the 40.0 case below also
    // proves that an exact balance is enough.
    useStore.setState({ userModel: aUser({ mallAmount: options.mallAmount ?? 40 }) });
    const api = fakeApi({ postFarmLandAdd: envelope('100', '土地开垦成功'), getUserAsset: null });
    const report = vi.fn();
    render(<UpFarmLandDialog config={options.config ?? config} report={report} />);
    return { api, report };
  }

  // type is a number, 0 for points and 1 for coins; change is a string, '0' for the full price and
  // '1' for the 40 % one.
  it.each([
    ['400.0 积分升级(100%)', { type: 0, change: '0' }],
    ['40.0 澜星币升级(100%)', { type: 1, change: '0' }],
    ['160.0 积分升级(40%)', { type: 0, change: '1' }],
    ['16.0 澜星币升级(40%)', { type: 1, change: '1' }],
  ])('"%s" sends the upgrade of land 4 that way', async (label, way) => {
    const { api, report } = shown();
    expect(screen.getByText('确定土地升级吗？')).toBeInTheDocument();
    await tap(label);
    expect(report).toHaveBeenCalledWith(way.type);
    // The land is named by index while id stays null; the seed unlock fills these two fields the
    // other way round.
    expect(bodyOf(api.postFarmLandAdd.mock.calls[0]![0])).toMatchObject({ index: 4, ...way, id: null });
    expect(CuToast.success).toHaveBeenCalledWith('土地开垦成功');
    expect(api.getUserAsset).toHaveBeenCalled();
  });

  it('sends a coin price equal to the balance, and offers the low-balance notice above it', async () => {
    // 39.99 lies between the two coin prices: 40 is stopped with a notice before any request, 16
    // is sent.
    const { api, report } = shown({ mallAmount: 39.99 });
    fireEvent.click(button('40.0 澜星币升级(100%)'));
    expect(Dialogs.showCommonDialog).toHaveBeenCalledWith('BalanceInsufficientDialog', {
      dialogTitle: '余额不足',
    });
    expect(api.postFarmLandAdd).not.toHaveBeenCalled();
    await tap('16.0 澜星币升级(40%)');
    expect(report).toHaveBeenCalledWith(1);
  });

  it('leaves the points to the server, reporting even a refusal, without a success toast', async () => {
    const { api, report } = shown({ mallAmount: 0 });
    // A refusal is still an answer, so report gets type 0; the success toast is what depends on
    // the code.
    api.postFarmLandAdd.mockResolvedValue(envelope('400', '积分不足'));
    await tap('400.0 积分升级(100%)');
    expect(report).toHaveBeenCalledWith(0);
    expect(CuToast.success).not.toHaveBeenCalled();
  });

  it('disables the options that the configuration does not price', () => {
    // Land 3 has a full price but no entry in the 40 % list, so the two cheaper options show a
    // dash in place of an amount.
    shown({ config: FarmSeedConModel.make({ ...config, index: 3 }) });
    expect(button('300.0 积分升级(100%)')).not.toHaveAttribute('aria-disabled');
    expect(button('- 积分升级(40%)')).toHaveAttribute('aria-disabled', 'true');
    expect(button('- 澜星币升级(40%)')).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop clicks as the native attribute would, so the handler itself has
    // to ignore this one.
    fireEvent.click(button('- 澜星币升级(40%)'));
    expect(Dialogs.showCommonDialog).not.toHaveBeenCalled();
  });

  it('takes no other tap while its request is out', async () => {
    const { api, report } = shown();
    const answer = deferred<BackModel>();
    api.postFarmLandAdd.mockReturnValue(answer.promise);
    fireEvent.click(button('400.0 积分升级(100%)'));
    fireEvent.click(button('400.0 积分升级(100%)'));
    // A different option from the first: the block covers the dialog as a whole, not just the
    // button tapped.
    fireEvent.click(button('160.0 积分升级(40%)'));
    expect(api.postFarmLandAdd).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(envelope('100', '土地开垦成功')));
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('the seed unlock dialog', () => {
  // The V1 fields hold the 40 % prices: 200 of 500 points and 2 of 5 coins.
  const locked = aSeed({ status: 0, sellPoint: 500, sellPrice: 5, sellPointV1: 200, sellPriceV1: 2 });

  function shown(balances: { pointAmount: number; mallAmount: number }) {
    useStore.setState({ userModel: aUser(balances) });
    const api = fakeApi({ postFarmAddSeed: envelope('100', '胡萝卜种子解锁成功'), getUserAsset: null });
    const report = vi.fn();
    render(<UpFarmSeedDialog seed={locked} report={report} />);
    return { api, report };
  }

  it.each([
    ['500.0 积分升级(100%)', 0, '0'],
    ['5.0 澜星币升级(100%)', 1, '0'],
    ['200.0 积分升级(40%)', 0, '1'],
    ['2.0 澜星币升级(40%)', 1, '1'],
  ])('"%s" unlocks the seed that way when the balance covers it exactly', async (label, type, change) => {
    // Both balances equal the full prices, so a check that demanded more than the price would fail
    // the 100 % rows.
    const { api, report } = shown({ pointAmount: 500, mallAmount: 5 });
    expect(screen.getByText('确定解锁胡萝卜种子吗？')).toBeInTheDocument();
    await tap(label);
    expect(report).toHaveBeenCalledWith(type);
    expect(bodyOf(api.postFarmAddSeed.mock.calls[0]![0])).toMatchObject({ id: 2, type, change, index: null });
    expect(CuToast.success).toHaveBeenCalledWith('胡萝卜种子解锁成功');
  });

  it.each([
    ['500.0 积分升级(100%)', 'toast'],
    ['200.0 积分升级(40%)', 'toast'],
    ['5.0 澜星币升级(100%)', 'dialog'],
    ['2.0 澜星币升级(40%)', 'dialog'],
  ])('"%s" with too little says so and sends nothing', (label, notice) => {
    // Both lie just under the cheaper prices, 200 points and 2 coins, so none of the four options
    // can be paid.
    const { api } = shown({ pointAmount: 199, mallAmount: 1.99 });
    fireEvent.click(button(label));
    // Missing points give a toast, missing coins the dialog.
    if (notice === 'toast') expect(CuToast.error).toHaveBeenCalledWith('余额不足');
    else
      expect(Dialogs.showCommonDialog).toHaveBeenCalledWith('BalanceInsufficientDialog', {
        dialogTitle: '余额不足',
      });
    expect(api.postFarmAddSeed).not.toHaveBeenCalled();
  });
});
