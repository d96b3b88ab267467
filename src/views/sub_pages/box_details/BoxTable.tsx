import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Api } from '../../../api/Api';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { ListUserBoxHistory } from '../../../models/BackModel/ListUserBoxHistory';
import type { Int64 } from '../../../models/codec';
import { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import { BoxCategory } from '../../../models/localModels/BoxCategory';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { useStore } from '../../../store/Store';
import { Dialogs } from '../../components/dialog/Dialogs';
import { BoxHelpText } from './BoxHelpText';
import { BoxHistoryTable } from './BoxHistoryTable';
import { BoxOrnamentGrid } from './BoxOrnamentGrid';
import { BoxTabBar } from './BoxTabBar';
import { DropProbabilityRow } from './DropProbabilityRow';
import { dropProbabilities } from './dropProbabilities';
import styles from './BoxTable.module.css';

const HISTORY_SIZE = 100;
const boxTabs = [new BoxCategory(0, '饰品'), new BoxCategory(1, '历史记录'), new BoxCategory(2, '说明')];

/** The Api's stand-in for a failed history request: an entry without a single value. */
function isEmptyEntry(entry: ListUserBoxHistory): boolean {
  return ListUserBoxHistory.keys.every((key) => entry[key] === null);
}

/** A farm friend request to whoever opened that row's item; not for a trial account. */
function offerFriendRequest(row: ListUserBoxHistory): void {
  if (isTrialUser(useStore.getState().userModel)) return;
  void Dialogs.showCommonDialog('FarmAddFridenConfimDialog', {
    dialogTitle: '提示',
    data: row.userId,
  });
}

interface BoxTableProps {
  boxId: Int64;
  /** Receives the box's items once they have arrived (one empty item when the request failed). */
  onItemsLoaded: (items: readonly BoxOrnamentModel[]) => void;
}

/** The lower half of the box page: the items with their chances, the recent openings and the help. */
export function BoxTable({ boxId, onItemsLoaded }: BoxTableProps) {
  const [boxTabIndex, setBoxTabIndex] = useState(0);
  const [boxDetailsModel, setBoxDetailsModel] = useState<readonly BoxOrnamentModel[] | null>(null);
  const [userBoxHistory, setUserBoxHistory] = useState<readonly ListUserBoxHistory[]>([]);
  const started = useRef(false);
  const reportItems = useEffectEvent(onItemsLoaded);

  useEffect(() => {
    // Loaded once per page; a second mount in StrictMode must not ask again.
    if (started.current) return;
    started.current = true;

    const postBoxOrnamentList = async () => {
      const items = await Api.instance.boxOrnamentList(BoxDetailsForm.make({ boxId, type: 0 }));
      useStore.getState().updateBoxDetails(items);
      reportItems(items);
      setBoxDetailsModel(items);
    };
    const postListUserBoxHistory = async () => {
      if (useStore.getState().userModel.userId === 0) return;
      const form = BoxDetailsForm.make({ boxId, type: 0, start: 0, pageSize: HISTORY_SIZE });
      const rows = await Api.instance.listUserBoxHistory(form);
      setUserBoxHistory(rows.filter((row) => !isEmptyEntry(row)));
    };
    void postBoxOrnamentList();
    void postListUserBoxHistory();
  }, [boxId]);

  return (
    <div className={styles.table}>
      <BoxTabBar tabs={boxTabs} selectedIndex={boxTabIndex} onSelect={setBoxTabIndex} />
      {boxDetailsModel === null ? null : (
        <TabContent index={boxTabIndex} items={boxDetailsModel} history={userBoxHistory} />
      )}
    </div>
  );
}

interface TabContentProps {
  index: number;
  items: readonly BoxOrnamentModel[];
  history: readonly ListUserBoxHistory[];
}

function TabContent({ index, items, history }: TabContentProps) {
  switch (index) {
    case 0:
      return (
        <div>
          <DropProbabilityRow rows={dropProbabilities(items)} />
          <BoxOrnamentGrid items={items} />
        </div>
      );
    case 1:
      return <BoxHistoryTable rows={history} onRowTap={offerFriendRequest} />;
    default:
      return <BoxHelpText />;
  }
}
