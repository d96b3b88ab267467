/*
 * Answers the account calls: login, profile, verification, password and one-time gifts. The
 * handlers share one world, so a change made by one call is seen by the next, and bad input is
 * answered with a refusal before anything is stored. Login ends in loginResult, which issues the
 * token, while handlers registered with member receive the user along with the call. Password,
 * trade link and the newcomer gift belong to world.owner(user), whereas nickname, verification and
 * lead flags stay on the calling account.
 */
import { redPackets } from './catalogue';
import { assetRecord, userRecord } from './records';
import type { Call } from './FixtureServer';
import { done, intOf, member, money, ok, open, refuse, textOf, type Routes } from './wire';
import { CAPTCHA_CODE, PLAYER_ID, SMS_CODE, type User, type World } from './world';

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more, so a number starting with 12 is refused.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Only the shape is tested, seventeen digits and then a digit or X; no check digit is calculated.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
const TRADE_URL = /^https:\/\/steamcommunity\.com\/tradeoffer\/new\/\?partner=\d+&token=[\w-]+$/;
const FLAGS = ['userOne', 'userTwo', 'userThree', 'userFour', 'userFive'] as const;
/**
 * The owner is credited with amount and the linked trial account, if there is one, with
 * moniAmount.
 */
const NEW_USER_GIFT = { amount: 2, moniAmount: 100 };

/** A 1x1 PNG, the captcha picture as a data address (the answer is CAPTCHA_CODE). */
const CAPTCHA_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const loginResult = (world: World, user: User) =>
  ok({ tokenName: '8888token', tokenValue: world.issueToken(user) }, '登录成功');

/** Normal accounts only: a trial station is reached through its owner, never by logging in. */
function findAccount(world: World, name: string): User | undefined {
  return [...world.users.values()].find(
    (user) =>
      user.userType !== 6 && !world.isRobot(user.userId) && (user.account === name || user.mobile === name),
  );
}

/**
 * An explicit type picks the method. Without one, an accessToken means carrier login, else an
 * activeCode means SMS login, else username and password are compared. Type 6 sent with an
 * accessToken therefore still takes the SMS branch.
 */
function login(world: World, { body }: Call) {
  const type = intOf(body, 'type');
  const accessToken = textOf(body, 'accessToken');
  if (type === 8 || (type === null && accessToken)) {
    // The carrier's token stands for the phone number of the SIM, which here is always the player's.
    if (!accessToken) return refuse('一键登录失败，请使用其他方式登录');
    return loginResult(world, world.user(PLAYER_ID));
  }
  if (type === 6 || (type === null && textOf(body, 'activeCode'))) {
    const mobile = textOf(body, 'mobile') ?? '';
    if (!PHONE.test(mobile)) return refuse('手机号格式不正确');
    if (textOf(body, 'activeCode') !== SMS_CODE) return refuse('验证码错误');
    // An unknown number is registered on the spot, so a correct code logs in new and existing
    // users alike.
    return loginResult(world, findAccount(world, mobile) ?? world.register(mobile));
  }
  const user = findAccount(world, textOf(body, 'username') ?? '');
  // An unknown name and a wrong password get the same answer.
  if (!user || user.password !== textOf(body, 'password')) return refuse('账号或密码错误');
  return loginResult(world, user);
}

export function registerAccountRoutes(routes: Routes): void {
  const { world } = routes;

  open(routes, '/v1/api/getVerifyCodeImg', () =>
    ok({ img: CAPTCHA_PICTURE, verifyId: world.captcha ? `v${world.nextId('captcha', 1)}` : '0' }),
  );

  open(routes, '/v1/visitor/sendMobileCode', ({ body }) => {
    const mobile = textOf(body, 'mobile') ?? '';
    if (!PHONE.test(mobile)) return refuse('手机号格式不正确');
    if (world.captcha && textOf(body, 'verifyCode') !== CAPTCHA_CODE) return refuse('图片验证码错误');
    world.smsSent.set(mobile, SMS_CODE);
    return done('验证码已发送');
  });

  open(routes, '/v1/login', (call) => login(world, call));

  member(routes, '/v1/changeAccount', (_call, user) => {
    // The link is followed from whichever account is calling, and userType 6 marks the trial side,
    // so the message depends on the account being left.
    const other = user.linkedUserId === null ? undefined : world.users.get(user.linkedUserId);
    if (!other) return refuse('暂无试玩站账号');
    return ok(
      { tokenName: '8888token', tokenValue: world.issueToken(other) },
      user.userType === 6 ? '已退出试玩站' : '已进入试玩站',
    );
  });

  member(routes, '/v1/member/info', (_call, user) => ok(userRecord(world, user)));

  member(routes, '/v1/member/userAsset', (_call, user) => ok(assetRecord(user)));

  member(routes, '/v1/member/lead', ({ body }, user) => {
    // Flags can only be raised: a 0 or a missing field leaves the stored value as it was.
    for (const flag of FLAGS) if (intOf(body, flag) === 1) user[flag] = 1;
    return done('操作成功');
  });

  member(routes, '/v1/visitor/user/authentication', ({ body }, user) => {
    if (user.authentication === 1) return refuse('您已完成实名认证');
    const name = (textOf(body, 'name') ?? '').trim();
    // The name needs 2 to 20 characters from the Chinese range or the middle dot, measured after
    // trimming.
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name) || !ID_NUMBER.test(textOf(body, 'idNo') ?? ''))
      return refuse('身份信息校验失败');
    user.authentication = 1;
    return done('认证成功');
  });

  member(routes, '/v1/member/bindTransactionUrl', ({ body }, user) => {
    const url = (textOf(body, 'transactionUrl') ?? '').trim();
    if (!TRADE_URL.test(url)) return refuse('交易链接格式不正确');
    world.owner(user).transactionUrl = url;
    return done('绑定成功');
  });

  member(routes, '/v1/member/modifyOtherInviteCode', ({ body }, user) => {
    // An inviter can be set once; any value other than null blocks a later change.
    if (user.otherInviteCode !== null) return refuse('已有邀请人，不可修改');
    const code = (textOf(body, 'otherInviteCode') ?? '').trim();
    if (code === user.inviteCode) return refuse('不能填写自己的邀请码');
    const inviter = [...world.users.values()].find(
      (candidate) => candidate.inviteCode === code && candidate.userType !== 6,
    );
    if (!inviter) return refuse('邀请码不存在');
    // Name, picture and level are copied at this moment, so later changes to the inviter do not
    // show here.
    Object.assign(user, {
      otherInviteCode: code,
      otherSteamName: inviter.steamName,
      otherHeadImage: inviter.headImage,
      otherLevel: inviter.level,
      fatherId: inviter.userId,
    });
    return ok(null, '修改成功');
  });

  member(routes, '/v1/member/updatePassword', ({ body }, user) => {
    const password = textOf(body, 'password') ?? '';
    if (password.length < 6 || password.length > 20) return refuse('密码长度为6-20位');
    world.owner(user).password = password;
    return ok(null, '密码修改成功');
  });

  member(routes, '/v1/member/updateHeaderImgOrNickName', ({ body }, user) => {
    const name = (textOf(body, 'steamName') ?? '').trim();
    if (!name || name.length > 12) return refuse('昵称长度为1-12个字符');
    user.steamName = name;
    return ok(null, '修改成功');
  });

  member(routes, '/v1/member/drawRedGift', ({ body }, user) => {
    const code = (textOf(body, 'password') ?? '').trim();
    const amount = redPackets[code];
    if (amount === undefined) return refuse('红包口令不存在');
    const owner = world.owner(user);
    // The key uses the owner's id, so an owner and its trial account share one claim per code,
    // although the amount is credited to whichever of them is calling.
    const key = `${owner.userId}:${code}`;
    if (world.redPacketsTaken.has(key)) return refuse('您已领取过该红包');
    world.redPacketsTaken.add(key);
    user.mallAmount = money(user.mallAmount + amount);
    return ok(amount, '领取成功');
  });

  member(routes, '/v1/member/openNewUserBox', (_call, user) => {
    const owner = world.owner(user);
    if (owner.registerBox !== 1) return refuse('您已领取过新人福利');
    // Clearing the flag before crediting makes a second call end in the refusal above.
    owner.registerBox = 0;
    owner.mallAmount = money(owner.mallAmount + NEW_USER_GIFT.amount);
    const trial = world.trialOf(owner);
    if (trial) trial.mallAmount = money(trial.mallAmount + NEW_USER_GIFT.moniAmount);
    return ok(
      { ...NEW_USER_GIFT, userId: owner.userId, transId: `gift-${owner.userId}`, type: 1 },
      '领取成功',
    );
  });

  member(routes, '/v1/member/openNewUserBoxStatus', (_call, user) =>
    ok({ registerBox: world.owner(user).registerBox }),
  );
}
