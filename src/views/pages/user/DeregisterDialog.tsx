import { Nav } from '../../../navigation/Nav';
import { LocalStorage } from '../../../utils/LocalStorage';
import { ConfirmDialog } from '../../components/dialog/ConfirmDialog';

interface DeregisterDialogProps {
  lines: readonly string[];
}

/** The deregistration notice; confirming it logs the user out on this device. */
export function DeregisterDialog({ lines }: DeregisterDialogProps) {
  const confirm = () => {
    Nav.back();
    void LocalStorage.removeUserInfo();
  };
  return <ConfirmDialog lines={lines} onConfirm={confirm} />;
}
