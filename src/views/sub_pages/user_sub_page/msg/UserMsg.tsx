/*
 * Lists the messages of the chosen tab page by page and marks an unread one as read when it is
 * tapped. One view state, a tab and a run, drives the page: the tab gives the first-page query,
 * and the run is part of the list's key. A tab tap or a successful mark-read answer raises the
 * run, which starts the list again from page 1. Taps on the cards lead back to the mark-read
 * action, and so to the next run.
 */
import { useState } from 'react';
import { Api } from '../../../../api/Api';
import { usePagedList } from '../../../../api/usePagedList';
import { Configs } from '../../../../config/Configs';
import { TextConfig } from '../../../../config/TextConfig';
import type { MsgModel } from '../../../../models/BackModel/MsgModel';
import { UserAddresssForm } from '../../../../models/FormModel/UserAddresssForm';
import { useAction } from '../../../../utils/useAction';
import { Utils } from '../../../../utils/Utils';
import { CuPageBaseBuild } from '../../../components/common/CuPageBaseBuild';
import { CuPagedList } from '../../../components/common/CuPagedList';
import { CuSubPage } from '../../../components/common/CuSubPage';
import { CuTabMenu } from '../../../components/common/CuTabMenu';
import { CuToast } from '../../../components/common/CuToast';
import { MsgCard } from './MsgCard';
import { MSG_TABS, msgFirstPage, OPENED_MSG_VIEW, READ_TAB, reloaded, withTab } from './msgQuery';
import styles from './UserMsg.module.css';

const OK = '100';

/** The in-app messages (route "/userMsg"): unread and read ones, page by page; a tap marks one read. */
export function UserMsg() {
  const [view, setView] = useState(OPENED_MSG_VIEW);
  const firstPage = msgFirstPage(view.tab);
  // The run keeps keys apart when the tab stays the same: after a reload of the unread list, the
  // key goes from ['userMsg', 0, 0] to ['userMsg', 0, 1].
  const messages = usePagedList({
    queryKey: ['userMsg', firstPage.read, view.run],
    firstPage,
    request: (body) => Api.instance.postUserMessage(body),
  });

  const markRead = useAction(
    (message: MsgModel) => Api.instance.readUserMessage(UserAddresssForm.make({ id: message.id })),
    (answer) => {
      // A null answer or any other code ends here, so the list stays as it is and no success toast
      // appears.
      if (answer?.code !== OK) return;
      // Only text can be shown as a toast; the list reloads whatever the data is.
      if (typeof answer.data === 'string') CuToast.success(answer.data);
      // Passing the function applies it to the view at that moment, not to the one at the tap. If
      // the tab has changed to 1 with run 1, the result is tab 1 with run 2, and the user is not
      // sent back.
      setView(reloaded);
    },
  );

  const tapMessage = (message: MsgModel) => {
    // The test is on the message's own flag, not on the tab, so any value other than 1 sends a
    // request.
    if (message.read !== 1) markRead.run(message);
  };

  return (
    <CuSubPage title="站内信">
      <CuPageBaseBuild maxHeight={Utils.getScreenHeight() - Configs.bottomNavHeight - 30} spacing={5}>
        <div className={styles.tabs}>
          <CuTabMenu
            categories={MSG_TABS}
            bgColor={TextConfig.dialogColor}
            currentIndex={view.tab}
            onTap={(tab) => setView((current) => withTab(current, tab))}
          />
        </div>
        <div className={styles.list}>
          {messages.loading ? null : (
            <CuPagedList list={messages}>
              {(shown) => (
                <div className={styles.panel}>
                  {shown.length === 0 ? (
                    <p className={styles.empty}>暂无数据</p>
                  ) : (
                    shown.map((message) => (
                      <MsgCard
                        key={message.id}
                        message={message}
                        read={view.tab === READ_TAB}
                        onTap={() => tapMessage(message)}
                      />
                    ))
                  )}
                </div>
              )}
            </CuPagedList>
          )}
        </div>
      </CuPageBaseBuild>
    </CuSubPage>
  );
}
