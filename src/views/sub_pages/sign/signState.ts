import { formatReal } from '../../../models/codec';
import { SignDataModel } from '../../../models/BackModel/SignDataModel';
import { SignItem } from '../../../models/BackModel/SignItem';

/**
 * The sign-in state as the page shows it. A streak the server reports as broken (`isSign` false)
 * shows 0 days and no day received; an absent `isSign` leaves the answer as it came.
 */
export function shownSignData(data: SignDataModel): SignDataModel {
  if (data.isSign !== false) return data;
  return SignDataModel.make({
    ...data,
    day: 0,
    list: data.list?.map((item) => SignItem.make({ ...item, receive: false })) ?? null,
  });
}

/** Whether the answer holds no state to draw: neither the streak nor the days. */
export function isSignDataMissing(data: SignDataModel): boolean {
  return data.day === null && data.list === null;
}

/** The success toast of a sign-in, or null when the answer credited nothing (no sign-in took place). */
export function signInToast(answer: SignItem): string | null {
  if (answer.amount === null) return null;
  return `恭喜获得澜星币：${formatReal(answer.amount)}，试玩币：${answer.moniAmount ?? 0}`;
}
