import { DialogTextLines } from './DialogTextLines';

interface AppMaintenanceDialogProps {
  lines: readonly string[];
}

/** The maintenance notice; it has no button, and the home page opens it not dismissible. */
export function AppMaintenanceDialog({ lines }: AppMaintenanceDialogProps) {
  return <DialogTextLines lines={lines} />;
}
