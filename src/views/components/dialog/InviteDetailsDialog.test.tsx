/*
 * Tests the invite-details dialog against a fake server: the progress it draws, which box can be
 * claimed, and copying the invite link. Each test sets server.details before opening, because the
 * dialog requests them when it opens. A claim stays pending until release() resolves it, which
 * lets tests act while a request is out.
 */
import { act, screen, within } from '@testing-library/react';
import { ActivityBoxSourcesItem } from '../../../models/BackModel/ActivityBoxSourcesItem';
import { InviteDetailsModel } from '../../../models/BackModel/InviteDetailsModel';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { Clipboard } from '../../../testing/capacitorMocks';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { Dialogs } from './Dialogs';
import { loadDialogContents } from './testing/loadDialogContents';
import { opened, tap } from '../../../testing/interact';

/** What the server answers: the details, and the claim still out. */
const server = { details: InviteDetailsModel.make(), claim: deferred<void>() };
/**
 * Replaced before each test, so call counts start from zero.
 */
let api: ReturnType<typeof fakeInviteApi>;

/**
 * Both handlers read server when called, not when created, so a test can still change the details
 * after beforeEach has built the api.
 */
const fakeInviteApi = () =>
  fakeApi({ postInviteDetails: async () => server.details, postInviteAward: () => server.claim.promise });
/**
 * Lists the ids sent so far, in order; an empty array means that no claim reached the server.
 */
const claims = () => api.postInviteAward.mock.calls.map(([form]) => form.id);
/**
 * Resolves the pending claim inside act, so that the reload it sets off is rendered before the
 * next check.
 */
const release = () => act(async () => server.claim.resolve());

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('../common/CuToast', () => ({ CuToast: toast }));

/**
 * Builds one box per limit with ids counting from 100, so limits [1, 3, 5] get ids 100, 101 and
 * 102. The values are spread last and can override the default of 11 invitees.
 */
function details(limits: number[], values: Partial<InviteDetailsModel>): InviteDetailsModel {
  return InviteDetailsModel.make({
    activityBoxSources: limits.map((limit, index) =>
      ActivityBoxSourcesItem.make({ id: 100 + index, limit, title: limit }),
    ),
    inviteUser: 11,
    ...values,
  });
}

const openInvite = () => opened(() => Dialogs.inviteDetailsDialog());

const dialog = () => screen.getByRole('dialog', { name: '邀请详情' });
const boxes = () => within(dialog()).getAllByTestId('invite-box');
/**
 * Every box has a button with the same name, so the search is narrowed to one box by its index
 * from 0.
 */
const claimButton = (index: number) => within(boxes()[index]!).getByRole('button', { name: '领取' });

beforeAll(loadDialogContents);

beforeEach(() => {
  // A resolved promise cannot become pending again, so each test needs a new one to hold its claim
  // open.
  server.claim = deferred<void>();
  api = fakeInviteApi();
  toast.error.mockClear();
  toast.success.mockClear();
  useStore.getState().updateUserModel(aUser({ inviteUrl: 'https://site.example/invite?code=AB12' }));
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the progress card', () => {
  // With 4 paying invitees, the limits 2 and 4 are reached and 6 is not, hence a progress of 2.
  // Step 1 points at the second box, which is reached and so marked claimable; the first is
  // reached but no longer next in line.
  it('shows the counts, the boxes reached and which one to claim', async () => {
    server.details = details([2, 4, 6], { currentRound: 0, inviteRechargeUser: 4, step: 1 });
    await openInvite();
    expect(within(dialog()).getByTestId('invite-users')).toHaveTextContent('11');
    expect(within(dialog()).getByTestId('invite-paying')).toHaveTextContent('4');
    expect(within(dialog()).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
    expect(boxes().map((box) => box.querySelector('[data-reached]') !== null)).toEqual([true, true, false]);
    expect(boxes().map((box) => box.querySelector('[data-claimable]') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The expected 1 fits taking the finished round's last limit off the total: 9 - 6 = 3 reaches
  // the limit 2 but not 4. The box at step 1 is therefore not marked claimable.
  it('a later round counts only its own paying invitees', async () => {
    server.details = details([2, 4, 6], { currentRound: 1, inviteRechargeUser: 9, step: 1 });
    await openInvite();
    expect(within(dialog()).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    expect(dialog().querySelector('[data-claimable]')).toBeNull();
  });

  // Leaves inviteUser and the titles unset. The literal word is expected on screen, not a blank or
  // a 0.
  it('shows absent counts and titles as null', async () => {
    server.details = InviteDetailsModel.make({
      activityBoxSources: [1, 3, 5].map((limit) => ActivityBoxSourcesItem.make({ id: limit, limit })),
      currentRound: 0,
      inviteRechargeUser: 0,
      step: 0,
    });
    await openInvite();
    expect(within(dialog()).getByTestId('invite-users')).toHaveTextContent('null');
    expect(boxes()[0]).toHaveTextContent('null');
  });

  // Default details must not break the dialog: it renders empty, yet its barrier still works, so
  // the user is not stuck.
  it('details the rule cannot use leave the dialog empty; a tap outside closes it', async () => {
    server.details = InviteDetailsModel.make();
    const { closed } = await openInvite();
    expect(dialog()).toBeEmptyDOMElement();
    await tap(screen.getByTestId('dialog-barrier'));
    expect(closed()).toBe(true);
  });
});

describe('claiming', () => {
  // Step 1 selects the box at index 1, and its id 101 is sent rather than the index. The second
  // details request follows the claim, the first being the one made on opening, and the dialog
  // stays open.
  it('the box next in line is claimed by its id and the details reload', async () => {
    server.details = details([1, 3, 5], { currentRound: 1, inviteRechargeUser: 7, step: 1 });
    await openInvite();
    await tap(claimButton(1));
    expect(claims()).toEqual([101]);
    await release();
    expect(api.postInviteDetails).toHaveBeenCalledTimes(2);
    expect(dialog()).toBeInTheDocument();
  });

  // Only the box whose index equals step may be claimed. The rows try one already passed, one not
  // yet due, and a step of 3, which lies beyond the last index 2; each gets an error toast and no
  // request.
  it.each([
    [1, 0],
    [1, 2],
    [3, 2],
  ])('with step %i a tap on box %i claims nothing', async (step, box) => {
    server.details = details([1, 3, 5], { currentRound: 1, inviteRechargeUser: 7, step });
    await openInvite();
    await tap(claimButton(box));
    expect(toast.error).toHaveBeenCalledWith('暂不可领取');
    expect(claims()).toEqual([]);
  });

  // The claim is still unresolved at the second tap, so only one id is sent. After release() the
  // same box can be claimed again, because the fake details still say step 0; that shows the block
  // lifts once the request ends.
  it('a second tap while a claim is out sends nothing', async () => {
    server.details = details([1, 3, 5], { currentRound: 0, inviteRechargeUser: 7, step: 0 });
    await openInvite();
    await tap(claimButton(0));
    await tap(claimButton(0));
    expect(claims()).toEqual([100]);
    await release();
    await tap(claimButton(0));
    expect(claims()).toEqual([100, 100]);
  });
});

// The long code guards against shortening: both the displayed text and the clipboard must hold the
// full link, and the "链接：" label must not be copied with it.
it('"复制" copies the whole link, however long', async () => {
  const link = `https://site.example/invite?code=${'X'.repeat(200)}`;
  useStore.getState().updateUserModel(aUser({ inviteUrl: link }));
  server.details = details([1, 3, 5], { currentRound: 0, inviteRechargeUser: 0, step: 0 });
  await openInvite();
  expect(within(dialog()).getByText(`链接：${link}`)).toBeInTheDocument();
  await tap(within(dialog()).getByRole('button', { name: '复制' }));
  expect(Clipboard.write).toHaveBeenCalledWith({ string: link });
  expect(toast.success).toHaveBeenCalledWith('复制成功');
});
