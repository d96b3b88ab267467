import { Suspense, useEffect } from 'react';
import { isTrialUser } from '../../models/localModels/isTrialUser';
import { useStore } from '../../store/Store';
import { LocalStorage } from '../../utils/LocalStorage';
import { shownTab } from '../components/navigation/shownTab';
import { CuMainAppBar } from '../components/mainBar/CuMainAppBar';
import { CuNavigation } from '../components/navigation/CuNavigation';
import styles from './Entry.module.css';
import { TabPages } from './TabPages';

/**
 * The tab shell: the main app bar, the selected tab's page and the bottom navigation. Only the
 * selected page exists; leaving a tab disposes its page, so each visit starts it afresh.
 */
export function Entry() {
  const inTrial = useStore((state) => isTrialUser(state.userModel));
  const index = useStore((state) => state.currentPageIndex);
  const tabs = inTrial ? TabPages.trial : TabPages.normal;
  const shownNumber = shownTab(
    tabs.map((tab) => tab.tab),
    index,
  );
  const shown = tabs.find((tab) => tab.tab === shownNumber);

  useEffect(() => {
    void LocalStorage.getUserInfo();
  }, []);

  const onTap = (tapped: number) => {
    const tab = tabs.find((candidate) => candidate.tab === tapped);
    if (tab === undefined) return;
    if (tab.needsLogin && !LocalStorage.checkLogin()) return;
    useStore.getState().updateCurrentPageIndex(tapped);
  };

  const Page = shown?.page;
  return (
    <div className={styles.shell}>
      <CuMainAppBar />
      <main className={styles.pages}>
        <Suspense fallback={null}>
          {Page ? <Page key={`${inTrial ? 'trial' : 'normal'}-${shown?.name}`} /> : null}
        </Suspense>
      </main>
      <CuNavigation onTap={onTap} />
    </div>
  );
}
