import type { Api } from '../../../api/Api';
import { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import type { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';

/** The Api's stand-in for a failed opening: an item without a single value. */
export function isEmptyItem(item: OpenBoxedModel): boolean {
  return OpenBoxedModel.keys.every((key) => item[key] === null);
}

/**
 * Opens the boxes of `form` on the server. Null when nothing was opened: the request failed, was
 * refused or came back without items; the Api answers all of these with one empty item.
 */
export async function openBoxes(
  api: Pick<Api, 'postOpenBox'>,
  form: BoxDetailsForm,
): Promise<OpenBoxedModel[] | null> {
  const won = await api.postOpenBox(form);
  return won.every(isEmptyItem) ? null : won;
}
