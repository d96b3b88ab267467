import { useStore } from '../../../store/Store';
import { TourStep } from '../../components/common/TourStep';

const TEXT =
  '下方的饰品列表，是您可以获得的礼物以及概率，让我们开启惊喜之旅吧，盲盒具有随机性，请理性对待哦！';

const BUTTONS = [{ text: '跳过', onTap: () => useStore.getState().tutorialCoachMark?.finish() }];

/** The one step of the box page's tour, shown under the price button. */
export function OpenBoxTourStep() {
  return <TourStep text={TEXT} buttons={BUTTONS} />;
}
