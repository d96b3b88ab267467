/*
 * Draws two labelled switches that keep no state of their own: a change goes out through the
 * matching callback with the new value, and the switch follows once the parent passes that value
 * back. Both share one row component and one set of CSS variables that shrink the kit's switch.
 */
import { Switch } from 'antd-mobile';
import { TextConfig } from '../../../config/TextConfig';
import styles from './OpenSwitches.module.css';

interface OpenSwitchesProps {
  music: boolean;
  animation: boolean;
  onMusic: (on: boolean) => void;
  onAnimation: (on: boolean) => void;
}

/** Half the size of the kit's switch. */
const HALF_SIZE = {
  '--width': '26px',
  '--height': '16px',
  '--border-width': '1px',
  '--checked-color': TextConfig.primary.css,
};

/** The page's own music and animation switches; they start on each time the page opens. */
export function OpenSwitches({ music, animation, onMusic, onAnimation }: OpenSwitchesProps) {
  return (
    <div className={styles.switches}>
      <SwitchRow label="BGM" checked={music} onChange={onMusic} />
      <SwitchRow label="动 画" checked={animation} onChange={onAnimation} />
    </div>
  );
}

function SwitchRow({
  label,
  checked,
  onChange,
}: {
  /**
   * Also serves as the switch's accessible name, since the visible text sits in a separate span.
   */
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.box}>
        <Switch style={HALF_SIZE} checked={checked} onChange={onChange} aria-label={label} />
      </span>
    </div>
  );
}
