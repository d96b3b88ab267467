/*
 * Renders the app bar alone and checks what stands at its right end and what its buttons call. The
 * click handlers look up `Dialogs.showCommonDialog` and `Nav.back` when they run, so spies placed
 * on those shared objects catch the calls with no dialog opened and no page closed. Both spies
 * replace members that outlive a test, so each test ends by restoring them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../navigation/Nav';
import { Dialogs } from '../dialog/Dialogs';
import { CuButton } from './CuButton';
import { CuSubAppBar } from './CuSubAppBar';

describe('CuSubAppBar', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows "帮助" in place of the action and opens the help dialog titled "帮助"', () => {
    const show = vi.spyOn(Dialogs, 'showCommonDialog').mockResolvedValue();
    render(
      <CuSubAppBar title="我的背包" showHelp helpDialogType="SignHelp" action={<CuButton text="记录" />} />,
    );
    expect(screen.queryByText('记录')).toBeNull();
    fireEvent.click(screen.getByText('帮助'));
    expect(show).toHaveBeenCalledWith('SignHelp', { dialogTitle: '帮助' });
  });

  // The button needs both `showHelp` and a dialog name, so each row breaks just one of the two
  // conditions.
  it.each([
    ['help switched off', false, 'SignHelp' as const],
    ['no dialog named', true, '' as const],
  ])('shows no help button with %s', (_, showHelp, helpDialogType) => {
    render(<CuSubAppBar title="标题" showHelp={showHelp} helpDialogType={helpDialogType} />);
    expect(screen.queryByText('帮助')).toBeNull();
  });

  it('shows the action while help is off', () => {
    render(<CuSubAppBar title="标题" showHelp={false} helpDialogType="" action={<CuButton text="记录" />} />);
    expect(screen.getByText('记录')).toBeInTheDocument();
  });

  it('closes the page with the back button', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<CuSubAppBar title="标题" showHelp={false} helpDialogType="" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
