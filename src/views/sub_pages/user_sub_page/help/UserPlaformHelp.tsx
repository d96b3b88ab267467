/*
 * Shows the platform's qualifications as a single picture inside the standard sub page.
 */
import { ImageConfig } from '../../../../config/ImageConfig';
import { CuNetImage } from '../../../components/common/CuNetImage';
import { CuPageBaseBuild } from '../../../components/common/CuPageBaseBuild';
import { CuSubPage } from '../../../components/common/CuSubPage';
import styles from './HelpPage.module.css';

/** The platform's qualifications (route "/userPlaformHelp"): one picture. */
export function UserPlaformHelp() {
  // The alt text repeats the page title because the picture is the only content, and a test finds
  // it by that name.
  return (
    <CuSubPage title="平台资质">
      <CuPageBaseBuild>
        <CuNetImage className={styles.picture} src={ImageConfig.yingye} fit="contain" alt="平台资质" />
      </CuPageBaseBuild>
    </CuSubPage>
  );
}
