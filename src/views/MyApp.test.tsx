/*
 * Renders the whole app and looks at its root element: the trial tint that follows the account in
 * the store, the theme values written on it, and the overlays drawn inside it. Store, local
 * storage and navigation are shared between tests, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '../navigation/Nav';
import { useStore } from '../store/Store';
import { CuToast } from './components/common/CuToast';
import { Dialogs } from './components/dialog/Dialogs';
import { loadDialogContents } from './components/dialog/testing/loadDialogContents';
import { Loading } from './components/loading/Loading';
import { MyApp } from './MyApp';
import { aTrialUser, aUser } from '../testing/users';

const root = () => screen.getByTestId('app-root');

beforeAll(loadDialogContents);

beforeEach(() => {
  localStorage.clear();
  // The second argument replaces the state instead of merging into it, so nothing from an earlier
  // test stays behind.
  useStore.setState(useStore.getInitialState(), true);
  // The start page asks for consent; the card keeps the chain from moving on during the test.
  Nav.replaceAll('/');
});

describe('MyApp', () => {
  it.each([
    ['the logged-out placeholder', null],
    ['a normal account', aUser({ userType: 1 })],
    ['an account without a type', aUser({ userType: null })],
  ])('shows %s in its own colours', async (_case, user) => {
    if (user) useStore.setState({ userModel: user });
    render(<MyApp />);
    // Lets the asynchronous work started by the first render settle inside act before anything is
    // checked.
    await act(async () => {});
    // Outside the trial the attribute is left out altogether, not set to "false".
    expect(root()).not.toHaveAttribute('data-trial');
    expect(root().className).not.toMatch(/trial/);
  });

  it('tints the whole app for the trial station and restores the colours on the way back, keeping the screens', async () => {
    render(<MyApp />);
    // Kept to compare by identity at the end: finding the very same element shows that the change
    // of account did not mount the page anew and lose its state.
    const page = await screen.findByTestId('agreement-page');
    act(() => useStore.getState().updateUserModel(aTrialUser()));
    expect(root()).toHaveAttribute('data-trial', 'true');
    expect(root().className).toMatch(/trial/);
    act(() => useStore.getState().updateUserModel(aUser({ userType: 1 })));
    expect(root()).not.toHaveAttribute('data-trial');
    expect(screen.getByTestId('agreement-page')).toBe(page);
  });

  it('draws dialogs, toasts and the loading overlay inside the tinted root', async () => {
    render(<MyApp />);
    await act(async () => {});
    // All three are opened from outside React, through their shared entry points, and reach the
    // screen through the hosts inside the root.
    await act(async () => {
      void Dialogs.showCommonDialog('AddQQDialog', { dialogTitle: '添加我们' });
      CuToast.success('复制成功');
      Loading.shared.show('加载中');
    });
    expect(root()).toContainElement(screen.getByRole('dialog', { name: '添加我们' }));
    expect(root()).toContainElement(await screen.findByText('复制成功'));
    expect(root()).toContainElement(screen.getByTestId('loading-overlay'));
    // The overlay is shared by the whole app and would otherwise stay open for the next test.
    act(() => Loading.shared.dismiss());
  });

  it('puts the palette and the theme on the root element', async () => {
    render(<MyApp />);
    await act(async () => {});
    // Reads the inline style, where the values must be for everything inside the root to inherit
    // them.
    expect(root().style.getPropertyValue('--primary')).not.toBe('');
    expect(root().style.getPropertyValue('--page-background')).not.toBe('');
  });
});
