import { ImageConfig } from '../config/ImageConfig';
import { CuButton } from '../views/components/common/CuButton';
import { Nav } from './Nav';
import styles from './RenderErrorFallback.module.css';

export type StackEntryKind = 'page' | 'dialog';

interface RenderErrorFallbackProps {
  kind: StackEntryKind;
  /** Draws the entry again; the only way on for the last page, which has nothing to go back to. */
  onRetry: () => void;
}

/** What a page or dialog shows in place of content that failed to draw. */
export function RenderErrorFallback({ kind, onRetry }: RenderErrorFallbackProps) {
  const button =
    kind === 'dialog'
      ? { text: '关闭', onTap: () => Nav.back() }
      : Nav.canPop()
        ? { text: '返回', onTap: () => Nav.back() }
        : { text: '重试', onTap: onRetry };
  return (
    <div className={kind === 'dialog' ? `${styles.box} ${styles.dialog}` : styles.box} role="alert">
      <p className={styles.message}>{kind === 'dialog' ? '内容出错了' : '页面出错了'}</p>
      <CuButton
        text={button.text}
        width={100}
        height={40}
        bgImage={ImageConfig.btnBg3}
        onTap={button.onTap}
      />
    </div>
  );
}
