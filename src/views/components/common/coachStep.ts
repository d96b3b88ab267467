import { createElement } from 'react';
import type { CoachKey } from '../../../config/Global';
import type { CoachPlacement, CoachTarget } from '../../../store/CoachMark';
import { TourStep } from './TourStep';
import type { TourStepButton } from './tourStepButtons';

interface CoachStepOptions {
  placement?: CoachPlacement;
  /** Default: "上一步", "跳过" and "下一步". */
  buttons?: readonly TourStepButton[];
}

/** One step of a screen's tour: `text` and the step buttons, drawn beside the view marked `key`. */
export function coachStep(
  key: CoachKey,
  text: string,
  { placement, buttons }: CoachStepOptions = {},
): CoachTarget {
  return { key, placement, content: createElement(TourStep, { text, buttons }) };
}
