/*
 * Runs random JSON through the decoders and encoders of the model classes. One suite takes the
 * classes in decodedModels through refusal, round trip, list decoding and default encoding; the
 * other takes the forms in bodies through encoding alone. Both draw input from shapedJson, noisy
 * where a refusal is an allowed outcome and noise-free where decoding has to succeed.
 * decodeOrRefuse turns a refusal into a value the properties can compare, and
 * expectFaithfulEncoding holds the check that both suites share.
 */
import fc from 'fast-check';
import { DecodeError, encode, parseJson, type AnyModel } from './codec';

type AnyRecord = ReturnType<AnyModel['make']>;
import { AccountLoginModel } from './FormModel/AccountLoginModel';
import { AppUpLoadForm } from './FormModel/AppUpLoadForm';
import { ArenaCateDetailsForm } from './FormModel/ArenaCateDetailsForm';
import { ArenaDetailForm } from './FormModel/ArenaDetailForm';
import { ArenaJoinForm } from './FormModel/ArenaJoinForm';
import { BaseListForm } from './FormModel/BaseListForm';
import { BoxDetailsForm } from './FormModel/BoxDetailsForm';
import { CallBackAD } from './FormModel/CallBackAD';
import { CollectOrnamentForm } from './FormModel/CollectOrnamentForm';
import { CreateArenaForm } from './FormModel/CreateArenaForm';
import { EditUserSteamForm } from './FormModel/EditUserSteamForm';
import { ExpHistoryForm } from './FormModel/ExpHistoryForm';
import { ExpOpenBoxForm } from './FormModel/ExpOpenBoxForm';
import { ExpUserBagForm } from './FormModel/ExpUserBagForm';
import { FarmForm } from './FormModel/FarmForm';
import { FormModel } from './FormModel/FormModel';
import { GetADListForm } from './FormModel/GetADListForm';
import { HomeBoxForm } from './FormModel/HomeBoxForm';
import { MallBuyForm } from './FormModel/MallBuyForm';
import { MobileLoginModel } from './FormModel/MobileLoginModel';
import { OneTapLoginForm } from './FormModel/OneTapLoginForm';
import { OrnamentHistoyrForm } from './FormModel/OrnamentHistoyrForm';
import { RechargeForm } from './FormModel/RechargeForm';
import { SendMobileCodeModel } from './FormModel/SendMobileCodeModel';
import { ShopListForm } from './FormModel/ShopListForm';
import { UserAddresssForm } from './FormModel/UserAddresssForm';
import { UserBagForm } from './FormModel/UserBagForm';
import { UserEditInfoForm } from './FormModel/UserEditInfoForm';
import { UserGameHistoryForm } from './FormModel/UserGameHistoryForm';
import { UserMsgForm } from './FormModel/UserMsgForm';
import { shapedJson } from './testing/arbitraries';
import { decodedModels } from './testing/propertyModels';

/**
 * The second suite is built from this list alone, so a new form is tested there only once it is
 * added.
 */
const bodies: readonly AnyModel[] = [
  FormModel,
  BaseListForm,
  AccountLoginModel,
  MobileLoginModel,
  OneTapLoginForm,
  SendMobileCodeModel,
  AppUpLoadForm,
  UserEditInfoForm,
  EditUserSteamForm,
  UserAddresssForm,
  CollectOrnamentForm,
  BoxDetailsForm,
  HomeBoxForm,
  ArenaDetailForm,
  ArenaJoinForm,
  ExpOpenBoxForm,
  ExpUserBagForm,
  CallBackAD,
  GetADListForm,
  FarmForm,
  MallBuyForm,
  RechargeForm,
  ArenaCateDetailsForm,
  ExpHistoryForm,
  OrnamentHistoyrForm,
  ShopListForm,
  UserBagForm,
  UserGameHistoryForm,
  UserMsgForm,
  CreateArenaForm,
];

const runs = { numRuns: 200 };

/** Decodes, and says whether the failure was the codec's own. */
function decodeOrRefuse(model: AnyModel, value: unknown): AnyRecord | DecodeError {
  try {
    return model.fromJson(value);
  } catch (error) {
    // Only a DecodeError counts as a refusal. Anything else, such as a TypeError from reading a
    // key of null, is rethrown and fails the property.
    if (error instanceof DecodeError) return error;
    throw error;
  }
}

/** What leaves the process: the text, and the plain object, must tell the same record. */
function expectFaithfulEncoding(model: AnyModel, record: AnyRecord) {
  const text = encode(record);
  // parseJson gives an integer past the safe range as a bigint, where JSON.parse would round it
  // and could hide a lost digit.
  const parsed = parseJson(text) as Record<string, unknown>;
  // toEqual ignores key order when it compares objects, so the order is checked here on the key
  // arrays; the next check then compares the values.
  expect(Object.keys(parsed)).toEqual(model.keys);
  expect(parsed).toEqual(model.toJson(record));
  return text;
}

describe.each(decodedModels.map((model) => [model.name, model] as const))('%s', (_name, model) => {
  it('gives a record or a DecodeError for any JSON value', () => {
    // Plain random JSON rarely resembles the class, so the shaped half is what mostly reaches the
    // decoders of single keys.
    const anyValue = fc.oneof(fc.jsonValue(), shapedJson(model, { noisy: true }));
    fc.assert(
      fc.property(anyValue, (value) => {
        const result = decodeOrRefuse(model, value);
        if (!(result instanceof DecodeError)) expect(Object.keys(result)).toEqual(model.keys);
      }),
      runs,
    );
  });

  it('decodes every object of the right kinds and gives it back from its JSON and its text', () => {
    fc.assert(
      fc.property(shapedJson(model, { noisy: false }), (value) => {
        // Called directly, not through decodeOrRefuse: a refusal of noise-free input throws and
        // fails the property.
        const record = model.fromJson(value);
        // Every declared key is read: a key left out of the decode order would stay undefined.
        expect(Object.values(record)).not.toContain(undefined);
        expect(model.fromJson(model.toJson(record))).toEqual(record);
        expect(model.fromJsonText(expectFaithfulEncoding(model, record))).toEqual(record);
      }),
      runs,
    );
  });

  it('decodes a list only when every element decodes', () => {
    // Depth 1 allows one level of nested records; inside those, lists of records come out empty
    // and nested objects null, which keeps the noisy elements small.
    const elements = fc.array(shapedJson(model, { noisy: true, depth: 1 }), { maxLength: 4 });
    fc.assert(
      fc.property(elements, (values) => {
        const each = values.map((value) => decodeOrRefuse(model, value));
        const whole = (() => {
          try {
            return model.fromJsonList(values);
          } catch (error) {
            if (error instanceof DecodeError) return error;
            throw error;
          }
        })();
        // Holds both ways: if one of three elements is refused the whole list must be refused, and
        // an empty list must decode because some gives false for it.
        expect(whole instanceof DecodeError).toBe(each.some((result) => result instanceof DecodeError));
      }),
      runs,
    );
  });

  it('encodes its default instance faithfully', () => {
    expectFaithfulEncoding(model, model.make());
  });
});

describe.each(bodies.map((model) => [model.name, model] as const))('body %s', (_name, model) => {
  it('sends every key in order for any values of its kinds', () => {
    fc.assert(
      fc.property(shapedJson(model, { noisy: false }), (value) => {
        // Decoding serves here only to get random values into a record; a refusal would throw and
        // fail the property.
        expectFaithfulEncoding(model, model.fromJson(value));
      }),
      runs,
    );
    expectFaithfulEncoding(model, model.make());
  });
});
