import { useEffect, useRef } from 'react';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { useController } from '../../../utils/useController';
import { CuButton } from '../../components/common/CuButton';
import { Insets } from '../../components/common/Insets';
import type { BoxContents } from './BoxContents';
import { BoxOpening, openingDeps } from './BoxOpening';
import { OpeningSound } from './OpeningSound';
import { useReelsAhead } from './useReelsAhead';

interface OpenBoxButtonProps {
  box: HomeBoxModel;
  /** How many boxes one tap opens. */
  count: number;
  /** The box's items once loaded, the source of the reels. */
  contents: BoxContents;
  /** Play the reels before the result. */
  animation: boolean;
  /** Play the page's music with the reels. */
  music: boolean;
}

/**
 * The price button that opens `count` boxes. It alone follows the opening, so the tap draws the
 * button again and nothing else of the page.
 */
export function OpenBoxButton({ box, count, contents, animation, music }: OpenBoxButtonProps) {
  const [{ busy }, opening] = useController(() => new BoxOpening(openingDeps()));
  const sound = useRef<OpeningSound | null>(null);

  useEffect(() => {
    // The page's music ends with the page; reels still running then go on silently.
    const player = new OpeningSound();
    sound.current = player;
    return () => player.dispose();
  }, []);

  useReelsAhead(opening, contents, count, !busy && animation);

  const price = box.price ?? 0;
  const open = () => {
    if (box.id === null) return;
    void opening.open({
      boxId: box.id,
      price,
      version: box.version,
      count,
      animation,
      music: music ? sound.current : null,
      contents,
    });
  };

  return (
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
  );
}
