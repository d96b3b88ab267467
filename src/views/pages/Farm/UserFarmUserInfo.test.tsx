/*
 * Renders the farm header against the real store and navigation stack. A test puts a user and a
 * visited friend into the store, renders, then reads either the text or the newest entry of the
 * stack. The stack starts from '/entry' before each test, so an entry found above it comes from
 * the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { placeholderUser } from '../../../models/localModels/placeholderUser';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { aUser } from '../../../testing/users';
import { Dialogs } from '../../components/dialog/Dialogs';
import { UserFarmUserInfo } from './UserFarmUserInfo';

/**
 * The header takes a visited userId of 0 to mean that no friend is visited, so this record selects
 * the own account.
 */
const noVisit = UserFriendsModel.make({ userId: 0 });
const visit = UserFriendsModel.make({ userId: 1003, steamName: '一个名字很长很长的好友', headImage: null });

beforeEach(() => {
  Nav.replaceAll('/entry');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const lastPage = () => Nav.entries().at(-1);

describe('the farm header', () => {
  it('shows the own balances, and a tap opens the recharge page', () => {
    useStore.setState({ userModel: aUser({ pointAmount: 500, mallAmount: 12.5 }), checkUserId: noVisit });
    render(<UserFarmUserInfo isFarm />);
    expect(screen.getByTestId('farm-point-amount')).toHaveTextContent('500.0');
    expect(screen.getByTestId('farm-mall-amount')).toHaveTextContent('12.5');
    fireEvent.click(screen.getByTestId('farm-balances'));
    expect(lastPage()).toMatchObject({ kind: 'page', name: '/recharge' });
  });

  it('shows the visited friend wherever it stands, with no tap of its own', () => {
    useStore.setState({ userModel: aUser(), checkUserId: visit });
    render(<UserFarmUserInfo isFarm={false} />);
    expect(screen.getByTestId('farm-owner')).toHaveTextContent('一个名字很长很长的好友');
    expect(screen.queryByTestId('farm-balances')).toBeNull();
    // The friend's plate has no click handler, so '/entry' has to stay on top.
    fireEvent.click(screen.getByTestId('farm-owner'));
    expect(lastPage()).toMatchObject({ name: '/entry' });
  });

  it('opens the login page once for a tap while nobody is logged in', () => {
    useStore.setState({ userModel: placeholderUser('登录/注册', 0), checkUserId: noVisit });
    render(<UserFarmUserInfo isFarm />);
    fireEvent.click(screen.getByRole('button', { name: '登录/注册' }));
    // Comparing the whole stack, not just its top, catches a second login page; an entry that is
    // no page maps to false and would fail as well.
    expect(Nav.entries().map((entry) => entry.kind === 'page' && entry.name)).toEqual(['/entry', '/login']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('has the help button only on the farm (%s)', (isFarm, buttons) => {
    useStore.setState({ userModel: aUser(), checkUserId: noVisit });
    const help = vi.spyOn(Dialogs, 'showCommonDialog').mockResolvedValue();
    render(<UserFarmUserInfo isFarm={isFarm} />);
    const found = screen.queryAllByRole('button', { name: '帮助' });
    expect(found).toHaveLength(buttons);
    // With isFarm false the list is empty and nothing is clicked, hence the condition on the next
    // check.
    found.forEach((button) => fireEvent.click(button));
    if (isFarm) expect(help).toHaveBeenCalledWith('AdHelpDialog', { dialogTitle: '帮助' });
  });
});
