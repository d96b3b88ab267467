import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { Api } from '../../../api/Api';
import { ImageConfig } from '../../../config/ImageConfig';
import type { NoticeModel } from '../../../models/BackModel/NoticeModel';
import { Nav } from '../../../navigation/Nav';
import { LocalStorage } from '../../../utils/LocalStorage';
import { markdownHtml } from '../../../utils/markdownHtml';
import { Utils } from '../../../utils/Utils';
import { CuNetImage } from '../common/CuNetImage';
import styles from './NoticeDialog.module.css';
import { openNoticeLink } from './openNoticeLink';

function stayInApp(event: FormEvent): void {
  event.preventDefault();
}

/** The server's announcements: names on the left, the chosen one's Markdown on the right. */
export function NoticeDialog() {
  const [noticeList, setNoticeList] = useState<readonly NoticeModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isChecked, setIsChecked] = useState(false);
  const open = useRef(false);
  const closing = useRef(false);

  useEffect(() => {
    open.current = true;
    let live = true;
    void Api.instance.postNotice().then((notices) => {
      if (!live) return;
      setNoticeList(notices ?? []);
      setIsLoading(false);
    });
    return () => {
      live = false;
      open.current = false;
    };
  }, []);

  const shown = noticeList[currentIndex];
  const html = useMemo(() => (shown === undefined ? '' : markdownHtml(shown.content)), [shown]);

  const tick = (checked: boolean) => {
    setIsChecked(checked);
    if (!checked) return;
    LocalStorage.setString('noteLastTime', Date.now()).catch((error: unknown) =>
      Utils.logError('保存公告勾选时间失败', error),
    );
  };

  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    await LocalStorage.setString('noteDialogDisable', true).catch((error: unknown) =>
      Utils.logError('保存公告关闭状态失败', error),
    );
    if (open.current) Nav.back();
  };

  if (isLoading) {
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
          {shown === undefined ? null : (
            <div
              className={styles.content}
              data-testid="notice-content"
              onClick={openNoticeLink}
              onSubmit={stayInApp}
              dangerouslySetInnerHTML={{ __html: html }}
            />
          )}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => void close()}>
        <CuNetImage className={styles.closeIcon} src={ImageConfig.close} fit="contain" />
      </button>
    </section>
  );
}
