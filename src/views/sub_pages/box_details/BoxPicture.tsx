/*
 * Stacks two images of one box in a single wrapper, so the tada class from the imported stylesheet
 * moves them together.
 */
import 'animate.css/source/attention_seekers/tada.css';
import { ImageConfig } from '../../../config/ImageConfig';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './BoxPicture.module.css';

/** The box picture with its front picture over it, nudging with an endless tada. */
export function BoxPicture({ box }: { box: HomeBoxModel }) {
  // A null picture falls back to the logo, while an empty frontImage leaves the upper layer out.
  return (
    <div className={`tada ${styles.pictures}`}>
      <CuNetImage className={styles.picture} src={box.image ?? ImageConfig.logo} fit="contain" />
      {box.frontImage === '' ? null : (
        <CuNetImage className={styles.picture} src={box.frontImage ?? ImageConfig.logo} fit="contain" />
      )}
    </div>
  );
}
