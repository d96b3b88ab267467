/*
 * Checks the experience fraction on its own first, then the rendered header block that draws it.
 * Each block case renders one user and reads the outcome from the DOM; the tap on the recharge
 * button is read back from the Nav entries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { aTrialUser, aUser } from '../../../testing/users';
import { experienceShare } from './experienceShare';
import { UserInfoAvatar } from './UserInfoAvatar';

describe('experienceShare', () => {
  // Level 1 needs 2³ = 8 experience, so 4 gives 0.5, while 100 would give 12.5 and is capped at 1.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [4, 1, 0.5],
    [27, 2, 1],
    [13.5, 2, 0.5],
    [100, 1, 1],
  ])('exp %d on level %d fills %d of the bar', (exp, level, share) => {
    expect(experienceShare(exp, level)).toBe(share);
  });
});

describe('UserInfoAvatar', () => {
  beforeEach(() => {
    Nav.replaceAll('/entry');
  });

  it('shows level and name with two blanks at the end, the experience and the recharge button', () => {
    render(<UserInfoAvatar userModel={aUser({ level: 1, exp: 4, steamName: '小明' })} />);
    // The details div has the same text as the span, since the bar adds none; without the tag
    // check two elements would match and getByText would throw.
    expect(
      screen.getByText((_, node) => node?.textContent === 'LV 1 小明  ' && node.tagName === 'SPAN'),
    ).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: '经验' })).toHaveAttribute('aria-valuenow', '0.5');
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    expect(Nav.entries().at(-1)).toMatchObject({ kind: 'page', name: '/recharge' });
  });

  it('offers no recharge to a trial account', () => {
    render(<UserInfoAvatar userModel={aTrialUser()} />);
    expect(screen.queryByRole('button', { name: '充值' })).toBeNull();
  });

  it('shows the default picture for a user without one', () => {
    const { container } = render(<UserInfoAvatar userModel={aUser({ headImage: null })} />);
    expect(container.querySelector('img')).toHaveAttribute('src', ImageConfig.defaultUser);
  });
});
