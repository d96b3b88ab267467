/*
 * Shows the farm's coach marks when the store still allows the `userFour` tutorial.
 */
import { Global, type CoachKey } from '../../../config/Global';
import type { CoachPlacement } from '../../../store/CoachMark';
import { useStore } from '../../../store/Store';
import { coachStep } from '../../components/common/coachStep';

/**
 * Array order is the order in which the targets reach the store.
 */
const STEPS: readonly [CoachKey, string, CoachPlacement][] = [
  [Global.farmHelp, '观看帮助有助于您快速的理解农场玩法哦。', 'below'],
  [Global.farmZhongZhi, '点击种植，选择种子，收获农作物会即时兑换澜星币。', 'below'],
  [Global.farmAd, '观看广告可加速农作物成熟，防止其他好友前来偷取。', 'above'],
  [Global.farmKuoJian, '您可以通过扩建，来增加您的产量以及收益哦。', 'below'],
  [Global.farmFrinds, '好友界面，可以添加好友，也可以偷取好友成熟的农作物。', 'above'],
  [Global.farmSeedBag, '种子背包，有多种高级农作物，需要解锁才可使用哦。', 'above'],
  [Global.farmSkinsBag, '这里有多种好看的皮肤时装，您可以选择消费购买。', 'below'],
];

/** The farm's seven-step tour, for a user who has not seen it; its end is reported to the server. */
export function startFarmTour(): void {
  const store = useStore.getState();
  // The same tutorial key is checked here and shown below, so both must change together.
  if (!store.canShowTutorial('userFour')) return;
  // The targets are set before the tutorial is shown, so it starts with the farm's own steps.
  store.updateTargets(STEPS.map(([key, text, placement]) => coachStep(key, text, { placement })));
  store.showTutorial('userFour');
}
