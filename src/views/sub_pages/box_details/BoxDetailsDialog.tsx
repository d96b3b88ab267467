/*
 * Fetches the items of one box when the dialog mounts or its id changes, and keeps them in local
 * state. The probability row and the card grid are both drawn from that single list, so they
 * cannot disagree. Until the first answer arrives the component renders nothing.
 */
import { useEffect, useState } from 'react';
import { Api } from '../../../api/Api';
import type { Int64 } from '../../../models/codec';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import { DropProbabilityRow } from './DropProbabilityRow';
import { dropProbabilities } from './dropProbabilities';
import { OrnamentCardV2 } from '../../components/ornamentCard/OrnamentCardV2';
import styles from './BoxDetailsDialog.module.css';

/** The items and chances of any box, by id; it leaves the box page's reel source alone. */
export function BoxDetailsDialog({ boxId }: { boxId: Int64 }) {
  const [boxDetailsModel, setBoxDetailsModel] = useState<readonly BoxOrnamentModel[] | null>(null);

  useEffect(() => {
    // Each effect run owns its flag: after a change of boxId or an unmount, a late answer to the
    // old request is dropped instead of replacing newer items.
    let live = true;
    void Api.instance.boxOrnamentList(BoxDetailsForm.make({ boxId, type: 0 })).then((items) => {
      if (live) setBoxDetailsModel(items);
    });
    return () => {
      live = false;
    };
  }, [boxId]);

  // Only null means not loaded; an empty array passes and draws an empty grid.
  if (boxDetailsModel === null) return null;
  return (
    <div className={styles.column}>
      <DropProbabilityRow rows={dropProbabilities(boxDetailsModel)} />
      <div className={styles.grid} data-testid="box-details-grid">
        {boxDetailsModel.map((item, index) => (
          <div key={String(item.id ?? `at-${index}`)} className={styles.cell}>
            <OrnamentCardV2 item={item} width={80} height={60} />
          </div>
        ))}
      </div>
    </div>
  );
}
