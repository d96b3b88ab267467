import { Api } from '../../../api/Api';
import type { ExpBoxsModel } from '../../../models/BackModel/ExpBoxsModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { ExpOpenBoxForm } from '../../../models/FormModel/ExpOpenBoxForm';
import { isEmptyItem } from '../box_details/openBoxes';

/**
 * The body that "开启" sends for the selection, or null when it sends nothing. Two or more boxes
 * selected (after "全部") open every key box of the bag, whatever is selected; one box is opened by its
 * id, and a box without an id cannot be.
 */
export function openingBody(selected: readonly ExpBoxsModel[]): ExpOpenBoxForm | null {
  if (selected.length >= 2) return ExpOpenBoxForm.make({ type: 0, all: 1, boxId: 0 });
  const boxId = selected[0]?.boxId ?? null;
  return boxId === null ? null : ExpOpenBoxForm.make({ type: 0, all: 0, boxId });
}

/** What an opening gave: the item of one key box, every box opened, or nothing (failed or refused). */
export type KeyBoxOpened =
  | { readonly kind: 'one'; readonly item: OpenBoxedModel }
  | { readonly kind: 'all' }
  | { readonly kind: 'none' };

const NOTHING: KeyBoxOpened = { kind: 'none' };

/** Sends `body` and tells what it opened; a failed single opening gives an empty item, which is nothing. */
export async function openKeyBoxes(body: ExpOpenBoxForm): Promise<KeyBoxOpened> {
  if (body.all === 1) {
    return (await Api.instance.postExponentOpenKeyBoxAll(body)) ? { kind: 'all' } : NOTHING;
  }
  const item = await Api.instance.postExponentOpenKeyBox(body);
  return isEmptyItem(item) ? NOTHING : { kind: 'one', item };
}
