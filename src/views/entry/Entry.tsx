import { Activity, Suspense, useEffect, useState, type ComponentType } from 'react';
import { isTrialUser } from '../../models/localModels/isTrialUser';
import { useStore } from '../../store/Store';
import { afterNextFrame } from '../../utils/afterNextFrame';
import { LocalStorage } from '../../utils/LocalStorage';
import { whenSettled } from '../../utils/whenSettled';
import { shownTab } from '../components/navigation/shownTab';
import { CuMainAppBar } from '../components/mainBar/CuMainAppBar';
import { CuNavigation } from '../components/navigation/CuNavigation';
import styles from './Entry.module.css';
import { preloadTabPages, TabPages } from './TabPages';

/** A visit of a tab page: `key` names this visit, so a tab shown again builds its page anew. */
interface Visit {
  readonly key: string;
  readonly Page: ComponentType;
}

/**
 * The tab shell: the main app bar, the selected tab's page and the bottom navigation. Only the
 * selected page is shown; leaving a tab disposes its page at once (its elements follow a frame later),
 * so each visit starts it afresh.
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

  useEffect(() => whenSettled(preloadTabPages), []);

  const onTap = (tapped: number) => {
    const tab = tabs.find((candidate) => candidate.tab === tapped);
    if (tab === undefined) return;
    if (tab.needsLogin && !LocalStorage.checkLogin()) return;
    useStore.getState().updateCurrentPageIndex(tapped);
  };

  const shownVisit = useVisit(shown ? `${inTrial ? 'trial' : 'normal'}-${shown.name}` : null, shown?.page);
  const leaving = useLeaving(shownVisit);
  // The shown page first, so the one leaving keeps its place and its elements are not moved.
  const visits = [shownVisit, leaving].filter((visit) => visit !== null);
  return (
    <div className={styles.shell}>
      <CuMainAppBar />
      <main className={styles.pages}>
        <Suspense fallback={null}>
          {visits.map(({ key, Page }) => (
            <Activity key={key} mode={key === shownVisit?.key ? 'visible' : 'hidden'}>
              <Page />
            </Activity>
          ))}
        </Suspense>
      </main>
      <CuNavigation onTap={onTap} />
    </div>
  );
}

/** The visit of the page shown as `name`; a new one whenever another page is shown. */
function useVisit(name: string | null, Page: ComponentType | undefined): Visit | null {
  const [visit, setVisit] = useState<{ name: string | null; count: number }>({ name, count: 0 });
  if (visit.name !== name) setVisit({ name, count: visit.count + 1 });
  return name === null || Page === undefined ? null : { key: `${name}#${visit.count}`, Page };
}

/**
 * The page just left, kept hidden until the next frame is drawn. Hiding it disposes it (its effects end
 * at once); taking it out of the page, which costs about as much as building it, waits until the shown
 * page has had its frame.
 */
function useLeaving(shown: Visit | null): Visit | null {
  const [last, setLast] = useState(shown);
  const [leaving, setLeaving] = useState<Visit | null>(null);
  if (last?.key !== shown?.key) {
    setLast(shown);
    setLeaving(last);
  }
  useEffect(() => {
    if (leaving === null) return;
    return afterNextFrame(() => setLeaving(null));
  }, [leaving]);
  return leaving;
}
