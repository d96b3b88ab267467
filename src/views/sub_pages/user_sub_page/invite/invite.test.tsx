/*
 * Checks the promotion page and its reward card against a faked API. The first groups cover number
 * formatting, the order in which the page loads its parts, and copying the link; the last covers
 * which reward may be claimed and what a claim triggers. The user comes from the shared store,
 * which is refilled before each test, and deferred answers hold a request open so the state in
 * between can be observed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ImageConfig } from '../../../../config/ImageConfig';
import { ActivityBoxSourcesItem } from '../../../../models/BackModel/ActivityBoxSourcesItem';
import { ActivityModel } from '../../../../models/BackModel/ActivityModel';
import { InviteDetailsModel } from '../../../../models/BackModel/InviteDetailsModel';
import { PullNew } from '../../../../models/BackModel/PullNew';
import { useStore } from '../../../../store/Store';
import { Clipboard } from '../../../../testing/capacitorMocks';
import { deferred } from '../../../../testing/deferred';
import { fakeApi } from '../../../../testing/fakeApi';
import { render } from '../../../../testing/render';
import { aUser } from '../../../../testing/users';
import { CuToast } from '../../../components/common/CuToast';
import { shownReal, tierCells } from './inviteFigures';
import { InviteReceIve } from './InviteReceIve';
import { UserInvite } from './UserInvite';

/**
 * The last two fields are filler: the table shows only the range, the level and recharge_reward.
 */
const tier = (start: string, end: string, level: string, rechargeReward: number) =>
  PullNew.make({ start, end, level, recharge_reward: rechargeReward, reward: 1, take_reward: 0 });

/**
 * Each tier starts where the one before it ends, so a total of 1200 falls in the second.
 */
const TIERS = [
  tier('0', '1000', '一级推广员', 5),
  tier('1000', '5000', '二级推广员', 8),
  tier('5000', '20000', '三级推广员', 10),
  tier('20000', '1000000', '四级推广员', 15),
];

/**
 * Goes through fromJson, so the tiers are first turned back into their raw form.
 */
const ACTIVITY = ActivityModel.fromJson({
  asset: { inviteNum: 11, rechargeAmountTotal: 1200, inviteReceiveAmount: 96 },
  pull_new: TIERS.map((item) => PullNew.toJson(item)),
});

/**
 * Builds one reward per limit, with ids 600, 601, 602 in order. The values are spread last, so a
 * test can override inviteUser.
 */
function details(limits: (number | null)[], values: Partial<InviteDetailsModel>): InviteDetailsModel {
  return InviteDetailsModel.make({
    activityBoxSources: limits.map((limit, index) =>
      ActivityBoxSourcesItem.make({ id: 600 + index, limit, title: limit }),
    ),
    inviteUser: 11,
    ...values,
  });
}

const ROUND = details([3, 6, 10], { inviteRechargeUser: 25, currentRound: 2, step: 0 });

/** Lets every answer and the screen updates after it through. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Reads only the spans, caption first and value second, which leaves out the tile's background
 * picture.
 */
const stats = () =>
  screen
    .getAllByTestId('invite-stat')
    .map((tile) => [...tile.querySelectorAll('span')].map((s) => s.textContent));
const card = () => screen.getByRole('region', { name: '邀请奖励' });
const boxes = () => within(card()).getAllByTestId('invite-box');
/**
 * Looks the button up afresh on each call, so a check after a redraw does not hold on to an old
 * element.
 */
const claimButton = (index: number) => within(boxes()[index]!).getByRole('button', { name: '领取' });

// The store outlives a single test, so the user is set again each time; one test below replaces it
// with a bad link.
beforeEach(() => {
  useStore.setState({
    userModel: aUser({ inviteCode: 'LX1001', inviteUrl: 'https://site.example/invite?code=LX1001' }),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the promotion figures', () => {
  // A whole number still gets its fraction, and null becomes the placeholder.
  it.each([
    [5, '5.0'],
    [1200, '1200.0'],
    [96.5, '96.5'],
    [null, '-'],
  ])('a decimal %j shows as %j', (value, shown) => {
    expect(shownReal(value)).toBe(shown);
  });

  // The second row has only a start: the range keeps its known half as "1000~-", and the other
  // cells fall back whole.
  it.each([
    [tier('0', '1000', '一级推广员', 5), ['0~1000', '一级推广员', '5.0%']],
    [PullNew.make({ start: '1000' }), ['1000~-', '-', '-']],
  ])('a tier row of %j shows %j', (row, cells) => {
    expect(tierCells(row)).toEqual(cells);
  });
});

describe('UserInvite', () => {
  it('shows the figures, the level and the tiers once the details have come', async () => {
    // Keeps the activity request unanswered until the test resolves it.
    const answer = deferred<ActivityModel>();
    const api = fakeApi({ postActivity: () => answer.promise, postInviteDetails: ROUND });
    render(<UserInvite />, { strict: true });
    await settle();
    // Nothing but the app bar until the answer, and the reward card asks only after it.
    expect(screen.queryAllByTestId('invite-stat')).toEqual([]);
    // The reward card is mounted only once the activity has arrived, and its request starts from
    // there.
    expect(api.postInviteDetails).not.toHaveBeenCalled();

    answer.resolve(ACTIVITY);
    await screen.findAllByTestId('invite-stat');
    // The level is not in the answer as such: it follows from the total of 1200, which lies
    // between 1000 and 5000.
    expect(stats()).toEqual([
      ['推广人数', '11'],
      ['邀请级别', '二级推广员'],
      ['推广金额', '1200.0'],
      ['总收益', '96.0'],
    ]);
    const rows = screen.getAllByTestId('invite-tier');
    expect(
      rows.map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent)),
    ).toEqual([
      ['0~1000', '一级推广员', '5.0%'],
      ['1000~5000', '二级推广员', '8.0%'],
      ['5000~20000', '三级推广员', '10.0%'],
      ['20000~1000000', '四级推广员', '15.0%'],
    ]);
    // The backgrounds alternate, starting with odd_bg for the row at index 0.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      ImageConfig.odd_bg,
      ImageConfig.even_bg,
      ImageConfig.odd_bg,
      ImageConfig.even_bg,
    ]);
    await vi.waitFor(() => expect(api.postInviteDetails).toHaveBeenCalledTimes(1));
  });

  it('shows every figure as "-" when the details could not be loaded', async () => {
    // The empty model is also what the page falls back to when the load yields no data, so the
    // figures come out alike.
    fakeApi({ postActivity: ActivityModel.make() });
    render(<UserInvite />);
    await screen.findAllByTestId('invite-stat');
    expect(stats().map(([, value]) => value)).toEqual(['-', '-', '-', '-']);
    expect(screen.queryAllByTestId('invite-tier')).toEqual([]);
  });

  it('"复制" copies the invite link, never the code', async () => {
    const success = vi.spyOn(CuToast, 'success');
    fakeApi({ postActivity: ACTIVITY });
    render(<UserInvite />);
    const panel = await screen.findByRole('region', { name: '邀请码' });
    expect(within(panel).getByText('邀请码：LX1001')).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: '复制' }));
    // Copying is asynchronous and not awaited by the button, so the test waits for the toast
    // before it looks at the clipboard.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('复制成功'));
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'https://site.example/invite?code=LX1001' });
  });

  it('copies no link that is not a web address', async () => {
    const error = vi.spyOn(CuToast, 'error');
    // Replaces the user from beforeEach with one whose link has a scheme that is not for the web.
    useStore.setState({ userModel: aUser({ inviteUrl: 'javascript:alert(1)' }) });
    fakeApi({ postActivity: ACTIVITY });
    render(<UserInvite />);
    const panel = await screen.findByRole('region', { name: '邀请码' });
    fireEvent.click(within(panel).getByRole('button', { name: '复制' }));
    // Gives a copy time to happen, so that its absence below means something.
    await settle();
    expect(Clipboard.write).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('邀请链接无效');
  });
});

describe('InviteReceIve', () => {
  it('counts the round from the paying invitees less the rounds done, showing the all-round total', async () => {
    fakeApi({ postInviteDetails: ROUND });
    render(<InviteReceIve />);
    await screen.findAllByTestId('invite-box');
    // 25 paying, 2 rounds of 10 done: 5 in this round, the first reward reached and due.
    expect(within(card()).getByTestId('invite-paying')).toHaveTextContent('25');
    // The bar counts rewards reached, not invitees: 5 in this round passes 3 but not 6, which
    // gives 1.
    expect(within(card()).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    expect(boxes().map((box) => box.querySelector('[data-claimable]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('draws only the rewards the round has, and "-" for what the server left out', async () => {
    // Two rewards without titles and no inviteUser, while the limits and round figures the rule
    // needs are present.
    fakeApi({
      postInviteDetails: InviteDetailsModel.make({
        activityBoxSources: [
          ActivityBoxSourcesItem.make({ id: 1, limit: 2 }),
          ActivityBoxSourcesItem.make({ id: 2, limit: 4 }),
        ],
        inviteRechargeUser: 2,
        currentRound: 0,
        step: 0,
      }),
    });
    render(<InviteReceIve />);
    await screen.findAllByTestId('invite-box');
    expect(boxes()).toHaveLength(2);
    // querySelector takes the first match in document order, which here is the text standing in
    // for the missing title.
    expect(boxes().map((box) => box.querySelector('[data-reached], span')?.textContent)).toEqual(['-', '-']);
    expect(within(card()).getByTestId('invite-users')).toHaveTextContent('-');
  });

  it('stays empty when the details lack what the rule needs', async () => {
    // Only the number of invitees is given, without rewards or round figures.
    const api = fakeApi({ postInviteDetails: InviteDetailsModel.make({ inviteUser: 3 }) });
    render(<InviteReceIve />);
    await vi.waitFor(() => expect(api.postInviteDetails).toHaveBeenCalledTimes(1));
    // The card is empty before the answer as well, so the test lets the answer through before
    // checking.
    await settle();
    expect(screen.getByRole('region', { name: '邀请奖励' })).toBeEmptyDOMElement();
  });

  it('claims the due reward once while the claim is out, then reloads the card', async () => {
    const claimed = deferred<void>();
    // The first load gives step 0 and the reload after the claim gives step 1; later loads would
    // get ROUND again.
    const loads = [ROUND, details([3, 6, 10], { inviteRechargeUser: 25, currentRound: 2, step: 1 })];
    const api = fakeApi({
      postInviteDetails: async () => loads.shift() ?? ROUND,
      postInviteAward: () => claimed.promise,
    });
    render(<InviteReceIve />);
    await screen.findAllByTestId('invite-box');

    fireEvent.click(claimButton(0));
    // The second click comes while the first claim is still unanswered, and must not send another
    // request.
    fireEvent.click(claimButton(0));
    await vi.waitFor(() => expect(claimButton(0)).toHaveAttribute('aria-busy', 'true'));
    expect(api.postInviteAward).toHaveBeenCalledTimes(1);
    // 600 is the id that details() gives to the first reward.
    expect(api.postInviteAward.mock.calls[0]![0].id).toBe(600);

    await act(async () => claimed.resolve());
    // After the reload the second reward is due at 6, but the round still counts 25 - 20 = 5, so
    // nothing can be claimed.
    await vi.waitFor(() =>
      expect(boxes().map((box) => box.querySelector('[data-claimable]') !== null)).toEqual([
        false,
        false,
        false,
      ]),
    );
    // One load on mounting and one after the claim.
    expect(api.postInviteDetails).toHaveBeenCalledTimes(2);
  });

  it('claims nothing for a reward that is not the one due, even when reached', async () => {
    const error = vi.spyOn(CuToast, 'error');
    // With 7 paying invitees in round 0, the limits 3 and 6 are reached and 10 is not.
    const api = fakeApi({
      postInviteDetails: details([3, 6, 10], { inviteRechargeUser: 7, currentRound: 0, step: 3 }),
      postInviteAward: undefined,
    });
    render(<InviteReceIve />);
    await screen.findAllByTestId('invite-box');
    // Step 3 reads as 0: the first reward is the due one.
    fireEvent.click(claimButton(1));
    // The second reward is reached but not due, so the click ends in a toast and sends nothing.
    expect(error).toHaveBeenCalledWith('暂不可领取');
    expect(api.postInviteAward).not.toHaveBeenCalled();
    // Claiming the due reward goes through, which shows that the refusal above came from the order
    // and not from the round as a whole.
    fireEvent.click(claimButton(0));
    expect(api.postInviteAward).toHaveBeenCalledTimes(1);
  });
});
