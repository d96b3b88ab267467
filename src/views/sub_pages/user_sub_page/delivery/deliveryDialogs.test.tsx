/*
 * Runs the take-back and shipping-fee dialogs inside a real `NavigatorHost` with a faked api. Each
 * case opens a dialog through `Nav`, taps a button by its text and then compares the navigation
 * entries, the toasts and the reported tab. The store and the navigation stack are shared between
 * cases, so the stack is reset before each one and the address list is set by the cases that
 * depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackModel } from '../../../../models/BackModel/BackModel';
import { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import { Nav } from '../../../../navigation/Nav';
import { NavigatorHost } from '../../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../../navigation/testing/blankRoutes';
import { useStore } from '../../../../store/Store';
import { fakeApi } from '../../../../testing/fakeApi';
import { render } from '../../../../testing/render';
import { CuToast } from '../../../components/common/CuToast';
import { RetrieveDialog } from './RetrieveDialog';
import { ShippingInstructionsSW } from './ShippingInstructionsSW';

const ITEM = BagOrnament.make({ id: 70003, boxId: 104, ornamentStatus: '0', type: '武器' });

/**
 * Pages appear by name and anything else as 'dialog', so one array shows both the order of the
 * stack and whether a dialog is still open.
 */
const entries = () => Nav.entries().map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));

async function show(content: React.ReactNode): Promise<void> {
  await act(async () => {
    // The result of `showDialog` is not awaited, because the test has to go on and tap while the
    // dialog is open.
    void Nav.showDialog({ dismissible: true, content });
  });
}

async function tap(text: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByText(text)));
}

// The address and payment dialog loads with its first opening; loaded here, it shows at once.
beforeAll(() => import('./ChosseAddressDialog'));

beforeEach(() => {
  // The stack must be reset before the host renders, so that '/userBag' is the sole entry under
  // the dialog.
  Nav.replaceAll('/userBag');
  render(<NavigatorHost routes={blankRoutes} />);
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RetrieveDialog', () => {
  // The last two columns are the toast text and the tabs reported: [0] is one report of the stock
  // tab, [] is no report. A null kind means that no toast is checked.
  it.each([
    [
      'accepted',
      BackModel.make({ code: '100', msg: '', data: '取回成功，排队发货中' }),
      'success',
      '取回成功',
      [0],
    ],
    [
      'refused with a text',
      BackModel.make({ code: '400', msg: '', data: '该饰品已在发货中' }),
      'error',
      '该饰品已在发货中',
      [0],
    ],
    ['refused without a text', BackModel.make({ code: '400', msg: '失败', data: null }), null, null, []],
    ['not answered', null, null, null, []],
  ] as const)('closes once the take-back is %s', async (_case, answer, kind, text, reported) => {
    const api = fakeApi({ postTakeBack: answer });
    const onTakenBack = vi.fn();
    await show(<RetrieveDialog item={ITEM} onTakenBack={onTakenBack} />);
    await tap('发货');

    // The numeric id 70003 travels twice, as `boxId` and as the text `ids`. The item's own
    // `boxId`, 104, must not end up in the form.
    expect(api.postTakeBack.mock.calls[0]![0]).toMatchObject({ boxId: 70003, ids: '70003', id: null });
    if (kind !== null) expect(CuToast[kind]).toHaveBeenCalledExactlyOnceWith(text);
    expect(onTakenBack.mock.calls.map(([tab]) => tab)).toEqual(reported);
    // Holds for all four answers: the dialog leaves the stack even when nothing was reported.
    expect(entries()).toEqual(['/userBag']);
  });
});

describe('ShippingInstructionsSW', () => {
  it('sends a user without an address to the address page and stays open beneath it', async () => {
    useStore.setState({ userAddressList: [] });
    await show(<ShippingInstructionsSW item={ITEM} />);
    await tap('支付运费');
    expect(CuToast.error).toHaveBeenCalledWith('邮寄地址为空，请前去添加地址');
    // The order matters: the dialog lies between the two pages, so going back from the address
    // page returns to it.
    expect(entries()).toEqual(['/userBag', 'dialog', '/addAddress']);
  });

  it('gives way to the address and payment dialog when there is an address', async () => {
    // The payment dialog works with a list of pay methods; an empty one is enough here, as nothing
    // is paid.
    fakeApi({ postPayList: [] });
    useStore.setState({
      userAddressList: [UserAddressModel.make({ id: 801, address: '广东省深圳市南山区科技园' })],
    });
    await show(<ShippingInstructionsSW item={ITEM} />);
    await tap('支付运费');
    // The count alone can't tell the two dialogs apart, as the notice is popped before the next
    // one is pushed. The address text and the missing fee button below prove which one is open.
    expect(entries()).toEqual(['/userBag', 'dialog']);
    expect(await screen.findByText('广东省深圳市南山区科技园')).toBeTruthy();
    expect(screen.queryByText('支付运费')).toBeNull();
  });
});
