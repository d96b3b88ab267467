import { useEffect, useRef, useState } from 'react';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { Nav } from '../../../navigation/Nav';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { OrnamentsHistory } from '../../components/animation/OrnamentsHistory';
import styles from './Home.module.css';
import { HomeActions } from './HomeActions';
import { HomeBanners } from './HomeBanners';
import { HomeBoxGrid } from './HomeBoxGrid';
import { HomeCategoryBar } from './HomeCategoryBar';
import { allGridHeight, ALL_BOXES, groupGridHeight } from './homeBoxes';
import { HOME_PROMPT, HomeStartup } from './HomeStartup';
import { isShellOnTop } from './shellOnTop';
import { useHomeBoxes } from './useHomeBoxes';

function logFailure(task: string) {
  return (error: unknown) => Utils.logError(`${task}失败`, error);
}

/** A tap opens the box page once: a second tap finds the box page already over the shell. */
function openBox(box: HomeBoxModel) {
  if (isShellOnTop()) Nav.push('/details', box);
}

/** Tab 0: the live drops, the banners, the action tiles and the boxes by category. */
export function Home() {
  const scroller = useRef<HTMLDivElement>(null);
  const home = useHomeBoxes();
  const [selected, setSelected] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // After the page's first frame, which needs none of their requests; they run even if the page
    // goes meanwhile, as the app's checks of this start.
    afterNextFrame(() => {
      const startup = HomeStartup.shared;
      startup.getAppUpdata().catch(logFailure('版本检查'));
      startup.postAppMaintenance().catch(logFailure('维护检查'));
      startup.postFarmSeed().catch(logFailure('农场配置加载'));
    });
  }, []);

  useEffect(() => () => Utils.cancelDebounce(HOME_PROMPT), []);

  // After every build, once its frame is drawn, as the notice and guide rules ask; a run the next
  // build overtakes schedules nothing.
  useEffect(() => {
    const build = new AbortController();
    // The session the page was built in: a logout before the frame must not pass for it.
    const session = LocalStorage.sessionVersion;
    const cancel = afterNextFrame(() => {
      HomeStartup.shared.afterBuild(build.signal, session).catch(logFailure('公告检查'));
    });
    return () => {
      cancel();
      build.abort();
    };
  });

  const selectCategory = (index: number) => {
    const name = home.categories[index]?.name;
    if (name === undefined) return;
    setSelected(index);
    home.setGridHeight(
      name === ALL_BOXES
        ? allGridHeight(home.allBoxes.length)
        : groupGridHeight(home.boxesByGroup.get(name)?.length ?? 0),
    );
    if (scroller.current) scroller.current.scrollTop = 0;
  };

  const selectedName = home.categories[selected]?.name ?? ALL_BOXES;
  const boxes = selectedName === ALL_BOXES ? home.allBoxes : (home.boxesByGroup.get(selectedName) ?? []);

  return (
    <div ref={scroller} className={styles.home} data-testid="home">
      <OrnamentsHistory />
      <div className={styles.bannerGap} />
      {/* The carousel loads and mounts after the box list, off the first screen's path. */}
      <HomeBanners carousel={home.settled} />
      <HomeActions />
      {home.categories.length > 0 ? (
        <>
          <HomeCategoryBar categories={home.categories} selected={selected} onTap={selectCategory} />
          <div className={styles.gridArea} style={{ maxHeight: home.gridHeight }}>
            {home.loading ? null : <HomeBoxGrid key={selectedName} boxes={boxes} onOpen={openBox} />}
          </div>
        </>
      ) : null}
    </div>
  );
}
