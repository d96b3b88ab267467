import { Global } from '../../../config/Global';
import { useStore } from '../../../store/Store';
import { coachStep } from '../../components/common/coachStep';

const STEPS = [
  coachStep(Global.frindFind, '我们可以输入好友信息来填加好友。'),
  coachStep(Global.frindShenQing, '这里是其他用户添加我们为好友的申请列表。'),
  coachStep(Global.frindYaoQing, '我们可以向好友分享链接，即时就能获得澜星币，好友的消费我们也能有返利。', {
    placement: 'above',
  }),
];

/** Starts the friends tour over the find tile, the request button and the invite bar, while it is due. */
export function startFriendsTour(): void {
  const store = useStore.getState();
  if (!store.canShowTutorial('userFive')) return;
  store.updateTargets(STEPS);
  store.showTutorial('userFive');
}
