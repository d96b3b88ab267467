/*
 * Drives the real-name dialog and the Steam link dialog over a blank page, with a fake API, and
 * checks what they send and when they close. The two treat a refusal differently: authentication
 * closes on true and on false and stays open only on null, while the link dialog stays open on
 * false. The test functions are not imported, so the runner must provide them as globals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { UserEditInfoForm } from '../../../models/FormModel/UserEditInfoForm';
import { EditUserSteamForm } from '../../../models/FormModel/EditUserSteamForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { Dialogs } from '../../components/dialog/Dialogs';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';

const TRADE_URL = 'https://steamcommunity.com/tradeoffer/new/?partner=1&token=ab';

const dialog = () => screen.queryByRole('dialog');

async function type(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  });
}

/**
 * Looks inside the dialog only, so a button of the same name elsewhere is not hit. It throws when
 * no dialog is open.
 */
async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
  });
}

/**
 * Limited to the two dialogs that are opened with a title and no data.
 */
async function open(name: 'AuthenticationDialog' | 'BindSteamUrlDialog', dialogTitle: string): Promise<void> {
  await act(async () => {
    void Dialogs.showCommonDialog(name, { dialogTitle });
  });
}

beforeAll(loadDialogContents);
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  // Starts on tab 4, so that the later move to tab 3 can be seen. The stored link is what the
  // Steam dialog fills in.
  useStore.setState({ userModel: aUser({ transactionUrl: TRADE_URL }), currentPageIndex: 4 });
  Nav.replaceAll('/userEditInfo');
  render(<NavigatorHost routes={blankRoutes} />);
  // An empty async `act` lets updates still pending from the first render finish before the test
  // begins.
  await act(async () => {});
});

describe('real-name authentication', () => {
  // Turns the first request into JSON, so the checks are made on the field names and values of the
  // encoded form.
  const sent = (api: { postAuthentication: { mock: { calls: [UserEditInfoForm][] } } }) =>
    UserEditInfoForm.toJson(api.postAuthentication.mock.calls[0]![0]);

  it('sends the name and the number as typed', async () => {
    const api = fakeApi({ postAuthentication: true });
    await open('AuthenticationDialog', '实名认证');
    await type('输入姓名', '张三');
    await type('输入身份证', '11010519491231002X');
    await tap('认证');
    // The dialog fills only the name and the number; the form's other fields checked here stay
    // null.
    expect(sent(api)).toMatchObject({
      name: '张三',
      idNo: '11010519491231002X',
      type: null,
      steamName: null,
    });
  });

  it.each([
    ['accepted', true],
    ['refused', false],
  ])('closes once %s and shows the shop tab, also with nothing typed', async (_, answer) => {
    const api = fakeApi({ postAuthentication: answer });
    await open('AuthenticationDialog', '实名认证');
    await tap('认证');
    // Inputs never typed into are sent as null, not as empty texts, and nothing stops the request
    // for lack of them.
    expect(sent(api)).toMatchObject({ name: null, idNo: null });
    expect(dialog()).toBeNull();
    // Tab 3 is the shop; a refusal leads there just as an acceptance does.
    expect(useStore.getState().currentPageIndex).toBe(3);
  });

  it('stays open when the check went through but the user did not reload', async () => {
    // Null is a third outcome beside true and false: the dialog neither closes nor changes the
    // tab.
    fakeApi({ postAuthentication: null });
    await open('AuthenticationDialog', '实名认证');
    await tap('认证');
    expect(dialog()).toBeInTheDocument();
    expect(useStore.getState().currentPageIndex).toBe(4);
  });

  it('sends once while the answer is awaited', async () => {
    const answer = deferred<boolean | null>();
    const api = fakeApi({ postAuthentication: () => answer.promise });
    await open('AuthenticationDialog', '实名认证');
    await tap('认证');
    // The answer is still held back at this tap, so it must not cause a second request.
    await tap('认证');
    expect(api.postAuthentication).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    expect(dialog()).toBeNull();
  });
});

describe('the Steam trade link', () => {
  it('shows the stored link and sends it unchanged, "type" 0', async () => {
    const api = fakeApi({ postBindTransactionUrl: true });
    await open('BindSteamUrlDialog', '绑定steam链接');
    expect(screen.getByPlaceholderText('输入steam链接')).toHaveValue(TRADE_URL);
    await tap('修改');
    // No change event was fired, so the link sent has to come from the field's initial value.
    expect(EditUserSteamForm.toJson(api.postBindTransactionUrl.mock.calls[0]![0])).toMatchObject({
      type: 0,
      transactionUrl: TRADE_URL,
    });
  });

  it('sends the edited link, once while the answer is awaited, and stays open when refused', async () => {
    const answer = deferred<boolean>();
    const api = fakeApi({ postBindTransactionUrl: () => answer.promise });
    await open('BindSteamUrlDialog', '绑定steam链接');
    // The dialog does not check the form of the link: any text goes to the server, which decides.
    await type('输入steam链接', 'not a link');
    await tap('修改');
    await tap('修改');
    expect(api.postBindTransactionUrl).toHaveBeenCalledTimes(1);
    expect(api.postBindTransactionUrl.mock.calls[0]![0].transactionUrl).toBe('not a link');
    await act(async () => answer.resolve(false));
    // After a refusal the typed text is still in the field, ready to be corrected.
    expect(screen.getByPlaceholderText('输入steam链接')).toHaveValue('not a link');
  });
});
