import { useCallback, useRef, useState } from 'react';
import { Api } from '../../../api/Api';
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
  /** Loads the list once per page; later calls do nothing. */
  postHomeBoxList(): Promise<void>;
}

/** The home page's boxes: loaded once, then sorted into the category tabs. */
export function useHomeBoxes(): HomeBoxes {
  const [allBoxes, setAllBoxes] = useState<readonly HomeBoxModel[]>([]);
  const [groups, setGroups] = useState<ReturnType<typeof groupBoxes> | null>(null);
  const [loading, setLoading] = useState(true);
  const [settled, setSettled] = useState(false);
  const [gridHeight, setGridHeight] = useState(0);
  const asked = useRef(false);

  const postHomeBoxList = useCallback(async () => {
    if (asked.current) return;
    asked.current = true;
    setLoading(true);
    try {
      const channel = await AppChannels.getAppChannel();
      const form = HomeBoxForm.make({
        boxType: -1,
        groupName: ALL_BOXES,
        channelPackage: `com.lanxing.${channel}`,
      });
      const boxes = await Api.instance.homeBoxList(form);
      if (boxes === null) throw new Error('推荐宝箱列表返回为空');
      setAllBoxes(boxes);
      setGridHeight(allGridHeight(boxes.length));
      setGroups(groupBoxes(boxes));
      setLoading(false);
    } finally {
      setSettled(true);
    }
  }, []);

  return {
    allBoxes,
    categories: groups?.categories ?? [],
    boxesByGroup: groups?.boxesByGroup ?? new Map(),
    loading,
    settled,
    gridHeight,
    setGridHeight,
    postHomeBoxList,
  };
}
