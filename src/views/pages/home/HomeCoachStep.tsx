import { useStore } from '../../../store/Store';
import { TourStep } from '../../components/common/TourStep';
import styles from './HomeCoachStep.module.css';

interface HomeCoachStepProps {
  description: string;
}

const tour = () => useStore.getState().tutorialCoachMark;

const BUTTONS = [
  { text: '上一步', onTap: () => tour()?.previous() },
  { text: '跳过', onTap: () => tour()?.finish() },
  { text: '下一步', onTap: () => tour()?.next() },
];

/** What one step of the home tour shows beside its target: the text and the step buttons. */
export function HomeCoachStep({ description }: HomeCoachStepProps) {
  return <TourStep text={description} buttons={BUTTONS} className={styles.step} showErrorPicture={false} />;
}
