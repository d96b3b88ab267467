/*
 * Opens two dialogs by name through the real navigator host and checks what they draw. Each test
 * starts on a fresh route stack with the host already rendered, then shows a dialog inside act and
 * queries the screen. The API is replaced by a spy where a dialog loads its own data, while the
 * result dialog gets its items directly as data.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Api } from '../../../api/Api';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import type { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { Dialogs } from '../../components/dialog/Dialogs';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';

beforeAll(loadDialogContents);

beforeEach(async () => {
  // The navigation stack is reset before the host renders, so a dialog left open by one test is
  // not carried into the next.
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
  await act(async () => {});
});

afterEach(() => {
  // Puts the real boxOrnamentList back after the test that spied on it.
  vi.restoreAllMocks();
});

describe('"BoxDetailsDialog"', () => {
  it('shows the items and chances of the box it was given, leaving the reel source alone', async () => {
    // A recognisable value placed in the store beforehand; the last assertion fails if the dialog
    // overwrites it with its own items.
    const reelSource = [BoxOrnamentModel.make({ id: 'page' })];
    useStore.getState().updateBoxDetails(reelSource);
    // Both items share color 2, so their chances add up in one row: 0.4 + 0.6 = 1, shown as
    // 100.00%.
    const items = [
      BoxOrnamentModel.make({ id: 1, color: 2, probability: 0.4, ornamentsName: '蓝' }),
      BoxOrnamentModel.make({ id: 2, color: 2, probability: 0.6, ornamentsName: '红' }),
    ];
    const load = vi.spyOn(Api.instance, 'boxOrnamentList').mockResolvedValue(items);
    await act(
      async () => void Dialogs.showCommonDialog('BoxDetailsDialog', { dialogTitle: '狙击精英', data: 113 }),
    );

    const dialog = screen.getByRole('dialog', { name: '狙击精英' });
    expect((load.mock.calls[0]![0] as BoxDetailsForm).boxId).toBe(113);
    expect(
      within(dialog)
        .getAllByTestId('drop-probability')
        .map((row) => row.textContent),
    ).toEqual(['100.00%']);
    expect(within(within(dialog).getByTestId('box-details-grid')).getAllByRole('button')).toHaveLength(2);
    expect(useStore.getState().boxDetails).toEqual(reelSource);
  });
});

describe('"OpenBoxResultDialog"', () => {
  it('shows one card per won item, in order', async () => {
    const won = ['一', '二', '三'].map((name) => OpenBoxedModel.make({ name, buffPrice: 9.5 }));
    await act(async () => void Dialogs.showCommonDialog('OpenBoxResultDialog', { data: won }));
    const cards = within(screen.getByTestId('open-box-result'));
    expect(cards.getAllByText(/^[一二三]$/).map((name) => name.textContent)).toEqual(['一', '二', '三']);
    // The three items share one price, so the text must be found once per card.
    expect(cards.getAllByText('9.5')).toHaveLength(3);
  });
});
