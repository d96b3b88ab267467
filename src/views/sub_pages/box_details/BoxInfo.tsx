/*
 * Holds the choices made before an opening, namely the count, the music and the animation, and
 * shares them between the controls that change them and the button that uses them. The count
 * buttons and switches report changes through setters, and the next render hands the new values to
 * the open button. The choices live in this component's state, so they return to their defaults
 * when it mounts again.
 */
import { useRef, useState } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { CuNetImage } from '../../components/common/CuNetImage';
import type { BoxContents } from './BoxContents';
import { BoxPicture } from './BoxPicture';
import { CountButtons } from './CountButtons';
import { OpenBoxButton } from './OpenBoxButton';
import { OpenSwitches } from './OpenSwitches';
import { useOpenBoxTour } from './useOpenBoxTour';
import styles from './BoxInfo.module.css';

interface BoxInfoProps {
  boxInfo: HomeBoxModel;
  /** The box's items once loaded, the source of the reels. */
  contents: BoxContents;
}

/** The upper half of the box page: the box, the count, the price button that opens, and the switches. */
export function BoxInfo({ boxInfo, contents }: BoxInfoProps) {
  // Zero-based position of the chosen count button; the open button gets this plus one, so index 0
  // opens one box and index 4 opens five.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Music and animation both start switched on and change independently of each other.
  const [isBGMSwitched, setBGMSwitched] = useState(true);
  const [isAnimationSwitched, setAnimationSwitched] = useState(true);
  // Attached to the outermost element, so the tour hook is given the whole section; it is still
  // null during the first render and is set once React commits.
  const root = useRef<HTMLDivElement>(null);
  useOpenBoxTour(root);

  return (
    <div ref={root} className={styles.info}>
      <CuNetImage className={styles.background} src={ImageConfig.boxDetailsBg} fit="contain" />
      <BoxPicture box={boxInfo} />
      <p className={styles.notice}>盲盒存在概率，谨慎消费，未成年人禁止购买</p>
      <CountButtons selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      <div className={styles.openRow}>
        <OpenBoxButton
          box={boxInfo}
          count={selectedIndex + 1}
          contents={contents}
          animation={isAnimationSwitched}
          music={isBGMSwitched}
        />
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
