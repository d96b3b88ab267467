/*
 * Drives the friend request dialog through its real opener and navigator, with the API replaced by
 * a small fake server. The usual path is open, wait for a name, tap an answer, then compare the
 * form that was sent and the rows that remain. Deferred promises hold a load or an answer open
 * where the state in between is what matters.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { markStandIn } from '../../../api/standIn';
import { BackModel } from '../../../models/BackModel/BackModel';
import { FarmFrinds } from '../../../models/BackModel/FarmFrinds';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import type { FarmForm } from '../../../models/FormModel/FarmForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { Loading } from '../../components/loading/Loading';
import { tap } from '../../../testing/interact';

const asking = (userId: number, steamName: string) => UserFriendsModel.make({ userId, steamName });

/** A server holding two requests that drops each one answered. */
function requestServer() {
  // Held per call of `requestServer`, so a test starts with both requests whatever an earlier one
  // answered.
  let pending = [asking(3001, '小熊猫'), asking(3002, '雪落无声')];
  return {
    postFarmUserAddList: async () => FarmFrinds.make({ userId: 1001, friendList: pending }),
    postAgreeFriend: async (form: FarmForm) => {
      // Drops the request for a refusal as well as for an acceptance; only the text below depends
      // on `type`.
      pending = pending.filter((request) => request.userId !== form.tagUserId);
      return BackModel.make({
        code: '100',
        msg: '',
        data: form.type === 1 ? '已添加为好友' : '已拒绝好友申请',
      });
    },
  };
}

/**
 * The name is read from the first span that directly follows another span in a row.
 */
const names = () =>
  screen.queryAllByTestId('friend-row').map((row) => row.querySelector('span + span')?.textContent);
/**
 * Both rows carry the same two button texts, so the row is found by name first and the button
 * looked up inside it.
 */
const buttonOf = (name: string, text: '同意' | '拒绝') =>
  within(screen.getAllByTestId('friend-row').find((row) => row.textContent?.includes(name))!).getByRole(
    'button',
    {
      name: text,
    },
  );

async function open(): Promise<void> {
  await act(async () => {
    void Dialogs.showCommonDialog('FarmAddFinedsListDialog', { dialogTitle: '申请列表' });
  });
}

beforeAll(loadDialogContents);

beforeEach(() => {
  // `Nav` is shared by the tests, so the stack is reset before the host is rendered.
  Nav.replaceAll('/entry');
  render(<NavigatorHost routes={blankRoutes} />);
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the friend requests', () => {
  it('sends "type" 1 for "同意" and 0 for "拒绝" with the requester, then shows what the server still holds', async () => {
    const api = fakeApi(requestServer());
    await open();
    await screen.findByText('小熊猫');

    await tap(buttonOf('小熊猫', '同意'));
    expect(api.postAgreeFriend.mock.calls[0]![0]).toMatchObject({ type: 1, tagUserId: 3001 });
    expect(CuToast.success).toHaveBeenCalledWith('已添加为好友');
    // The reload runs after the answer, so the row disappears a little later than the toast.
    await vi.waitFor(() => expect(names()).toEqual(['雪落无声']));

    await tap(buttonOf('雪落无声', '拒绝'));
    expect(api.postAgreeFriend.mock.calls[1]![0]).toMatchObject({ type: 0, tagUserId: 3002 });
    // With the last request answered the list turns into the empty text, while the dialog itself
    // stays open.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '申请列表' })).toBeInTheDocument();
  });

  it('shows "暂无数据" under the overlay while the first load runs, and when it fails', async () => {
    // Left unresolved at first, which keeps the load running while the overlay and the empty text
    // are checked.
    const list = deferred<FarmFrinds>();
    fakeApi({ postFarmUserAddList: () => list.promise });
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(Loading.shared.getState()).toEqual({ shown: true, status: 'loadding...' });

    // A failed request gives the stand-in of an empty list.
    await act(async () => list.resolve(markStandIn(FarmFrinds.make({ userId: 0, friendList: [] }))));
    await vi.waitFor(() => expect(Loading.shared.getState().shown).toBe(false));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('takes no second answer while one is out', async () => {
    const server = requestServer();
    const reply = deferred<BackModel>();
    // The later key overrides the server's own `postAgreeFriend`; this reply is not resolved, so
    // the first answer stays out.
    const api = fakeApi({ ...server, postAgreeFriend: () => reply.promise });
    await open();
    await screen.findByText('小熊猫');
    await tap(buttonOf('小熊猫', '同意'));
    await tap(buttonOf('雪落无声', '拒绝'));
    expect(api.postAgreeFriend).toHaveBeenCalledTimes(1);
    // This button was not tapped: the busy state belongs to the one action that the rows share.
    expect(buttonOf('雪落无声', '同意')).toHaveAttribute('aria-busy', 'true');
  });
});
