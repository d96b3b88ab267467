/*
 * Checks the faked `Api` from the caller's side: the tests call `Api.instance`, as a screen would,
 * and look at what comes back and at what the returned spies recorded.
 */
import { isStandIn } from '../api/standIn';
import { Api } from '../api/Api';
import { BoxOrnamentModel } from '../models/BackModel/BoxOrnamentModel';
import { HomeBoxModel } from '../models/BackModel/HomeBoxModel';
import { BoxDetailsForm } from '../models/FormModel/BoxDetailsForm';
import { HomeBoxForm } from '../models/FormModel/HomeBoxForm';
import { Utils } from '../utils/Utils';
import { fakeApi } from './fakeApi';

beforeEach(() => {
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
  // A request that got past the fake would have to construct this stub, which lets the second test
  // prove that nothing was sent.
  vi.stubGlobal('XMLHttpRequest', vi.fn());
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo a stubbed global, so this needs its own call.
  vi.unstubAllGlobals();
});

describe('fakeApi', () => {
  it('answers the named methods with a value or a function of the body, and spies on them', async () => {
    const boxes = [HomeBoxModel.make({ id: 1 })];
    const api = fakeApi({
      homeBoxList: boxes,
      boxOrnamentList: async (form) => [BoxOrnamentModel.make({ boxId: form.boxId })],
    });
    // `toBe` asks for the very array that was given, not an equal copy.
    expect(await Api.instance.homeBoxList(HomeBoxForm.make())).toBe(boxes);
    const form = BoxDetailsForm.make({ boxId: 7 });
    expect(await Api.instance.boxOrnamentList(form)).toEqual([BoxOrnamentModel.make({ boxId: 7 })]);
    expect(api.boxOrnamentList).toHaveBeenCalledWith(form);
  });

  it('gives every other method its stand-in or null, sending nothing', async () => {
    fakeApi({});
    expect(isStandIn(await Api.instance.postInviteDetails())).toBe(true);
    expect(await Api.instance.getUserInfo()).toBeNull();
    expect(XMLHttpRequest).not.toHaveBeenCalled();
  });
});
