/*
 * Hands the tour's steps to the store and starts it, unless `canShowTutorial` refuses.
 */
import { useEffect } from 'react';
import { Global } from '../../../config/Global';
import { useStore } from '../../../store/Store';
import { coachStep } from '../../components/common/coachStep';

const STEPS = [
  coachStep(
    Global.userBagKey,
    '背包内有您获得的所有礼物列表，您可以直接提取/发货，放弃/分解礼物，可以获得积分，在农场使用。',
  ),
  coachStep(
    Global.userShopKey,
    '商场有诸多丰富的道具，您可以通过游戏、任务来获得足够的积分，然后兑换自己喜欢的礼物提货。',
  ),
  coachStep(Global.userSteamKey, 'cs2道具需要您再这里绑定交易链接哦！'),
  coachStep(Global.userAddressKey, '实物道具的发货需要您在这里编辑地址哦！', { placement: 'above' }),
  coachStep(
    Global.userInviteKey,
    '把您的分享链接发给朋友，能即时获得高额澜星币，您朋友的消费，您也会有返利哦！',
  ),
  coachStep(Global.userServiceKey, '有任何不明白的地方，都可以在这里咨询客服哦！'),
];

/** The me tab's six-step tour, started when the tab opens for a user who has not seen it. */
export function useUserTour(): void {
  // Runs after the first render has been committed, when the tab's marked buttons are in the
  // document. The empty dependency list keeps later renders from starting the tour again.
  useEffect(() => {
    const store = useStore.getState();
    if (!store.canShowTutorial('userThree')) return;
    // The steps must be in the store before the tour starts.
    store.updateTargets(STEPS);
    store.showTutorial('userThree');
  }, []);
}
