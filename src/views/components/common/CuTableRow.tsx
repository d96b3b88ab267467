import type { ReactNode } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from './CuNetImage';
import styles from './tableRow.module.css';

interface CuTableRowProps {
  /** The row's place from 0: the first, third ... rows take the odd row picture. */
  index: number;
  /** Its cells, each a `role="cell"` element. */
  children: ReactNode;
  onTap?: () => void;
  className?: string;
  testId?: string;
}

/** A body row of a record table, on the odd or even row picture. */
export function CuTableRow({ index, children, onTap, className, testId }: CuTableRowProps) {
  return (
    <div
      className={className ? `${styles.bodyRow} ${className}` : styles.bodyRow}
      role="row"
      data-testid={testId}
      onClick={onTap}
    >
      <CuNetImage
        className={styles.rowBg}
        src={index % 2 === 0 ? ImageConfig.odd_bg : ImageConfig.even_bg}
        fit="fill"
      />
      {children}
    </div>
  );
}
