import { ConfirmDialog } from '../../components/dialog/ConfirmDialog';

const LINES = ['确认购买吗？购买后不可更改哦！！！！'];

interface ExpBuyBoxDialogProps {
  /** Called with 0 on "确定"; the opener closes the dialog. */
  onConfirm: (value: number) => void;
}

export function ExpBuyBoxDialog({ onConfirm }: ExpBuyBoxDialogProps) {
  return <ConfirmDialog lines={LINES} onConfirm={() => onConfirm(0)} />;
}
