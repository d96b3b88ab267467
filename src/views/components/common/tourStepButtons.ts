import { useStore } from '../../../store/Store';

export interface TourStepButton {
  text: string;
  onTap: () => void;
}

const shownTour = () => useStore.getState().tutorialCoachMark;

/** The step buttons of every tour: back a step, end the tour, on to the next step (or the end). */
export const TOUR_STEP_BUTTONS: readonly TourStepButton[] = [
  { text: '上一步', onTap: () => shownTour()?.previous() },
  { text: '跳过', onTap: () => shownTour()?.finish() },
  { text: '下一步', onTap: () => shownTour()?.next() },
];

/** The one button of a tour that has a single step. */
export const TOUR_SKIP_BUTTON: readonly TourStepButton[] = [TOUR_STEP_BUTTONS[1]!];
