/*
 * Lays out the UI kit's components on one page, fed with made-up data built once at module level.
 * KitGallery holds the small states its samples need: the countdown window, two text controllers,
 * the selected tab and a loading flag. The reel overlay and the paged list keep their own state in
 * FiveReels and RefreshListDemo, so their updates do not re-render the rest of the gallery. In
 * FiveReels a run number ties each reel to the start that created it, and ends are accepted for
 * the current run alone.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { ImageConfig } from '../../config/ImageConfig';
import { TextConfig } from '../../config/TextConfig';
import { BoxOrnamentModel } from '../../models/BackModel/BoxOrnamentModel';
import { OpenBoxedModel } from '../../models/BackModel/OpenBoxedModel';
import { OrnamentModel } from '../../models/BackModel/OrnamentModel';
import { BoxCategory } from '../../models/localModels/BoxCategory';
import { OpenBoxAnimation } from '../components/animation/OpenBoxAnimation';
import { Avatar } from '../components/avatar/Avatar';
import { UserJYAvatar } from '../components/avatar/UserJYAvatar';
import { CountdownTimer } from '../components/common/CountdownTimer';
import { CountdownTimerDay } from '../components/common/CountdownTimerDay';
import { CuButton } from '../components/common/CuButton';
import { CuPageBaseBuild } from '../components/common/CuPageBaseBuild';
import { CuRefreshList } from '../components/common/CuRefreshList';
import { CuSubAppBar } from '../components/common/CuSubAppBar';
import { CuTabMenu } from '../components/common/CuTabMenu';
import { CustomInputField } from '../components/common/CustomInputField';
import { InputFieldType } from '../components/common/InputFieldType';
import { Insets } from '../components/common/Insets';
import { TextController } from '../components/common/TextController';
import { OrnamentCard } from '../components/ornamentCard/OrnamentCard';
import { OrnamentCardV2 } from '../components/ornamentCard/OrnamentCardV2';
import { OrnamentCardV3 } from '../components/ornamentCard/OrnamentCardV3';
import { Utils } from '../../utils/Utils';
import styles from './KitGallery.module.css';

const CATEGORIES = [new BoxCategory(0, '全部'), new BoxCategory(1, 'CSGO'), new BoxCategory(2, '数码')];
/**
 * The order matters: box items and won items take their picture by index, and the shop items use
 * the first four. The five won items need five entries here, or the last ones would have no image.
 */
const PICTURES = [
  ImageConfig.logo,
  ImageConfig.hongbao_new,
  ImageConfig.qqQun,
  ImageConfig.icon16,
  ImageConfig.icon14,
];

/**
 * The number ranges join without gap or overlap: index 0 covers 1 to 100, index 1 covers 101 to
 * 200, and index 4 ends at 500. Ids and colors run from 1 to 5, apart from the won items' colors 7
 * to 11.
 */
const BOX_ITEMS = PICTURES.map((picture, index) =>
  BoxOrnamentModel.make({
    id: index + 1,
    color: index + 1,
    ornamentsImage: picture,
    ornamentsName: `饰品 ${index + 1}`,
    numStart: index * 100 + 1,
    numEnd: (index + 1) * 100,
    recoverPrize: 10 * (index + 1),
    prob: `${index + 1}.5%`,
  }),
);

/** The five won items of the reel overlay, one per reel, each on its own rarity. */
const WON_ITEMS = [7, 8, 9, 10, 11].map((color, index) =>
  OpenBoxedModel.make({
    name: `中奖 ${index + 1}`,
    image: PICTURES[index],
    color,
    buffPrice: 88,
    prob: '0.1%',
  }),
);
/**
 * Matched to WON_ITEMS by index. The mixed lengths make the reels end at two different moments, so
 * the counter can be seen passing through a partial value; a won item without an entry here would
 * fall back to 5 seconds.
 */
const REEL_SECONDS = [5, 6, 5, 6, 5];

/**
 * Four items, priced 100 to 400 points, with colors 2 to 5.
 */
const SHOP_ITEMS = PICTURES.slice(0, 4).map((image, index) =>
  OrnamentModel.make({
    id: index + 1,
    image,
    name: `兑换品 ${index + 1}`,
    grade: '普通',
    pointPrice: 100 * (index + 1),
    color: index + 2,
  }),
);

/**
 * Rows added per fake page; the list shows 8, 16 and finally 24 rows.
 */
const PAGE_SIZE = 8;
const PAGE_COUNT = 3;

/**
 * Formats a moment relative to now, in the device's own time zone and cut to whole seconds; a
 * negative offset lies in the past.
 */
function localTime(msFromNow: number): string {
  return dayjs(Date.now() + msFromNow).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside KitGallery would be a new type each time, and React would rebuild the samples in it and
 * lose their state.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/** Development page that shows every piece of the UI kit, with a five-reel opening overlay. */
export function KitGallery() {
  // Computed once through the initializer, since working it out on each render would push the end
  // away and the countdown would jump back. The start lies a minute in the past, so the window is
  // already open; the end is 90,061 seconds ahead, which is 1 day, 1 hour, 1 minute and 1 second,
  // giving every unit a value to show.
  const [countdownWindow] = useState(() => ({ start: localTime(-60_000), end: localTime(90_061_000) }));
  // Created once and kept, so a re-render caused by another sample, such as a tab change, does not
  // hand the field a fresh controller.
  const [nameController] = useState(() => new TextController());
  const [passwordController] = useState(() => new TextController());
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(false);
  return (
    <div
      className={styles.gallery}
      style={TextConfig.cssVariables() as CSSProperties}
      data-testid="kit-gallery"
    >
      <CuSubAppBar title="组件一览" showHelp helpDialogType="SignHelp" />
      <CuPageBaseBuild>
        <Section title="CuButton">
          <div className={styles.row}>
            <CuButton text="默认" onTap={() => {}} bgColor={TextConfig.primary} />
            <CuButton
              text="背景图"
              width={100}
              bgImage={ImageConfig.btnBg2}
              textColor={TextConfig.dialogColor}
              onTap={() => {}}
            />
            <CuButton
              text="100.0"
              width={110}
              prefixImage={ImageConfig.icon2}
              bgColor={TextConfig.defualtBtn}
              radius={5}
            />
            <CuButton
              text="加载中"
              width={100}
              loading={loading}
              bgColor={TextConfig.dialogColor}
              onTap={() => {
                // The flag goes up on the tap and the timer takes it down after two seconds, so
                // both looks of the button can be seen.
                setLoading(true);
                setTimeout(() => setLoading(false), 2000);
              }}
            />
            <CuButton text="禁用" disabled bgColor={TextConfig.grey} />
            <CuButton text="矮" height={20} bgColor={TextConfig.inputBgcolor} />
          </div>
        </Section>

        <Section title="CuTabMenu">
          <CuTabMenu
            categories={CATEGORIES}
            bgColor={TextConfig.dialogColor}
            currentIndex={tab}
            onTap={setTab}
          />
        </Section>

        <Section title="CustomInputField">
          <CustomInputField
            controller={nameController}
            height={40}
            hintText="输入饰品名称"
            fillColor={TextConfig.inputBgcolor}
            fontSize={12}
            validator={(text) => (text.length > 10 ? '最多 10 个字' : null)}
          />
          <CustomInputField
            controller={passwordController}
            height={40}
            hintText="密码"
            fillColor={TextConfig.inputBgcolor}
            type={InputFieldType.password}
          />
        </Section>

        <Section title="CountdownTimer / CountdownTimerDay">
          <div className={styles.countdowns}>
            <CountdownTimer
              startTime={countdownWindow.start}
              endTime={countdownWindow.end}
              active={1}
              onFinished={() => {}}
            />
            <CountdownTimerDay
              startTime={countdownWindow.start}
              endTime={countdownWindow.end}
              active={1}
              onFinished={() => {}}
            />
            <CountdownTimer
              startTime={countdownWindow.start}
              endTime={countdownWindow.end}
              active={0}
              onFinished={() => {}}
            />
          </div>
        </Section>

        <Section title="Avatar / UserJYAvatar">
          <div className={styles.row}>
            <Avatar imageUrl={ImageConfig.defaultUser} radius={25} />
            <Avatar imageUrl="javascript:alert(1)" radius={25} />
            <UserJYAvatar user={{ headImage: null, steamName: '玩家一号' }} radius={20} />
          </div>
        </Section>

        <Section title="OrnamentCard">
          <div className={styles.grid}>
            {SHOP_ITEMS.map((item) => (
              <div key={item.id} className={styles.cell}>
                <OrnamentCard item={item} onTap={() => {}} />
              </div>
            ))}
          </div>
        </Section>

        <Section title="OrnamentCardV2 / OrnamentCardV3">
          <div className={styles.row}>
            {BOX_ITEMS.slice(0, 2).map((item) => (
              <div key={String(item.id)} className={styles.fixedCell}>
                <OrnamentCardV2 item={item} padding={Insets.symmetric(5, 0)} />
              </div>
            ))}
            <OrnamentCardV3 item={WON_ITEMS[0] as OpenBoxedModel} width={110} height={110} />
          </div>
        </Section>

        <Section title="CuRefreshList">
          <RefreshListDemo />
        </Section>

        <Section title="OpenBoxAnimation">
          <FiveReels />
        </Section>
      </CuPageBaseBuild>
    </div>
  );
}

/** Five reels over the whole screen, each counting its own ends; kept apart so they re-render alone. */
function FiveReels() {
  // One object, so the run number, the visibility and the counters change in the same update and
  // never disagree. `ends` has one counter per won item, in the same order.
  const [reels, setReels] = useState({ run: 0, shown: false, ends: WON_ITEMS.map(() => 0) });

  function startReels() {
    // The higher run number changes the key of each reel, for example from `1-0` to `2-0`, so
    // React removes the old reels and mounts new ones that play from the start. The counters
    // return to zero in the same step.
    setReels(({ run }) => ({ run: run + 1, shown: true, ends: WON_ITEMS.map(() => 0) }));
  }

  // Counted per reel, so one reel ending twice cannot stand in for another that never ended; ends
  // of an earlier run (its reels are removed when a new run starts) are not counted.
  function reelEnded(run: number, index: number) {
    // `run` is the number the reel was rendered with, compared here with the latest state. A stale
    // end returns the same object, which leaves the state unchanged. Closing the overlay keeps the
    // run number, so ends arriving after that still count, until the next start clears them.
    setReels((current) =>
      current.run !== run
        ? current
        : { ...current, ends: current.ends.map((count, at) => (at === index ? count + 1 : count)) },
    );
  }

  // The status counts reels with at least one end, not ends: counters of 2, 0, 1, 1, 1 read 4/5.
  // The exact number per reel is exposed in `data-ends`.
  return (
    <>
      <CuButton
        text="开五个箱子"
        width={140}
        height={36}
        bgColor={TextConfig.primary}
        textColor={TextConfig.black333}
        onTap={startReels}
      />
      {reels.shown ? (
        <div className={styles.reelOverlay} data-testid="gallery-reel-overlay">
          {WON_ITEMS.map((wonItem, index) => (
            <div
              key={`${reels.run}-${index}`}
              data-testid={`gallery-reel-${index}`}
              data-ends={reels.ends[index]}
            >
              <OpenBoxAnimation
                boxContents={BOX_ITEMS}
                wonItem={wonItem}
                durationSeconds={REEL_SECONDS[index] ?? 5}
                height={100}
                width={Utils.getScreenWidth()}
                itemSize={80}
                padding={Insets.symmetric(20, 10)}
                onEnd={() => reelEnded(reels.run, index)}
              />
            </div>
          ))}
          <div className={styles.reelStatus}>
            <span data-testid="gallery-reel-ends">
              {`${reels.ends.filter((count) => count > 0).length}/${WON_ITEMS.length}`}
            </span>
            <CuButton
              text="关闭"
              bgColor={TextConfig.dialogColor}
              onTap={() => setReels((current) => ({ ...current, shown: false }))}
            />
          </div>
        </div>
      ) : null}
    </>
  );
}

/** A list of fake pages: three pages of eight rows, half a second each. */
function RefreshListDemo() {
  // Counts the pages loaded so far, from 1 to PAGE_COUNT. The rows are derived from it, and at 3
  // `hasMore` turns false.
  const [pages, setPages] = useState(1);
  const wait = () => new Promise<void>((resolve) => setTimeout(resolve, 500));
  return (
    <div className={styles.listBox}>
      <CuRefreshList
        hasMore={pages < PAGE_COUNT}
        finishedText="加载完成"
        onRefresh={async () => {
          // The page count changes after the wait, so the old rows stay visible while the refresh
          // is pending.
          await wait();
          // Back to the first page: a full list shrinks from 24 rows to 8, and more can be loaded
          // again.
          setPages(1);
        }}
        onLoadMore={async () => {
          await wait();
          // The updater form adds to the latest count, not to the one seen when the half second
          // began.
          setPages((count) => count + 1);
        }}
      >
        {Array.from({ length: pages * PAGE_SIZE }, (_, index) => (
          <div key={index} className={styles.listRow}>{`第 ${index + 1} 行`}</div>
        ))}
      </CuRefreshList>
    </div>
  );
}
