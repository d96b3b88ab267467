/*
 * Answers the general requests: notices, maintenance state, app update data, store reports and
 * reward ads. Most handlers return data held in the world or the slot list unchanged. The ad check
 * is the one that writes: it verifies the request, remembers the credit under the request's extra
 * text, and then raises the trial balance and shortens the crop's ripening.
 */
import { createHash } from 'node:crypto';
import { formatTime, HOUR, member, money, ok, open, refuse, textOf, type Routes } from './wire';

/**
 * The list route passes on slots of either status, so telling them apart by status is left to the
 * client.
 */
const adSlots = [
  { status: 0, alias: 'csj', androidId: 'fixture-csj-reward-1', iosId: '', probability: 10 },
  { status: 0, alias: 'csj', androidId: 'fixture-csj-reward-2', iosId: '', probability: 5 },
  { status: 1, alias: 'csj', androidId: 'fixture-csj-reward-old', iosId: '', probability: 8 },
  { status: 0, alias: 'ksad', androidId: 'fixture-ksad-reward-1', iosId: '', probability: 10 },
  { status: 0, alias: 'ylh', androidId: 'fixture-ylh-reward-1', iosId: '', probability: 10 },
];

/** The constant that the reward-ad signature mixes in; when it is not configured any MD5 text passes. */
const signKey = process.env.VITE_REWARD_AD_SIGN_KEY ?? '';

function signatureFits(userId: number, extra: string, sign: string): boolean {
  if (!signKey) return /^[0-9a-f]{32}$/.test(sign);
  // The signed text is user id, extra and key joined without separators, in that order. The digest
  // is lowercase hex, so a sign in capitals does not match.
  return createHash('md5').update(`${userId}${extra}${signKey}`, 'utf8').digest('hex') === sign;
}

export function registerCommonRoutes(routes: Routes): void {
  const { world } = routes;

  open(routes, '/v1/common/notice', () =>
    ok(world.notices.map(({ id, name, content, at }) => ({ content, id, name, timeCreate: formatTime(at) }))),
  );

  open(routes, '/v1/api/notify', () => ok(world.maintenance));

  open(routes, '/v1/api/channel', ({ body }) => {
    // The version data comes from the world, but needUpdate is always false in this answer. An
    // empty channelPackage in the request falls back to the stored one as well, because of the ||.
    const update = world.appUpdate;
    return ok({
      needUpdate: false,
      id: update.id,
      channelPackage: textOf(body, 'channelPackage') || update.channelPackage,
      channel: update.channel,
      appName: update.appName,
      packageName: update.packageName,
      buildNumber: update.buildNumber,
      version: update.version,
      must: update.must,
      downUrl: update.downUrl,
      sign: update.sign,
      oaid: null,
      ua: null,
      fingerprint: null,
    });
  });

  for (const store of ['baidu', 'huawei', 'oppo', 'vivo']) {
    open(routes, `/v1/${store}/report`, () => ok(null, '上报成功'));
  }

  member(routes, '/v1/ad/selectAdList', ({ body }) => {
    // Without an alias the whole list is returned; an unknown alias gives an empty list.
    const alias = textOf(body, 'alias');
    return ok(alias ? adSlots.filter((slot) => slot.alias === alias) : adSlots);
  });

  /**
   * The check of a watched ad. The service credits a view once, the first time it is asked about it:
   * trial coins to the trial station, and one hour off the ripening of the person's own crop.
   */
  member(routes, '/v1/ad/select', ({ body }, user) => {
    // For user 42 the text has to begin with "42ad", which ties the check to the person asking.
    const extra = textOf(body, 'extra') ?? '';
    if (
      !extra.startsWith(`${user.userId}ad`) ||
      !signatureFits(user.userId, extra, textOf(body, 'sign') ?? '')
    ) {
      return refuse('广告校验失败');
    }
    // A repeated question gets the stored answer, including the same transId, and changes no
    // balance or crop.
    const known = world.adChecks.get(extra);
    if (known) return ok(known);
    // This answer is not stored, so the same extra can still be credited once crediting is
    // switched on.
    if (!world.ad.credit)
      return ok({ amount: 0, userId: user.userId, moniAmount: 0, transId: null, type: null });
    const credit = {
      amount: 0,
      userId: user.userId,
      moniAmount: world.ad.moniAmount,
      type: world.ad.type,
      transId: `ad-${world.nextId('ad', 1)}`,
    };
    world.adChecks.set(extra, credit);
    const owner = world.owner(user);
    // An account without a trial user skips the balance step, yet the crop still advances and the
    // credit is still reported.
    const trial = world.trialOf(owner);
    if (trial) trial.mallAmount = money(trial.mallAmount + credit.moniAmount);
    const farm = world.farmOf(owner.userId);
    // A null ripeAt has to stay null: subtracting would turn it into a negative number.
    if (farm.ripeAt !== null) farm.ripeAt -= HOUR;
    return ok(credit);
  });
}
