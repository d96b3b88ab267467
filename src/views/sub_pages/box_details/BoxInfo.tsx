import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { useController } from '../../../utils/useController';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Insets } from '../../components/common/Insets';
import type { BoxContents } from './BoxContents';
import { BoxOpening, openingDeps } from './BoxOpening';
import { BoxPicture } from './BoxPicture';
import { CountButtons } from './CountButtons';
import { OpeningSound } from './OpeningSound';
import { OpenSwitches } from './OpenSwitches';
import { useOpenBoxTour } from './useOpenBoxTour';
import { useReelsAhead } from './useReelsAhead';
import styles from './BoxInfo.module.css';

interface BoxInfoProps {
  boxInfo: HomeBoxModel;
  /** The box's items once loaded, the source of the reels. */
  contents: BoxContents;
}

/** The upper half of the box page: the box, the count, the price button that opens, and the switches. */
export function BoxInfo({ boxInfo, contents }: BoxInfoProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isBGMSwitched, setBGMSwitched] = useState(true);
  const [isAnimationSwitched, setAnimationSwitched] = useState(true);
  const [{ busy }, opening] = useController(() => new BoxOpening(openingDeps()));
  const root = useRef<HTMLDivElement>(null);
  const sound = useRef<OpeningSound | null>(null);

  useEffect(() => {
    // The page's music ends with the page; reels still running then go on silently.
    const music = new OpeningSound();
    sound.current = music;
    return () => music.dispose();
  }, []);
  useOpenBoxTour(root);

  const price = boxInfo.price ?? 0;
  const count = selectedIndex + 1;

  useReelsAhead(opening, contents, count, !busy && isAnimationSwitched);

  const open = () => {
    if (boxInfo.id === null) return;
    void opening.open({
      boxId: boxInfo.id,
      price,
      version: boxInfo.version,
      count,
      animation: isAnimationSwitched,
      music: isBGMSwitched ? sound.current : null,
      contents,
    });
  };

  return (
    <div ref={root} className={styles.info}>
      <CuNetImage className={styles.background} src={ImageConfig.boxDetailsBg} fit="contain" />
      <BoxPicture box={boxInfo} />
      <p className={styles.notice}>盲盒存在概率，谨慎消费，未成年人禁止购买</p>
      <CountButtons selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      <div className={styles.openRow}>
        <span data-coach={Global.openBoxBtnKey} data-testid="open-box-button">
          <CuButton
            text={(price * count).toFixed(2)}
            // The coin gives way to the spinner while an opening is under way.
            prefixImage={busy ? undefined : ImageConfig.icon1}
            bgImage={ImageConfig.btnBg1}
            width={130}
            height={50}
            textColor={TextConfig.primary}
            padding={Insets.symmetric(20, 0)}
            loading={busy}
            onTap={open}
          />
        </span>
        <div className={styles.switches}>
          <OpenSwitches
            music={isBGMSwitched}
            animation={isAnimationSwitched}
            onMusic={setBGMSwitched}
            onAnimation={setAnimationSwitched}
          />
        </div>
      </div>
    </div>
  );
}
