/*
 * Lays out the rebate tiers as a table built from spans and divs, with ARIA roles supplying the
 * table meaning. Each tier is turned into three texts by tierCells, which must stay in the order
 * of the header captions.
 */
import { ImageConfig } from '../../../../config/ImageConfig';
import type { PullNew } from '../../../../models/BackModel/PullNew';
import { CuNetImage } from '../../../components/common/CuNetImage';
import { tierCells } from './inviteFigures';
import styles from './InviteTierTable.module.css';

/**
 * Keys are positions because texts can repeat within a row: a tier without level and rebate has
 * "-" twice.
 */
function Cells({ cells, role }: { cells: readonly string[]; role: 'columnheader' | 'cell' }) {
  return cells.map((cell, index) => (
    <span key={index} className={styles.cell} role={role}>
      {cell}
    </span>
  ));
}

/** The rebate tiers: the range of the invitees' recharge total, the level it gives, and its rebate. */
export function InviteTierTable({ tiers }: { tiers: readonly PullNew[] }) {
  // Counting from zero, index 0 is the first row and takes odd_bg, index 1 takes even_bg, and so
  // on.
  return (
    <div className={styles.table} role="table" aria-label="推广等级">
      <div className={`${styles.row} ${styles.head}`} role="row">
        <CuNetImage className={styles.background} src={ImageConfig.table_tr_bg} fit="fill" />
        <Cells cells={['推广金额', '邀请级别', '返利']} role="columnheader" />
      </div>
      <div className={styles.rows}>
        {tiers.map((tier, index) => (
          <div key={index} className={styles.row} role="row" data-testid="invite-tier">
            <CuNetImage
              className={styles.background}
              src={index % 2 === 0 ? ImageConfig.odd_bg : ImageConfig.even_bg}
              fit="fill"
            />
            <Cells cells={tierCells(tier)} role="cell" />
          </div>
        ))}
      </div>
    </div>
  );
}
