/*
 * Drives the find-friend dialog inside a navigator against a faked API, from typed text to closed
 * dialog. The set-up opens the dialog; a test then fakes the answers it needs, searches through
 * searchFor and taps the buttons in the rows found. The requests sent, the toasts and the DOM show
 * the outcome. Navigation and store are shared between tests, so both are reset before the dialog
 * is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackModel } from '../../../models/BackModel/BackModel';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { tap } from '../../../testing/interact';

/**
 * Has the id of the store's user, aUser(), which makes this row the user's own: the dialog
 * compares ids, not names.
 */
const ME = UserFriendsModel.make({ userId: 1001, steamName: '澜星玩家' });
const OTHER = UserFriendsModel.make({ userId: 2001, steamName: '风之子' });
const FOUND = [OTHER, ME];

const answer = (code: string, data: string | null) => BackModel.make({ code, msg: '', data });
const input = () => screen.getByPlaceholderText('输入好友账号/手机号/昵称添加');
const dialog = () => screen.queryByRole('dialog', { name: '查找好友' });
/**
 * Needs the dialog to be open, and searches inside it alone.
 */
const searchButton = () => within(dialog()!).getByRole('button', { name: '查找好友' });
/**
 * Finds the row by part of its text and expects a single button there; getByRole throws on a
 * second one.
 */
const addButtonOf = (name: string) =>
  within(screen.getAllByTestId('friend-row').find((row) => row.textContent?.includes(name))!).getByRole(
    'button',
  );

/**
 * The change event has to come first: the tap sends the text the dialog last heard from its field.
 */
async function searchFor(text: string): Promise<void> {
  fireEvent.change(input(), { target: { value: text } });
  await tap(searchButton());
}

// Dialog contents are imported on demand; loaded up front, they are at hand when the set-up opens
// the dialog.
beforeAll(loadDialogContents);

beforeEach(async () => {
  Nav.replaceAll('/entry');
  useStore.setState({ userModel: aUser() });
  render(<NavigatorHost routes={blankRoutes} />);
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  // The call itself is not awaited; act only lets the opening settle before the test goes on.
  await act(async () => {
    void Dialogs.showCommonDialog('FindFriendDialog', { dialogTitle: '查找好友' });
  });
});

afterEach(() => vi.restoreAllMocks());

describe('searching', () => {
  // The blanks around the text go out as typed, since nothing trims them. The form's type and
  // tagUserId stay null in a search.
  it('sends the typed text as account, phone number and nickname, lists the users found and clears the input', async () => {
    const api = fakeApi({ postFindFarmFriends: FOUND });
    await searchFor(' 风 ');
    expect(api.postFindFarmFriends.mock.calls[0]![0]).toMatchObject({
      type: null,
      tagUserId: null,
      account: ' 风 ',
      mobile: ' 风 ',
      steamName: ' 风 ',
    });
    expect(screen.getAllByTestId('friend-row').map((row) => row.textContent)).toEqual([
      '风之子添加',
      '澜星玩家添加',
    ]);
    expect(input()).toHaveValue('');
  });

  // Clearing the field after a search must also empty the dialog's own copy of the text. The last
  // tap then toasts again instead of sending the old text: two errors, one request.
  it('asks for a text first, also right after a search', async () => {
    const api = fakeApi({ postFindFarmFriends: FOUND });
    await tap(searchButton());
    expect(CuToast.error).toHaveBeenCalledWith('请输入好友账号/手机号/昵称');
    await searchFor('风');
    await tap(searchButton());
    expect(CuToast.error).toHaveBeenCalledTimes(2);
    expect(api.postFindFarmFriends).toHaveBeenCalledTimes(1);
  });

  // With no answer faked the request fails; the list element stays in place without rows.
  it('shows an empty result box when the search fails', async () => {
    fakeApi({});
    await searchFor('风');
    expect(screen.getByTestId('search-results')).toBeEmptyDOMElement();
  });
});

describe('adding', () => {
  // The refusal comes before the request starts, so no button is left busy and the next row can
  // still be added. That request names the user by id alone, with the text fields empty.
  it('refuses the user themself without a request, and the dialog stays usable', async () => {
    const api = fakeApi({ postFindFarmFriends: FOUND, postAddFarmFriends: answer('100', '好友申请已发送') });
    await searchFor('玩');
    await tap(addButtonOf('澜星玩家'));
    expect(CuToast.error).toHaveBeenCalledWith('禁止添加自己为好友');
    expect(api.postAddFarmFriends).not.toHaveBeenCalled();

    await tap(addButtonOf('风之子'));
    expect(api.postAddFarmFriends.mock.calls[0]![0]).toMatchObject({
      tagUserId: 2001,
      account: '',
      steamName: '',
    });
  });

  // Both answers carry the same text as data, so the code alone decides on the toast, while the
  // dialog closes either way.
  it.each([
    { code: '100', toast: '好友申请已发送' },
    { code: '400', toast: null },
  ])('closes after the answer $code, with the success toast $toast', async ({ code, toast }) => {
    fakeApi({ postFindFarmFriends: FOUND, postAddFarmFriends: answer(code, '好友申请已发送') });
    await searchFor('风');
    await tap(addButtonOf('风之子'));
    expect(dialog()).toBeNull();
    if (toast) expect(CuToast.success).toHaveBeenCalledWith(toast);
    else expect(CuToast.success).not.toHaveBeenCalled();
  });

  // The held-back promise keeps the request out during the second add tap and the search tap, and
  // both must be swallowed.
  it('sends one request for taps while it is out, every button of the dialog busy meanwhile', async () => {
    const sent = deferred<BackModel>();
    const api = fakeApi({ postFindFarmFriends: FOUND, postAddFarmFriends: () => sent.promise });
    await searchFor('风');
    await tap(addButtonOf('风之子'));
    await tap(addButtonOf('风之子'));
    await tap(searchButton());
    expect(api.postAddFarmFriends).toHaveBeenCalledTimes(1);
    expect(searchButton()).toHaveAttribute('aria-busy', 'true');

    // Resolved inside act, so the closing that follows the answer is done before the check.
    await act(async () => sent.resolve(answer('100', '好友申请已发送')));
    expect(dialog()).toBeNull();
  });
});
