import { ImageConfig } from '../../../config/ImageConfig';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './ArenaMenuRow.module.css';

/** The row between the boxes and the seats: two buttons without an action and the arena's mode. */
export function ArenaMenuRow({ pattern }: { pattern: number | null }) {
  return (
    <div className={styles.row}>
      <CuButton text="战报" width={100} height={30} bgImage={ImageConfig.btnBgGrey} />
      <span className={styles.mode}>
        <CuNetImage className={styles.modeBg} src={ImageConfig.mode_type_bg1} fit="fill" />
        <span className={styles.modeName}>{pattern === 0 ? '稳操胜券' : '扭转乾坤'}</span>
      </span>
      <CuButton text="邀请好友" width={100} height={30} bgImage={ImageConfig.btnBg3} />
    </div>
  );
}
