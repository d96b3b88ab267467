import { useMemo, useState } from 'react';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import type { ScreenLoad } from '../../../api/loadsAhead';
import { useLoad } from '../../../api/useLoad';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import type { BoxCategory } from '../../../models/localModels/BoxCategory';
import { HomeBoxForm } from '../../../models/FormModel/HomeBoxForm';
import { AppChannels } from '../../../platform/appChannels/AppChannels';
import { allGridHeight, ALL_BOXES, groupBoxes } from './homeBoxes';

export interface HomeBoxes {
  allBoxes: readonly HomeBoxModel[];
  categories: readonly BoxCategory[];
  boxesByGroup: ReadonlyMap<string, readonly HomeBoxModel[]>;
  /** True until the list has arrived; a failed load leaves it true. */
  loading: boolean;
  /** True once the list has arrived or failed to. */
  settled: boolean;
  /** Height limit of the grid area. */
  gridHeight: number;
  setGridHeight(height: number): void;
}

/** Every box of the install channel, as the home page asks for them. */
async function homeBoxList(): Promise<HomeBoxModel[] | null> {
  const channel = await AppChannels.getAppChannel();
  const form = HomeBoxForm.make({
    boxType: -1,
    groupName: ALL_BOXES,
    channelPackage: `com.lanxing.${channel}`,
  });
  return Api.instance.homeBoxList(form);
}

/** The home page's box list, as one load. */
export const homeBoxesLoad: ScreenLoad<HomeBoxModel[]> = { key: queryKeys.homeBoxes, request: homeBoxList };

/** The home page's boxes: loaded once per page, then sorted into the category tabs. */
export function useHomeBoxes(): HomeBoxes {
  const boxes = useLoad(homeBoxesLoad.key, homeBoxesLoad.request);
  /** Set by a category tap; until then the whole list's height. */
  const [chosenHeight, setGridHeight] = useState<number | null>(null);
  const allBoxes = boxes.data ?? [];
  const groups = useMemo(() => (boxes.data === undefined ? null : groupBoxes(boxes.data)), [boxes.data]);

  return {
    allBoxes,
    categories: groups?.categories ?? [],
    boxesByGroup: groups?.boxesByGroup ?? new Map(),
    loading: boxes.data === undefined,
    settled: boxes.status !== 'pending',
    gridHeight: chosenHeight ?? (boxes.data === undefined ? 0 : allGridHeight(allBoxes.length)),
    setGridHeight,
  };
}
