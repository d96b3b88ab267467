import { memo } from 'react';
import type { FarmSkinsModel } from '../../../models/BackModel/FarmSkinsModel';
import { CountdownTimerDay } from '../../components/common/CountdownTimerDay';
import { CuNetImage } from '../../components/common/CuNetImage';
import card from './bagCard.module.css';
import styles from './SkinCard.module.css';

/** Skin validities are counted from this moment on. */
const SKINS_FROM = '2025-05-25 14:03:50';

interface SkinCardProps {
  skin: FarmSkinsModel;
  onSwitch: (skin: FarmSkinsModel) => void;
  /** A skin's time ran out. */
  onExpired: () => void;
}

/** A skin of the farm: its picture, how long it lasts, and the button that puts it on. */
export const SkinCard = memo(function SkinCard({ skin, onSwitch, onExpired }: SkinCardProps) {
  const inUse = skin.status === 1;
  return (
    <div className={card.card} data-testid={`skin-${skin.skinId}`}>
      <CuNetImage className={card.picture} src={skin.image} fit="cover" />
      <span className={styles.validity}>
        {skin.skinId === 0 ? (
          '永久使用'
        ) : (
          <CountdownTimerDay
            startTime={SKINS_FROM}
            endTime={skin.endTime}
            active={1}
            onFinished={onExpired}
          />
        )}
      </span>
      <button type="button" className={card.action} aria-pressed={inUse} onClick={() => onSwitch(skin)}>
        {inUse ? '当前皮肤' : '使用该皮肤'}
      </button>
    </div>
  );
});
