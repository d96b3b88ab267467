/*
 * Draws any help text from its data: the lines go to the shared text box, and the layout name
 * picks the button.
 */
import { Nav } from '../../../navigation/Nav';
import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';
import { DialogTextLines } from './DialogTextLines';
import type { HelpLayout, HelpText } from './HelpTexts';

/**
 * The Record type requires an entry for every HelpLayout, so a new layout without a button fails
 * type checking.
 */
const BUTTONS: Record<HelpLayout, { text: string; height: number }> = {
  common: { text: '知道了', height: 30 },
  tallerButton: { text: '知道了', height: 35 },
  cancel: { text: '取消', height: 40 },
};

interface HelpTextDialogProps {
  help: HelpText;
}

/** A feature's rules in fixed lines, with one button that closes the dialog. */
export function HelpTextDialog({ help }: HelpTextDialogProps) {
  // For example, tallerButton gives "知道了" at height 35, while the width stays 120 for all layouts.
  const button = BUTTONS[help.layout];
  return (
    <div className={styles.column}>
      <DialogTextLines lines={help.lines} />
      <DialogActions>
        <DialogButton text={button.text} width={120} height={button.height} onTap={() => Nav.back()} />
      </DialogActions>
    </div>
  );
}
