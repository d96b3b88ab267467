import { useState } from 'react';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import { useLoad } from '../../../api/useLoad';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { ListUserBoxHistory } from '../../../models/BackModel/ListUserBoxHistory';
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
  /** Receives the box's items once they have arrived (the Api's stand-in when the request failed). */
  onItemsLoaded: (items: readonly BoxOrnamentModel[]) => void;
}

/** The lower half of the box page: the items with their chances, the recent openings and the help. */
export function BoxTable({ boxId, onItemsLoaded }: BoxTableProps) {
  const [boxTabIndex, setBoxTabIndex] = useState(0);
  // The openings are asked for when someone is logged in as the page opens.
  const [loggedIn] = useState(() => useStore.getState().userModel.userId !== 0);
  const items = useLoad([...queryKeys.boxOrnaments, String(boxId)], async () => {
    const loaded = await Api.instance.boxOrnamentList(BoxDetailsForm.make({ boxId, type: 0 }));
    // The reel draws from whatever came, a failed load's stand-in too, so an opening never waits in vain.
    useStore.getState().updateBoxDetails(loaded);
    onItemsLoaded(loaded);
    return loaded;
  });
  const history = useLoad(
    [...queryKeys.boxHistory, String(boxId)],
    () =>
      Api.instance.listUserBoxHistory(
        BoxDetailsForm.make({ boxId, type: 0, start: 0, pageSize: HISTORY_SIZE }),
      ),
    { enabled: loggedIn },
  );

  return (
    <div className={styles.table}>
      <BoxTabBar tabs={boxTabs} selectedIndex={boxTabIndex} onSelect={setBoxTabIndex} />
      {items.status === 'pending' ? null : (
        <TabContent index={boxTabIndex} items={items.data ?? []} history={history.data ?? []} />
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
