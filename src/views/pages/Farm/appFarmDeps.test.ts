/*
 * Checks how the farm's payment dialogs close, on the real navigation stack and without drawing a
 * dialog. offered opens the land upgrade and takes the report callback out of the spied call, so a
 * test can decide when the answer arrives and what lies on the stack by then. The farm must be
 * told once in each case, whether or not the report closes the dialog.
 */
import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { Nav } from '../../../navigation/Nav';
import { Dialogs } from '../../components/dialog/Dialogs';
import { appFarmDeps } from './appFarmDeps';

const config = FarmSeedConModel.make({
  index: 4,
  farmSeedConfig: [],
  landConfig: [],
  farmLandIndexConfig: [],
  farmLandIndexPointConfig: [],
  farmSkinConfigList: [],
});

/** Opens the land upgrade as the farm does; answers its report and what tells the farm. */
function offered() {
  // No mock implementation is given, so the call goes through and a real dialog entry lands on the
  // stack.
  const report = vi.spyOn(Dialogs, 'showCommonDialog');
  const onSent = vi.fn();
  appFarmDeps().upgradeLand(config, onSent);
  const [, options] = report.mock.calls[0] as [string, { onClick?: (type: number) => void }];
  return { sent: (type: number) => options.onClick?.(type), onSent };
}

const kinds = () => Nav.entries().map((entry) => entry.kind);

beforeEach(() => {
  Nav.replaceAll('/entry');
});

afterEach(() => {
  vi.restoreAllMocks();
  Nav.replaceAll('/entry');
});

describe('the payment dialogs as the farm opens them', () => {
  it('close on their report and tell the farm', () => {
    const { sent, onSent } = offered();
    expect(kinds()).toEqual(['page', 'dialog']);
    sent(1);
    expect(kinds()).toEqual(['page']);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('still tell the farm when the dialog was closed while the request was out, closing nothing else', () => {
    const { sent, onSent } = offered();
    Nav.back();
    // Puts another entry on top, which a blind Nav.back() on the report would remove.
    Nav.push('/recharge');
    sent(0);
    expect(Nav.entries().at(-1)).toMatchObject({ kind: 'page', name: '/recharge' });
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('leave a dialog open over theirs as it is', () => {
    const { sent, onSent } = offered();
    void Dialogs.showCommonDialog('BalanceInsufficientDialog', { dialogTitle: '余额不足' });
    sent(1);
    // Both dialogs stay: the reporting one is no longer on top, and going back would close the
    // wrong one.
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    expect(onSent).toHaveBeenCalledTimes(1);
  });
});
