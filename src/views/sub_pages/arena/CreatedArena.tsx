/*
 * Lets a player put together an arena and sends it to the server. The mode, player count, camp
 * slots, chosen boxes and category tab are held as local state; the tab decides which paged box
 * list is loaded, and tapping a box there adds it to the chosen ones. The create action reads that
 * state at the tap, has it checked together with the stored user, and only then builds the form.
 * An answer with an arena id leads on to the match page.
 */
import { useEffect, useRef, useState } from 'react';
import { Api } from '../../../api/Api';
import { useLoad } from '../../../api/useLoad';
import { usePagedList } from '../../../api/usePagedList';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { JoinBox } from '../../../models/BackModel/JoinBox';
import { formatReal } from '../../../models/codec';
import { ArenaCateDetailsForm } from '../../../models/FormModel/ArenaCateDetailsForm';
import { CreateArenaForm } from '../../../models/FormModel/CreateArenaForm';
import { BoxCategory } from '../../../models/localModels/BoxCategory';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { CuPagedList } from '../../components/common/CuPagedList';
import { CuSubAppBar } from '../../components/common/CuSubAppBar';
import { CuTabMenu } from '../../components/common/CuTabMenu';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { ArenaBoxGrid } from './ArenaBoxGrid';
import { ArenaRadioGroup, type RadioChoice } from './ArenaRadioGroup';
import { askRobot } from './askRobot';
import { CampRow } from './CampRow';
import { emptyCampSlots, placeRobot, robotsOf, type CampSlots } from './campSlots';
import { ChosenBoxes } from './ChosenBoxes';
import { addBox, removeBox } from './chosenBoxes';
import { boxesTotalCents, checkCreateArena } from './createArenaCheck';
import styles from './CreatedArena.module.css';

const MODES: readonly RadioChoice<number>[] = [
  { label: '稳操胜券', value: 0 },
  { label: '扭转乾坤', value: 1 },
];
/** Players; 4 is two against two. */
const PLAYERS: readonly RadioChoice<number>[] = [
  { label: '2', value: 2 },
  { label: '3', value: 3 },
  { label: '2v2', value: 4 },
];
/**
 * Compared with `userNum` in three places that must agree: showing the camp row, sending its
 * robots, and setting `groupType` to 1.
 */
const TWO_AGAINST_TWO = 4;
/**
 * Stands first among the tabs, so tab index 0 means no category filter. Its id 0 is not sent:
 * `cateId` becomes null for that tab.
 */
const ALL = new BoxCategory(0, '全部');
const PAGE_SIZE = 24;

/**
 * Catches its own failure, so callers may drop the promise: a failed refresh is logged and does
 * not hold up the choice of players.
 */
const refreshUser = () =>
  Api.instance.getUserInfo().catch((error: unknown) => Utils.logError('刷新用户信息失败', error));

/** The page that sets up a new arena (route "/createArena"): mode, players, boxes, then create. */
export function CreatedArena() {
  const [pattern, setPattern] = useState(0);
  const [userNum, setUserNum] = useState(2);
  // Passed as a function, not called here, so React builds the empty slots only for the first
  // render.
  const [slots, setSlots] = useState<CampSlots>(emptyCampSlots);
  const [chosen, setChosen] = useState<readonly JoinBox[]>([]);
  const [tab, setTab] = useState(0);

  const categories = useLoad(['arenaBoxCategories'], () => Api.instance.postArenaCateList());
  const tabs = [
    ALL,
    ...(categories.data ?? []).map((category) => new BoxCategory(category.id, category.name)),
  ];
  // Tabs are picked by position and turned into an id here: tab 2 gives the id of the second
  // loaded category, since `ALL` takes place 0. An index without a tab falls back to null, the
  // same as `ALL`.
  const cateId = tab === 0 ? null : (tabs[tab]?.id ?? null);
  // The category is part of the key as well as of the request, so that changing the tab asks for
  // another list instead of showing the pages held for the previous category.
  const boxes = usePagedList({
    queryKey: ['arenaBoxes', cateId],
    firstPage: ArenaCateDetailsForm.make({ type: 0, pageNum: 1, pageSize: PAGE_SIZE, pages: 1, cateId }),
    request: (body) => Api.instance.postArenaBoxAll(body),
  });

  // Choosing the player count refreshes the user; the page starts with "2" chosen.
  const started = useRef(false);
  useEffect(() => {
    // Strict Mode runs a mount effect twice in development; the ref outlasts the second run and
    // keeps it to one request.
    if (started.current) return;
    started.current = true;
    void refreshUser();
  }, []);

  function choosePlayers(value: number) {
    void refreshUser();
    // Robots placed for one player count do not carry over to another: going from 2v2 to 3 and
    // back starts again with empty slots.
    setSlots(emptyCampSlots());
    setUserNum(value);
  }

  function chooseBox(box: JoinBox) {
    // A null answer means the box was not taken; the chosen list then stays as it is and only the
    // toast appears.
    const next = addBox(chosen, box);
    if (next === null) CuToast.error('最多添加8个宝箱');
    else setChosen(next);
  }

  const create = useAction(
    async () => {
      // The user is read from the store at the tap instead of being subscribed to, so the check
      // sees the latest refreshed record and the page is not drawn again for every change of it.
      const verdict = checkCreateArena(chosen, useStore.getState().userModel);
      verdict.toasts.forEach((text) => CuToast.error(text));
      // The dialog is not awaited: the action goes straight on to the `send` check while it is
      // open.
      if (verdict.lowBalanceDialog) {
        void Dialogs.showCommonDialog('BalanceInsufficientDialog', { dialogTitle: '余额不足' });
      }
      // The null ends in the callback below, which stops at the missing arena id, so a refused
      // check neither navigates nor reports success.
      if (!verdict.send) return null;
      // Each chosen box is one round. Three boxes in 2v2 give `round` 3, `userNum` 4, `groupType`
      // 1 and the robots of the slots; the same boxes for three players give `groupType` 0 and no
      // robots.
      const form = CreateArenaForm.make({
        arenaBoxAllDtoList: [...chosen],
        robots: userNum === TWO_AGAINST_TWO ? robotsOf(slots) : [],
        round: chosen.length,
        userNum,
        pattern,
        groupType: userNum === TWO_AGAINST_TWO ? 1 : 0,
      });
      return Api.instance.postArenaAdd(form);
    },
    (created) => {
      // Loose equality covers both null and undefined, and so also a null `created`.
      if (created?.arenaId == null) return;
      Nav.push('/arenaDetails', created.arenaId);
      CuToast.success('创建成功');
    },
  );

  // A robot's answer comes after a dialog, so it is placed through a state updater into the slots
  // held by then, not those of the render that asked. The tab menu is keyed by the number of tabs,
  // so a different count mounts a fresh menu.
  return (
    <div className={styles.page}>
      <CuSubAppBar title="创建竞技场" showHelp helpDialogType="CreateArenaHelpDialog" />
      <div className={styles.body}>
        <ArenaRadioGroup label="模式" choices={MODES} selected={pattern} onSelect={setPattern} />
        <ArenaRadioGroup label="人数" choices={PLAYERS} selected={userNum} onSelect={choosePlayers} />
        {userNum === TWO_AGAINST_TWO ? (
          <CampRow
            slots={slots}
            onSlot={(slot) => void askRobot((robot) => setSlots((held) => placeRobot(held, slot, robot)))}
          />
        ) : null}
        <ChosenBoxes boxes={chosen} onRemove={(box) => setChosen(removeBox(chosen, box.boxId))} />
        <div className={styles.createRow}>
          <CuButton
            // Two spaces that the line keeps.
            text={`${formatReal(boxesTotalCents(chosen) / 100)}\u00a0\u00a0创建竞技场`}
            prefixImage={create.busy ? undefined : ImageConfig.icon1}
            loading={create.busy}
            onTap={() => create.run()}
            width={160}
            height={40}
            bgImage={ImageConfig.add_btn_bg}
            fontSize={TextConfig.textSize_12}
          />
        </div>
        {categories.isPending ? null : (
          <CuTabMenu
            key={tabs.length}
            categories={tabs}
            bgColor={TextConfig.commonPageColor}
            currentIndex={tab}
            onTap={setTab}
          />
        )}
        <div className={styles.grid}>
          {boxes.loading ? null : (
            <CuPagedList list={boxes}>
              {(items) => <ArenaBoxGrid boxes={items} onChoose={chooseBox} />}
            </CuPagedList>
          )}
        </div>
      </div>
    </div>
  );
}
