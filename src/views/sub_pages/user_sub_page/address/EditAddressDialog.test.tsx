/*
 * Drives the address editor through the DOM, opened as a dialog over blank routes, with the Api
 * faked and toasts replaced by spies. A test sets up its fake answers first, then opens the
 * editor, types or taps, and checks three things: what was sent, whether the dialog is still on
 * top of the navigation, and whether the address list was reloaded. Navigation and the Store are
 * shared between tests, so both are put back to a known state before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import type { UserAddresssForm } from '../../../../models/FormModel/UserAddresssForm';
import { Nav } from '../../../../navigation/Nav';
import { NavigatorHost } from '../../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../../navigation/testing/blankRoutes';
import { useStore } from '../../../../store/Store';
import { deferred } from '../../../../testing/deferred';
import { fakeApi } from '../../../../testing/fakeApi';
import { render } from '../../../../testing/render';
import { CuToast } from '../../../components/common/CuToast';
import { EditAddressDialog } from './EditAddressDialog';
import { tap } from '../../../../testing/interact';

/**
 * The one-line address is the names of district 110105 followed by the detail, so a changed detail
 * must show up in both `address` and `addressDetail` of what is sent.
 */
const STORED = UserAddressModel.make({
  id: 802,
  name: '李四',
  tel: '13912345678',
  areaCode: '110105',
  address: '北京市北京市朝阳区建国路1号',
  addressDetail: '建国路1号',
  postalCode: '100020',
  isDefault: false,
});
/**
 * Serves both as the list in the Store and as the answer to a reload. Address 801 holds the
 * default flag, so STORED is a stored address that is not the default.
 */
const OTHERS = [UserAddressModel.make({ id: 801, name: '张三', isDefault: true }), STORED];

/**
 * Texts of the error toasts in the order they were raised; emptied before each test.
 */
let errors: string[];

/**
 * Opens the dialog inside `act`, so it is rendered by the time the caller looks for its fields.
 * The result of `showDialog` is deliberately not awaited.
 */
async function openEditor(address: UserAddressModel): Promise<void> {
  await act(async () => {
    void Nav.showDialog({ dismissible: true, content: <EditAddressDialog address={address} /> });
  });
}

/**
 * The dialog counts as open while it is the last navigation entry; after `Nav.back()` the page
 * below is last again.
 */
const editorOpen = () => Nav.entries().at(-1)?.kind === 'dialog';
const defaultSwitch = () => screen.getByRole('switch');
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/**
 * A change event replaces the whole value of the field, so `text` is the complete new content and
 * not an addition to it.
 */
async function type(hint: string, text: string): Promise<void> {
  await act(async () => fireEvent.change(field(hint), { target: { value: text } }));
}

// Replacing all entries also drops a dialog that the previous test left open, as the refused saves
// do.
beforeEach(() => {
  Nav.replaceAll('/addAddress');
  render(<NavigatorHost routes={blankRoutes} />);
  useStore.setState({ userAddressList: OTHERS });
  errors = [];
  vi.spyOn(CuToast, 'error').mockImplementation((text) => void errors.push(text));
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('saving', () => {
  it('keeps the editor open with what was typed when the server refuses', async () => {
    const api = fakeApi({ postIsUpdate: false, postLogistics: OTHERS });
    await openEditor(STORED);
    await type('请输入详细地址', '建国路2号');
    await tap(screen.getByText('保存'));

    expect(api.postIsUpdate).toHaveBeenCalledOnce();
    // A refusal returns before both the reload and `Nav.back()`, so the typed detail is still in
    // the field.
    expect(editorOpen()).toBe(true);
    expect(field('请输入详细地址').value).toBe('建国路2号');
    expect(api.postLogistics).not.toHaveBeenCalled();
  });

  it('sends the address made from the region and the detail typed, reloads the list and closes', async () => {
    const api = fakeApi({ postIsUpdate: true, postLogistics: OTHERS });
    await openEditor(STORED);
    await type('请输入详细地址', '建国路2号');
    await tap(screen.getByText('保存'));

    const sent = api.postIsUpdate.mock.calls[0]![0] as UserAddresssForm;
    // The stored text ended in 建国路1号. The save rebuilds it as 北京市 + 北京市 + 朝阳区 + 建国路2号, so the old
    // one-line address must not survive.
    expect(sent).toMatchObject({
      id: 802,
      address: '北京市北京市朝阳区建国路2号',
      addressDetail: '建国路2号',
    });
    expect(api.postLogistics).toHaveBeenCalledOnce();
    expect(editorOpen()).toBe(false);
  });

  it('sends one save however often "保存" is tapped while it is out', async () => {
    // The unresolved promise keeps the save in flight while the further taps happen.
    const answer = deferred<boolean>();
    const api = fakeApi({ postIsUpdate: () => answer.promise, postLogistics: OTHERS });
    await openEditor(STORED);
    await tap(screen.getByText('保存'));
    await tap(screen.getByText('保存'));
    // Delete shares the busy state with save, so this tap lands on a disabled button as well.
    await tap(screen.getByText('删除'));
    expect(api.postIsUpdate).toHaveBeenCalledOnce();
    // Answering inside `act` lets the reload and the closing finish before the test ends.
    await act(async () => answer.resolve(true));
  });
});

describe('the default switch', () => {
  it('goes back when the server refuses, and the stored list stays as it was', async () => {
    const api = fakeApi({ postIsDefault: false, postLogistics: OTHERS });
    await openEditor(STORED);
    await tap(defaultSwitch());

    // The switch is turned on and sent as on before the answer arrives; the refusal then puts it
    // back to off.
    expect((api.postIsDefault.mock.calls[0]![0] as UserAddresssForm).isDefault).toBe(true);
    expect(defaultSwitch()).toHaveAttribute('aria-checked', 'false');
    // `toBe` compares the reference: the list in the Store was not even replaced by an equal one.
    expect(useStore.getState().userAddressList).toBe(OTHERS);
    expect(api.postLogistics).not.toHaveBeenCalled();
    expect(editorOpen()).toBe(true);
  });

  it('stays on for the default address, sending nothing', async () => {
    const api = fakeApi({ postIsDefault: true });
    await openEditor(UserAddressModel.make({ ...STORED, isDefault: true }));
    await tap(defaultSwitch());
    expect(errors).toEqual(['当前地址已经是默认地址了']);
    expect(defaultSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(api.postIsDefault).not.toHaveBeenCalled();
  });

  // Without an id the switch changes only the form. The flag then travels with the insert, which
  // is chosen because `id` is null.
  it('only marks an address not stored yet, for its save to send', async () => {
    const api = fakeApi({ postIsDefault: true, postIsInsert: true, postLogistics: OTHERS });
    await openEditor(UserAddressModel.make({ name: '王五', tel: '13712345678', areaCode: '110105' }));
    await tap(defaultSwitch());
    expect(api.postIsDefault).not.toHaveBeenCalled();
    await tap(screen.getByText('保存'));
    expect(api.postIsInsert.mock.calls[0]![0]).toMatchObject({ isDefault: true, id: null });
  });
});

describe('the phone field', () => {
  it('keeps 11 characters, and empties 11 that are no mobile number', async () => {
    fakeApi({});
    await openEditor(STORED);
    // Twelve characters are cut to the first eleven, 13912345678, which is a mobile number and
    // raises no toast. The single entry in `errors` therefore comes from the second input.
    await type('请输入电话', '139123456789');
    expect(field('请输入电话').value).toBe('13912345678');
    await type('请输入电话', '12912345678');
    expect(field('请输入电话').value).toBe('');
    expect(errors).toEqual(['手机号不正确']);
  });
});

describe('deleting', () => {
  it('asks to add first for an address not stored yet', async () => {
    const api = fakeApi({ postIsDeletet: true });
    await openEditor(UserAddressModel.make({ name: '' }));
    await tap(screen.getByText('删除'));
    expect(errors).toEqual(['请先添加后在删除']);
    expect(api.postIsDeletet).not.toHaveBeenCalled();
  });

  it('sends only the id of a stored address', async () => {
    const api = fakeApi({ postIsDeletet: true, postLogistics: [] });
    await openEditor(STORED);
    await tap(screen.getByText('删除'));
    const sent = api.postIsDeletet.mock.calls[0]![0] as UserAddresssForm;
    // Dropping the null fields leaves the defaults that `make` fills in plus the id. Name, phone
    // and region must not be part of a delete.
    expect(Object.entries(sent).filter(([, value]) => value !== null)).toEqual([
      ['locale', 'CN'],
      ['playform', 0],
      ['sid', 1100],
      ['id', 802],
    ]);
    expect(editorOpen()).toBe(false);
  });
});
