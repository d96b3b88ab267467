/*
 * Shows the notices as a list of names with the chosen one's text beside it, and records how the
 * user dismissed them. The choice and the check box live in local state, while two stored keys
 * outlast the dialog: the moment of the last tick and a flag set by the close icon. NoticeSchedule
 * reads both keys to decide whether the dialog opens by itself, so their names and formats have to
 * match there.
 */
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import { useLoad } from '../../../api/useLoad';
import { ImageConfig } from '../../../config/ImageConfig';
import type { NoticeModel } from '../../../models/BackModel/NoticeModel';
import { Nav } from '../../../navigation/Nav';
import { LocalStorage } from '../../../utils/LocalStorage';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import { CuNetImage } from '../common/CuNetImage';
import { ServerMarkdown } from '../common/ServerMarkdown';
import styles from './NoticeDialog.module.css';
import { DialogCloseButton } from './DialogCloseButton';

/** The server's announcements: names on the left, the chosen one's Markdown on the right. */
export function NoticeDialog() {
  const notices = useLoad(queryKeys.notices, () => Api.instance.postNotice());
  // Missing data becomes an empty list, so a failed request still gives a dialog that can be
  // ticked and closed.
  const noticeList: readonly NoticeModel[] = notices.data ?? [];
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isChecked, setIsChecked] = useState(false);

  // Undefined when the list is empty, as index 0 then has no entry; the text area stays blank in
  // that case.
  const shown = noticeList[currentIndex];

  // Only ticking writes. Unticking changes the box alone and leaves the stored moment, and a later
  // tick overwrites it. The write is not awaited, so a failure is logged while the box stays
  // ticked.
  const tick = (checked: boolean) => {
    setIsChecked(checked);
    if (!checked) return;
    LocalStorage.setString('noteLastTime', Date.now()).catch((error: unknown) =>
      Utils.logError('保存公告勾选时间失败', error),
    );
  };

  // Stores the flag first and goes back afterwards. The catch turns a failed write into a log
  // entry, so the action still completes and the dialog closes.
  const close = useAction(
    () =>
      LocalStorage.setString('noteDialogDisable', true).catch((error: unknown) =>
        Utils.logError('保存公告关闭状态失败', error),
      ),
    () => Nav.back(),
  );

  // Keeps the dialog's role and name while loading, so an unanswered request does not look like an
  // empty list.
  if (notices.isPending) {
    return <section className={styles.loading} role="dialog" aria-modal="true" aria-label="公告" />;
  }

  return (
    <section className={styles.dialog} role="dialog" aria-modal="true" aria-label="公告">
      <CuNetImage className={styles.background} src={ImageConfig.welfare_bg} fit="fill" />
      <div className={styles.body}>
        <div className={styles.side}>
          <ul className={styles.names}>
            {noticeList.map((notice, index) => (
              <li key={notice.id}>
                <button
                  type="button"
                  className={styles.name}
                  aria-current={index === currentIndex || undefined}
                  onClick={() => setCurrentIndex(index)}
                >
                  {index === currentIndex ? (
                    <CuNetImage className={styles.active} src={ImageConfig.noticeActive} fit="fill" />
                  ) : null}
                  <span className={styles.nameText}>{notice.name}</span>
                </button>
              </li>
            ))}
          </ul>
          <label className={styles.snooze}>
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={isChecked}
              onChange={(event) => tick(event.currentTarget.checked)}
            />
            <span className={styles.snoozeText}>本周内不显示</span>
          </label>
        </div>
        <div className={styles.scroll}>
          {shown === undefined ? null : <ServerMarkdown markdown={shown.content} testId="notice-content" />}
        </div>
      </div>
      <DialogCloseButton onTap={() => close.run()} />
    </section>
  );
}
