/*
 * Tests the dialog that confirms a friend request, mounted over real navigation with
 * `postAddFarmFriends` and the success toast spied on. The tests set a logged-in user where
 * sending needs one, choose the server's answer, tap a button and then look at the top navigation
 * entry: a page on top means the dialog has closed. User id 0 stands for nobody logged in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { BackModel } from '../../../models/BackModel/BackModel';
import { UserModel } from '../../../models/BackModel/UserModel';
import type { FarmForm } from '../../../models/FormModel/FarmForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { CuToast } from '../../components/common/CuToast';
import { openDialog as openByName } from '../../components/dialog/testing/openDialog';
import { FarmAddFridenConfimDialog } from './FarmAddFridenConfimDialog';

/**
 * `data` is taken as unknown and cast, so a test can hand over null or an object in place of the
 * usual text.
 */
function answer(code: string, data: unknown = '申请已发送'): BackModel {
  return BackModel.make({ code, msg: '', data: data as BackModel['data'] });
}

/**
 * Copies the current user and changes only the id, which leaves the other fields as the store had
 * them.
 */
function logIn(userId: number) {
  useStore.setState({ userModel: UserModel.make({ ...useStore.getState().userModel, userId }) });
}

async function openDialog() {
  await act(async () => {
    void Nav.showDialog({ dismissible: true, content: <FarmAddFridenConfimDialog userId={77} /> });
  });
}

/**
 * The last entry is the dialog while it is open, and the page beneath once it has closed.
 */
const topEntry = () => Nav.entries().at(-1);

let send: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Nav.replaceAll('/entry');
  render(<NavigatorHost routes={blankRoutes} />);
  send = vi.spyOn(Api.instance, 'postAddFarmFriends');
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
});

// The store outlives a test, so the user is logged out again here as well as the mocks restored.
afterEach(() => {
  vi.restoreAllMocks();
  logIn(0);
});

describe('FarmAddFridenConfimDialog', () => {
  it('opens the login page and sends nothing while nobody is logged in', async () => {
    logIn(0);
    await openDialog();
    fireEvent.click(screen.getByText('发送请求'));
    expect(send).not.toHaveBeenCalled();
    expect(topEntry()).toMatchObject({ kind: 'page', name: '/login' });
  });

  it('sends the other user as "tagUserId", confirms the server text and closes', async () => {
    logIn(5);
    send.mockResolvedValue(answer('100'));
    await openDialog();
    // The awaited `act` lets the mocked answer arrive and the closing step run before the checks.
    await act(async () => fireEvent.click(screen.getByText('发送请求')));
    expect(send).toHaveBeenCalledTimes(1);
    expect((send.mock.calls[0]![0] as FarmForm).tagUserId).toBe(77);
    expect(CuToast.success).toHaveBeenCalledWith('申请已发送');
    expect(topEntry()).toMatchObject({ kind: 'page', name: '/entry' });
  });

  // A refusal still counts as sent, so the dialog closes; code "500" merely skips the toast.
  it('closes without a toast of its own when the server refuses', async () => {
    logIn(5);
    send.mockResolvedValue(answer('500', null));
    await openDialog();
    await act(async () => fireEvent.click(screen.getByText('发送请求')));
    expect(CuToast.success).not.toHaveBeenCalled();
    expect(topEntry()?.kind).toBe('page');
  });

  it('sends once for a double tap while the request is under way', async () => {
    logIn(5);
    let settle: (value: BackModel) => void = () => {};
    // The promise constructor runs its callback at once, so `settle` is the real resolver before
    // the first click.
    send.mockReturnValue(new Promise<BackModel>((resolve) => (settle = resolve)));
    await openDialog();
    const button = screen.getByText('发送请求');
    fireEvent.click(button);
    // Clicked before the answer settles, so the action is still busy and must drop this second
    // run.
    fireEvent.click(button);
    await act(async () => settle(answer('100')));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('closes, without a toast, when an accepted answer carries no text', async () => {
    logIn(5);
    // The code is the accepted one, but an object fails the string check, so only the toast is
    // left out.
    send.mockResolvedValue(answer('100', { odd: true }));
    await openDialog();
    await act(async () => fireEvent.click(screen.getByText('发送请求')));
    expect(CuToast.success).not.toHaveBeenCalled();
    expect(topEntry()).toMatchObject({ kind: 'page', name: '/entry' });
  });

  it('leaves the page below in place when a tap outside closed the dialog during the request', async () => {
    logIn(5);
    let settle: (value: BackModel) => void = () => {};
    send.mockReturnValue(new Promise<BackModel>((resolve) => (settle = resolve)));
    // Puts a second page above `/entry`: if the late answer went back once more, `/sign` would be
    // popped and the last check would fail.
    Nav.push('/sign');
    await openDialog();
    await act(async () => fireEvent.click(screen.getByText('发送请求')));
    // Closes the dialog while the request is still pending; the answer settles only afterwards,
    // and its toast is still expected.
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await act(async () => settle(answer('100')));
    expect(CuToast.success).toHaveBeenCalledWith('申请已发送');
    expect(topEntry()).toMatchObject({ kind: 'page', name: '/sign' });
  });

  it('closes on "取消" without sending', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('取消'));
    expect(send).not.toHaveBeenCalled();
    expect(topEntry()?.kind).toBe('page');
  });

  it('is built by the registry from a user id and never reports to the opener', async () => {
    logIn(5);
    send.mockResolvedValue(answer('100'));
    const onClick = vi.fn();
    await act(async () => {
      // Opened by name, the dialog gets its user id from `data`, so 42 must come out as
      // `tagUserId`.
      void openByName('FarmAddFridenConfimDialog', { data: 42, onClick });
    });
    expect(screen.getByText('确认添加对方为好友吗')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('发送请求')));
    expect((send.mock.calls[0]![0] as FarmForm).tagUserId).toBe(42);
    // The opener passed a callback, yet a sent request must not call it.
    expect(onClick).not.toHaveBeenCalled();
  });
});
