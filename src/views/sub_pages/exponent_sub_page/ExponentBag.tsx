/*
 * Loads the key boxes, keeps which of them are selected, and opens the selection. "开启" passes the
 * selected boxes to an action that turns them into a request body and sends it; the result then
 * picks a dialog and the bag is loaded again. The cards read the selection by object identity, so
 * it must hold the very objects of the loaded list.
 */
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { useLoad } from '../../../api/useLoad';
import { Configs } from '../../../config/Configs';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { ExpBoxsModel } from '../../../models/BackModel/ExpBoxsModel';
import { ExpUserBagForm } from '../../../models/FormModel/ExpUserBagForm';
import { LocalStorage } from '../../../utils/LocalStorage';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuSubAppBar } from '../../components/common/CuSubAppBar';
import { Dialogs } from '../../components/dialog/Dialogs';
import { ExpBoxCard } from './ExpBoxCard';
import { openingBody, openKeyBoxes, type KeyBoxOpened } from './keyBoxOpening';
import styles from './ExponentBag.module.css';

/**
 * One shared empty list serves as the first selection and as the list shown while there is no
 * data.
 */
const NO_BOXES: readonly ExpBoxsModel[] = [];

/**
 * Any other kind of result opens no dialog, so a failed or refused opening passes without a
 * message here.
 */
function showOpened(opened: KeyBoxOpened): void {
  if (opened.kind === 'one') void Dialogs.showCommonDialog('OpenBoxResultDialog', { data: [opened.item] });
  if (opened.kind === 'all') void Dialogs.showCommonDialog('ExpAllOpenBoxDialog');
}

/**
 * The key boxes of the exponent game (route "/exponentBag"): pick one, or all, and open them.
 * The selection is the boxes themselves, so the boxes of a reload show unselected, while "开启" still
 * opens what was selected.
 */
export function ExponentBag() {
  // `data` is undefined until the first answer; `refetch` later replaces the boxes with newly
  // decoded ones.
  const boxes = useLoad(['exponentBag'], () =>
    Api.instance.postExponentUserBag(ExpUserBagForm.make({ limit: 10 })),
  );
  // Holds the boxes and not their places: a tap on a card replaces the selection with that one
  // box, and "全部" takes the whole list shown.
  const [selected, setSelected] = useState(NO_BOXES);

  const open = useAction(
    async (chosen: readonly ExpBoxsModel[]) => {
      // The body is null when there is nothing to open, such as an empty selection or a box
      // without an id. No request is sent then, and the null result also skips the dialog and the
      // reload.
      const body = openingBody(chosen);
      return body === null ? null : openKeyBoxes(body);
    },
    (opened) => {
      if (opened === null) return;
      // The dialog is asked for first and the reload follows without waiting for it to close, so
      // the counts are already new behind it.
      showOpened(opened);
      void boxes.refetch();
    },
  );

  // Until data arrives the grid is empty, and "全部" selects nothing.
  const shown = boxes.data ?? NO_BOXES;
  return (
    <div className={styles.page}>
      <CuSubAppBar title="背包" showHelp={false} helpDialogType="" />
      <div className={styles.body}>
        <div
          className={styles.panel}
          style={{ maxHeight: Utils.getScreenHeight() - Configs.bottomNavHeight - 30 }}
        >
          <CuNetImage className={styles.panelBg} src={ImageConfig.exponent_bag_bg} fit="fill" />
          <div className={styles.boxes} data-testid="exp-box-grid">
            {shown.map((box, index) => (
              // A reload replaces the list as a whole; a box's place tells the cards apart.
              <ExpBoxCard
                key={index}
                box={box}
                selected={selected.includes(box)}
                onSelect={() => setSelected([box])}
              />
            ))}
          </div>
          <div className={styles.buttons}>
            <CuButton
              text="全部"
              width={100}
              height={50}
              bgImage={ImageConfig.btnBg2}
              textColor={TextConfig.black333}
              onTap={() => setSelected(shown)}
            />
            <CuButton
              text="开启"
              width={100}
              height={40}
              bgImage={ImageConfig.bag_open}
              loading={open.busy}
              onTap={() => {
                // A logged-out user is taken to the login page by the check, and the action
                // doesn't start.
                if (LocalStorage.checkLogin()) open.run(selected);
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
