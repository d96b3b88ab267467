import { useEffect, useState } from 'react';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { useRouteArg } from '../../../navigation/useRouteArg';
import { warmOpenBoxReels } from '../../components/animation/reelEntryElement';
import { CuPageBaseBuild } from '../../components/common/CuPageBaseBuild';
import { CuSubAppBar } from '../../components/common/CuSubAppBar';
import { Dialogs } from '../../components/dialog/Dialogs';
import { BoxContents } from './BoxContents';
import { BoxInfo } from './BoxInfo';
import { BoxTable } from './BoxTable';
import styles from './BoxDetails.module.css';

/** The page of one box (route "/details"): what it holds, and opening one to five of it. */
export function BoxDetails() {
  const boxInfo = useRouteArg('/details');
  const [contents] = useState(() => new BoxContents());
  const boxId = boxInfo?.id ?? null;
  // The result of an opening shows with its frame, so no tap can meet an empty dialog.
  useEffect(() => Dialogs.preload('OpenBoxResultDialog'), []);
  const takeItems = (items: readonly BoxOrnamentModel[]) => {
    contents.fill(items);
    // The reels show these pictures from their first frame.
    warmOpenBoxReels(items);
  };

  return (
    <div className={styles.page}>
      <CuSubAppBar title={boxInfo?.name ?? '箱子详情'} showHelp helpDialogType="HelpBoxDetailDialog" />
      <div className={styles.body}>
        <CuPageBaseBuild>
          {boxInfo === undefined || boxId === null ? (
            <>
              <div className={styles.empty} />
              <div className={styles.empty} />
            </>
          ) : (
            <>
              <BoxInfo boxInfo={boxInfo} contents={contents} />
              <BoxTable boxId={boxId} onItemsLoaded={takeItems} />
            </>
          )}
        </CuPageBaseBuild>
      </div>
    </div>
  );
}
