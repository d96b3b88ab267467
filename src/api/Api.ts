/*
 * Sends the app's server requests and turns each answer into a typed result that callers can use
 * without catching exceptions. An endpoint method picks four parts: a body, a reading of the
 * envelope, a failure policy and optional steps for afterwards. They meet in `send`, which posts
 * through `HttpClient`, reads, runs the steps in order and hands a throw from any of these stages
 * to the failure policy. Requests that spend or claim also schedule a delayed reload of balances
 * and bag when their outcome is in doubt. The shared instance holds the attached store, and the
 * login session number noted at sending decides whether a late user or balance may still be shown.
 */
import { ActivityModel } from '../models/BackModel/ActivityModel';
import { AppUpLoadModel } from '../models/BackModel/AppUpLoadModel';
import { ArenaBoxCateModel } from '../models/BackModel/ArenaBoxCateModel';
import { ArenaCateDetailsModel } from '../models/BackModel/ArenaCateDetailsModel';
import { ArenaItem } from '../models/BackModel/ArenaItem';
import { BackModel } from '../models/BackModel/BackModel';
import { BoxOrnamentModel } from '../models/BackModel/BoxOrnamentModel';
import { CheckADModel } from '../models/BackModel/CheckADModel';
import { CreateArenaMoel } from '../models/BackModel/CreateArenaMoel';
import { ExpBoxsModel } from '../models/BackModel/ExpBoxsModel';
import { ExpLineDataModel } from '../models/BackModel/ExpLineDataModel';
import { ExpUserBagModel } from '../models/BackModel/ExpUserBagModel';
import { ExpUserBuyModel } from '../models/BackModel/ExpUserBuyModel';
import { FarmFrinds } from '../models/BackModel/FarmFrinds';
import { FarmLandModel } from '../models/BackModel/FarmLandModel';
import { FarmSeedConModel } from '../models/BackModel/FarmSeedConModel';
import { FarmSkinsModel } from '../models/BackModel/FarmSkinsModel';
import { GetLandModel } from '../models/BackModel/GetLandModel';
import { HomeBoxModel } from '../models/BackModel/HomeBoxModel';
import { InviteAwardModel } from '../models/BackModel/InviteAwardModel';
import { InviteDetailsModel } from '../models/BackModel/InviteDetailsModel';
import { JoinUser } from '../models/BackModel/JoinUser';
import { ListUserBoxHistory } from '../models/BackModel/ListUserBoxHistory';
import { LockSeedModel } from '../models/BackModel/LockSeedModel';
import { LoginBackModel } from '../models/BackModel/LoginBackModel';
import { NewUserModel } from '../models/BackModel/NewUserModel';
import { NoticeModel } from '../models/BackModel/NoticeModel';
import { OpenBoxedModel } from '../models/BackModel/OpenBoxedModel';
import { OrnamentHistoryModel } from '../models/BackModel/OrnamentHistoryModel';
import { OrnamentList } from '../models/BackModel/OrnamentList';
import { PayOrderModel } from '../models/BackModel/PayOrderModel';
import { PostAdListModel } from '../models/BackModel/PostAdListModel';
import { RechargeModel } from '../models/BackModel/RechargeModel';
import { SelectOrderModel } from '../models/BackModel/SelectOrderModel';
import { SetLandModel } from '../models/BackModel/SetLandModel';
import { SignDataModel } from '../models/BackModel/SignDataModel';
import { SignItem } from '../models/BackModel/SignItem';
import { UserAddressModel } from '../models/BackModel/UserAddressModel';
import { UserAssetModel } from '../models/BackModel/UserAssetModel';
import { UserBagOrnament } from '../models/BackModel/UserBagOrnament';
import { UserFriendsModel } from '../models/BackModel/UserFriendsModel';
import { UserModel } from '../models/BackModel/UserModel';
import { UserMsgModel } from '../models/BackModel/UserMsgModel';
import { UserOrnamentCountModel } from '../models/BackModel/UserOrnamentCountModel';
import { VerifyCodeImgModel } from '../models/BackModel/VerifyCodeImgModel';
import type { AnyModel, Infer, Json, Tagged } from '../models/codec';
import type { AccountLoginModel } from '../models/FormModel/AccountLoginModel';
import type { AppUpLoadForm } from '../models/FormModel/AppUpLoadForm';
import type { ArenaCateDetailsForm } from '../models/FormModel/ArenaCateDetailsForm';
import type { ArenaDetailForm } from '../models/FormModel/ArenaDetailForm';
import type { ArenaJoinForm } from '../models/FormModel/ArenaJoinForm';
import type { BaseListForm } from '../models/FormModel/BaseListForm';
import type { BoxDetailsForm } from '../models/FormModel/BoxDetailsForm';
import type { CallBackAD } from '../models/FormModel/CallBackAD';
import type { CollectOrnamentForm } from '../models/FormModel/CollectOrnamentForm';
import type { CreateArenaForm } from '../models/FormModel/CreateArenaForm';
import type { EditUserSteamForm } from '../models/FormModel/EditUserSteamForm';
import type { ExpHistoryForm } from '../models/FormModel/ExpHistoryForm';
import type { ExpOpenBoxForm } from '../models/FormModel/ExpOpenBoxForm';
import type { ExpUserBagForm } from '../models/FormModel/ExpUserBagForm';
import type { FarmForm } from '../models/FormModel/FarmForm';
import { FormModel } from '../models/FormModel/FormModel';
import type { GetADListForm } from '../models/FormModel/GetADListForm';
import type { HomeBoxForm } from '../models/FormModel/HomeBoxForm';
import type { MallBuyForm } from '../models/FormModel/MallBuyForm';
import type { MobileLoginModel } from '../models/FormModel/MobileLoginModel';
import type { OneTapLoginForm } from '../models/FormModel/OneTapLoginForm';
import type { OrnamentHistoyrForm } from '../models/FormModel/OrnamentHistoyrForm';
import type { RechargeForm } from '../models/FormModel/RechargeForm';
import type { SendMobileCodeModel } from '../models/FormModel/SendMobileCodeModel';
import type { ShopListForm } from '../models/FormModel/ShopListForm';
import type { UserAddresssForm } from '../models/FormModel/UserAddresssForm';
import type { UserBagForm } from '../models/FormModel/UserBagForm';
import type { UserEditInfoForm } from '../models/FormModel/UserEditInfoForm';
import type { UserGameHistoryForm } from '../models/FormModel/UserGameHistoryForm';
import type { UserMsgForm } from '../models/FormModel/UserMsgForm';
import { Nav } from '../navigation/Nav';
import { HttpClient } from '../net/HttpClient';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { CuToast } from '../views/components/common/CuToast';
import { markStandIn } from './standIn';

/**
 * Compared by strict equality with `envelope.code`, so only this exact string counts as accepted;
 * a number 100 would not.
 */
const OK = '100';

/** The answer had no data where the result is read from it; `envelope` is that answer. */
class NoDataError extends Error {
  /**
   * The envelope travels with the error because failure policies look into it:
   * `fallbackTellingTransport` asks whether the request failed in transport, and `whenNoData`
   * hands it to its `make`.
   */
  constructor(
    readonly envelope: BackModel,
    text: string,
  ) {
    super(text);
    // `describe` prints this name, so the log tells a missing answer from an ordinary `Error`.
    this.name = 'NoDataError';
  }
}

/** Turns the envelope into the method's result; throws where the answer does not give one. */
type Read<T> = (envelope: BackModel) => T;
/**
 * Runs after a successful read, in row order; a throw is a failure of the method. `session` is the
 * login session the request was sent in (`LocalStorage.sessionVersion`).
 */
type Step<T> = (envelope: BackModel, result: T, session: number) => void | Promise<void>;
/** What a failure becomes for the caller. */
type OnFailure<R> = (failure: unknown) => R;

/**
 * Only null counts as missing. False, 0 and an empty list are data and pass through, which is why
 * `dataAsBoolean` can return a false that the server really sent.
 */
function dataOf(envelope: BackModel, noDataText: string): Json {
  if (envelope.data === null) throw new NoDataError(envelope, noDataText);
  return envelope.data;
}

/**
 * JavaScript can throw values that are not errors, so those are turned into text instead of being
 * read for a name and message.
 */
function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

// ---- Readings of the envelope ----

const NO_DATA = '返回数据为空,无法解析';
/**
 * Shown by `fallbackTellingTransport` alone, the policy of `postOpenBox`.
 */
const TRANSPORT_FAILURE = '网络发生错误，稍后再试';

/**
 * The model and text are fixed when the request method is called, and the envelope is supplied
 * later by `send`. The code is not looked at, so a refused answer that carries data is decoded
 * too. Missing data throws `NoDataError`, while a throw from the model keeps its own type;
 * `whenNoData` treats the two differently.
 */
const decoded =
  <M extends AnyModel>(itemModel: M, noDataText = NO_DATA): Read<Infer<M>> =>
  (envelope) =>
    itemModel.fromJson(dataOf(envelope, noDataText)) as Infer<M>;

/** Like `decoded`, for answers whose data is a result only when the server accepted the request. */
const decodedWhenAccepted =
  <M extends AnyModel>(itemModel: M): Read<Infer<M>> =>
  (envelope) => {
    // Tested before the data, so a refusal without data is a plain `Error` carrying the server's
    // code and message into the log, not a `NoDataError`.
    if (envelope.code !== OK) throw new Error(`请求被拒绝: ${envelope.code} ${envelope.msg}`);
    return decoded(itemModel)(envelope);
  };

/**
 * The list counterpart of `decoded`: an empty array is data and goes on to the model, while null
 * data throws. It does not check the code either.
 */
const listed =
  <M extends AnyModel>(itemModel: M, noDataText = NO_DATA): Read<Infer<M>[]> =>
  (envelope) =>
    itemModel.fromJsonList(dataOf(envelope, noDataText)) as Infer<M>[];

/** The envelope as received, with or without data. */
const asReceived: Read<BackModel> = (envelope) => envelope;

/** The envelope, once it has data. */
const withData =
  (noDataText = NO_DATA): Read<BackModel> =>
  (envelope) => {
    // Called only for its throw; the data stays undecoded in the envelope for the caller to read.
    dataOf(envelope, noDataText);
    return envelope;
  };

/** Whether the server accepted the request. */
const accepted: Read<boolean> = (envelope) => envelope.code === OK;

/**
 * The data is required before the code is compared. An answer with code "100" but null data is
 * therefore a failure: the steps do not run, and a spending request gets its delayed reload.
 */
const acceptedWithData: Read<boolean> = (envelope) => {
  dataOf(envelope, NO_DATA);
  return envelope.code === OK;
};

const dataAsBoolean: Read<boolean> = (envelope) => {
  const data = dataOf(envelope, NO_DATA);
  // No conversion is tried: 1 or "true" is a failure, so the caller gets the fallback and not a
  // guess.
  if (typeof data !== 'boolean') throw new TypeError('返回数据不是布尔值');
  return data;
};

/** No result; also the fallback of the requests without one. */
const nothing = (): void => undefined;

// ---- Failure policies ----

/** Every failure gives a fresh `make()`, marked as a stand-in so that a load counts it as failed. */
const fallback =
  <X>(make: () => X): OnFailure<X> =>
  () =>
    markStandIn(make());

/** Like `fallback`, and a request that never reached the server says so, since no toast has. */
const fallbackTellingTransport =
  <X>(make: () => X): OnFailure<X> =>
  (failure) => {
    // The type test comes first because only `NoDataError` carries an envelope. Other failures,
    // such as data that does not decode, give the fallback without this toast.
    if (failure instanceof NoDataError && HttpClient.isTransportFailure(failure.envelope)) {
      CuToast.error(TRANSPORT_FAILURE);
    }
    // `make` runs once per failure, so a caller that changes its fallback does not affect the one
    // handed out next.
    return markStandIn(make());
  };

/** The failure reaches the caller as null, which then stops what it was doing. */
const passOn: OnFailure<null> = () => null;

/** A result-less request whose failure is passed on: false tells the caller it did not go through. */
const notDone: OnFailure<false> = () => false;

/** An answer without data gives `make(envelope)`; every other failure is passed on as null. */
const whenNoData =
  <X>(make: (envelope: BackModel) => X): OnFailure<X | null> =>
  (failure) =>
    failure instanceof NoDataError ? make(failure.envelope) : null;

// ---- Steps after the answer ----

/** The steps run only when the server accepted the request (code "100"). */
const onOk =
  <T>(...steps: Step<T>[]): Step<T> =>
  async (envelope, result, session) => {
    // A refusal is not a failure here: the steps are skipped and the method still returns what it
    // read, for example false from `accepted`.
    if (envelope.code !== OK) return;
    // Each step is awaited before the next starts. A throw skips the remaining steps and reaches
    // `send`, where the failure policy replaces the result even though the server accepted the
    // request.
    for (const step of steps) await step(envelope, result, session);
  };

/**
 * The text to show is the answer's data itself. If that is null or not a string, the step throws
 * and an accepted request is reported by its failure policy, such as false from `postIsDefault`.
 */
const toastData: Step<unknown> = (envelope) => {
  if (typeof envelope.data !== 'string') throw new TypeError('返回数据不是文本');
  CuToast.success(envelope.data);
};

/**
 * Shows the envelope's message, so unlike `toastData` it sets no condition on the data.
 */
const toastMsg: Step<unknown> = (envelope) => CuToast.success(envelope.msg);

const toastText =
  (message: string): Step<unknown> =>
  () =>
    CuToast.success(message);

/**
 * `postInviteAward` reads nothing from the envelope, so the award is decoded here. With `num_1` at
 * 5 the toast reads "恭喜获得5元宝"; 0 is shown as well, since `??` replaces only null and undefined.
 * Missing data throws, but by then the request counts as settled and no delayed reload follows.
 */
const toastInviteAward: Step<unknown> = (envelope) => {
  const award = InviteAwardModel.fromJson(dataOf(envelope, NO_DATA));
  CuToast.success(`恭喜获得${award.num_1 ?? ''}元宝`);
};

/**
 * Closes the dialog the request is sent from (the top entry as it is sent), once answered, unless
 * the user has closed it meanwhile; what was opened over it stays.
 */
const closeCallingDialog = (): Step<unknown> => {
  // Read when the step is created, which is while the request method builds its arguments and
  // before anything is sent. The function must therefore be called anew for each request; one
  // shared step would keep pointing at an old entry. With no entries `caller` is undefined.
  const caller = Nav.entries().at(-1);
  return () => {
    // A request sent while a page was on top closes nothing, because only an entry of kind
    // "dialog" is acted on.
    if (caller?.kind === 'dialog') Nav.closeDialog(caller);
  };
};

// ---- Bodies ----

const bare = (): FormModel => FormModel.make();
/**
 * The body of the farm requests that take no form of their own but send a `type` of 0.
 */
const bareType0 = (): FormModel => FormModel.make({ type: 0 });

/**
 * Used for both the user and the balance request, so the path in `send`'s log line tells which one
 * had no data.
 */
const NO_USER = '获取用户信息为空,无法解析';

/** The debounce place of the reload after a failed spending request, and its delay. */
const RELOAD_AFTER_FAILURE = Symbol('reload after a failed spending request');
/**
 * Milliseconds: three seconds pass between a failed spending request and the reload.
 */
const RELOAD_AFTER_FAILURE_MS = 3_000;

/** What `Api` shows of its answers, in the global store. */
export interface ApiStore {
  /**
   * Receives a decoded user only while the session that asked for it is still the current one.
   */
  updateUserModel(user: UserModel): void;
  updateUserBalance(asset: UserAssetModel): void;
  /**
   * Called here with true alone, by the delayed reload; setting it back is up to the store's side.
   */
  updateIsResh(value: boolean): void;
}

/**
 * The server's endpoints, one method per request. Each posts its body through `HttpClient`, reads
 * the answer into its result and either falls back to a fresh default or, where the caller must
 * stop, gives null (false for the requests without a result). Only the success toasts and the
 * refreshes named with a method are its own; error toasts and logouts belong to `HttpClient`.
 */
export class Api {
  private static shared: Api | null = null;

  static get instance(): Api {
    // Created at first use and then kept, so every caller shares the one attached store.
    Api.shared ??= new Api();
    return Api.shared;
  }

  /**
   * Private so that `instance` is the only way to get an `Api`; a second one would have no store
   * attached and would show nothing.
   */
  private constructor() {}

  /**
   * Until a store is attached the updates are skipped through `?.`, while the request methods
   * still return their results.
   */
  private store: ApiStore | null = null;

  /** Where reloaded users and balances are shown; the store attaches itself when it is created. */
  attachStore(store: ApiStore): void {
    // A later store replaces the earlier one; answers still on their way go to whichever is
    // attached when their step runs.
    this.store = store;
  }

  private async _sendRequest(path: string, form: Tagged, spending = false): Promise<BackModel> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass this
      // `catch`, and it would not be logged here.
      return await HttpClient.getInstance().request(path, form, { spending });
    } catch (failure) {
      Utils.logError(`_sendRequest请求出错: ${describe(failure)}`);
      // Thrown on so that `send` can apply the method's failure policy. Such a failure is logged
      // twice, here and in `send` with its path.
      throw failure;
    }
  }

  /** A request that only reads, or changes nothing of value. */
  private call<T, R>(
    path: string,
    form: Tagged,
    read: Read<T>,
    onFailure: OnFailure<R>,
    ...after: Step<T>[]
  ): Promise<T | R> {
    // With false for spending, the `finally` of `send` never schedules a reload, whatever the
    // outcome.
    return this.send(false, path, form, read, onFailure, after);
  }

  /**
   * A request that spends or claims (see `HttpClient`'s `spending`). When it fails, the server may
   * still have done the work, so the balances and the bag are reloaded a little later to show it.
   */
  private spend<T, R>(
    path: string,
    form: Tagged,
    read: Read<T>,
    onFailure: OnFailure<R>,
    ...after: Step<T>[]
  ): Promise<T | R> {
    return this.send(true, path, form, read, onFailure, after);
  }

  /**
   * The one path that all requests take. The three variables before the `try` record how far the
   * request got, so that `finally` can judge it after success and failure alike. The caller
   * receives either the value from `read` or the value from `onFailure`.
   */
  private async send<T, R>(
    spending: boolean,
    path: string,
    form: Tagged,
    read: Read<T>,
    onFailure: OnFailure<R>,
    after: Step<T>[],
  ): Promise<T | R> {
    // Taken before the first `await`, so it belongs to the user who sent the request. If it is 4
    // now and 5 when the answer arrives, `showUser` and `showBalance` leave the store alone. Read
    // after the answer, it would match the new session and show the old user's data.
    const session = LocalStorage.sessionVersion;
    // Stays false when the request throws or `HttpClient` reports it as unsent; no reload is
    // scheduled then.
    let sent = false;
    // Becomes true once the answer is both readable and accepted, which leaves nothing in doubt
    // about a spending request.
    let settled = false;
    try {
      const envelope = await this._sendRequest(path, form, spending);
      // Set before `read`, which may throw: an answer that cannot be read still came from a
      // request that was sent.
      sent = !HttpClient.isUnsent(envelope);
      const result = read(envelope);
      // Placed between reading and steps on purpose. An accepted answer that cannot be decoded
      // stays unsettled and leads to a reload, whereas a failing toast or refresh afterwards does
      // not.
      settled = envelope.code === OK;
      for (const step of after) await step(envelope, result, session);
      return result;
    } catch (failure) {
      Utils.logError(`${path} 请求失败: ${describe(failure)}`);
      // The failure ends here and the promise resolves with the policy's value, so callers check
      // the result instead of catching.
      return onFailure(failure);
    } finally {
      // For a spending request, code "100" with readable data gives sent and settled, so no
      // reload. A refusal, or an answer that fails to decode, gives sent but not settled, so a
      // reload follows. An unsent request gives neither flag and no reload. `finally` returns
      // nothing, so the result is unchanged.
      if (spending && sent && !settled) this.reloadAfterFailedSpending(session);
    }
  }

  /**
   * Reloads the balances and marks the bag for reload once the server has had time to finish what a
   * failed spending request may have done; the stored user follows the balances. One reload serves
   * every failure within the delay, and none runs once the session has changed.
   */
  private reloadAfterFailedSpending(session: number): void {
    // The shared symbol is the key that makes failures of different endpoints fall into the same
    // debounce place.
    Utils.debounce(
      RELOAD_AFTER_FAILURE,
      () => {
        // Checked when the delay is over, not when it starts, because the user may log out or
        // switch accounts in between.
        if (session !== LocalStorage.sessionVersion) return;
        this.store?.updateIsResh(true);
        // Nobody waits for this reload. `getUserAsset` turns its failures into null, and as a
        // non-spending request it cannot schedule another reload, so a failing server does not
        // start a loop.
        void this.getUserAsset();
      },
      RELOAD_AFTER_FAILURE_MS,
    );
  }

  // An answer that arrives after a login or logout belongs to the session before it: not shown.
  private readonly showUser: Step<UserModel> = (_, user, session) => {
    // Not wrapped in `onOk`, so a user that could be decoded is shown whatever the code. When the
    // session differs only the display is skipped; the caller still gets the user.
    if (session === LocalStorage.sessionVersion) this.store?.updateUserModel(user);
  };
  private readonly showBalance: Step<UserAssetModel> = (_, asset, session) => {
    // Follows the same rule as `showUser`, and is also how the delayed reload's balances reach the
    // store.
    if (session === LocalStorage.sessionVersion) this.store?.updateUserBalance(asset);
  };

  /**
   * Fetches the user through the ordinary request, whose own step updates the store. Null is
   * turned back into a throw so that the outer method reports failure. As an arrow field it keeps
   * `this` when `send` calls it as a bare function.
   */
  private readonly reloadUser: Step<unknown> = async () => {
    if ((await this.getUserInfo()) === null) throw new Error('刷新用户信息失败');
  };

  /**
   * The balance counterpart of `reloadUser`, used after opening all key boxes.
   */
  private readonly reloadAsset: Step<unknown> = async () => {
    if ((await this.getUserAsset()) === null) throw new Error('刷新用户资产失败');
  };

  // ---- Account and common services ----

  readonly postVerifyCodeImg = (form: FormModel) =>
    this.call(
      '/v1/api/getVerifyCodeImg',
      form,
      decoded(VerifyCodeImgModel, '图片验证码获取异常'),
      whenNoData(() => {
        // Shown only when the answer had no data. An image that fails to decode also gives null,
        // but leaves just the log entry.
        CuToast.error('图片验证码获取异常');
        return null;
      }),
    );
  readonly login = (form: AccountLoginModel | MobileLoginModel | OneTapLoginForm) =>
    this.call('/v1/login', form, decoded(LoginBackModel), whenNoData(noLogin));
  /**
   * True needs both code "100" and text in the data, since a failing `toastData` ends in the false
   * fallback.
   */
  readonly postSendMobileCode = (form: SendMobileCodeModel) =>
    this.call(
      '/v1/visitor/sendMobileCode',
      form,
      accepted,
      fallback(() => false),
      onOk(toastData),
    );
  /**
   * Has the same three outcomes as `login`.
   */
  readonly postChangeAccount = () =>
    this.call('/v1/changeAccount', bare(), decoded(LoginBackModel), whenNoData(noLogin));
  /**
   * Null on any failure; `reloadUser` relies on that to notice a refresh that did not work.
   */
  readonly getUserInfo = () =>
    this.call('/v1/member/info', bare(), decoded(UserModel, NO_USER), passOn, this.showUser);
  readonly getUserAsset = () =>
    this.call('/v1/member/userAsset', bare(), decoded(UserAssetModel, NO_USER), passOn, this.showBalance);
  /**
   * Refusals and answers without data come back as the envelope, so the caller must look at the
   * code. Null is left for a request that threw.
   */
  readonly postUserInfoLookAd = (form: UserEditInfoForm) =>
    this.call('/v1/member/lead', form, asReceived, passOn);
  /** True once accepted, false when refused; null when it failed, also when the user did not reload. */
  readonly postAuthentication = (form: UserEditInfoForm) =>
    this.call('/v1/visitor/user/authentication', form, accepted, passOn, onOk(toastData, this.reloadUser));
  /**
   * The order matters: the dialog closes only after the user has been reloaded. If the reload
   * fails, the success toast has already appeared, but the dialog stays open and the result is
   * false.
   */
  readonly postBindTransactionUrl = (form: EditUserSteamForm) =>
    this.call(
      '/v1/member/bindTransactionUrl',
      form,
      accepted,
      notDone,
      onOk(toastText('修改成功'), this.reloadUser, closeCallingDialog()),
    );
  /**
   * The envelope is returned for refusals too, without a toast. If the reload fails after an
   * acceptance, the caller gets null instead of the envelope.
   */
  readonly postEditUserInviter = (form: UserEditInfoForm) =>
    this.call('/v1/member/modifyOtherInviteCode', form, asReceived, passOn, onOk(toastMsg, this.reloadUser));
  readonly postEditUserPWD = (form: UserEditInfoForm) =>
    this.call('/v1/member/updatePassword', form, asReceived, passOn, onOk(toastMsg));
  readonly postEditUserSteamName = (form: UserEditInfoForm) =>
    this.call(
      '/v1/member/updateHeaderImgOrNickName',
      form,
      asReceived,
      passOn,
      onOk(toastMsg, this.reloadUser),
    );
  /**
   * Counts as spending, so a refusal returned as an envelope still schedules the delayed reload.
   */
  readonly postDrawRedGift = (form: UserEditInfoForm) =>
    this.spend('/v1/member/drawRedGift', form, asReceived, passOn);
  readonly postOpenNewUserBox = () =>
    this.spend(
      '/v1/member/openNewUserBox',
      bare(),
      decoded(CheckADModel),
      whenNoData((envelope) => {
        CuToast.success(envelope.msg);
        return null;
      }),
    );
  /**
   * An answer without data becomes a model with `registerBox` 1, while any other failure is null,
   * so a caller can tell the two apart.
   */
  readonly checkNewUser = (form: FormModel) =>
    this.call(
      '/v1/member/openNewUserBoxStatus',
      form,
      decoded(NewUserModel),
      whenNoData(() => NewUserModel.make({ registerBox: 1 })),
    );
  /**
   * `make` is handed over uncalled; `fallback` calls it only on a failure, building a new model
   * each time.
   */
  readonly postInviteDetails = () =>
    this.call('/v1/invite/details', bare(), decoded(InviteDetailsModel), fallback(InviteDetailsModel.make));
  readonly postInviteAward = (form: CollectOrnamentForm) =>
    this.spend('/v1/invite/award', form, nothing, fallback(nothing), onOk(toastInviteAward));
  readonly postActivity = (form: FormModel) =>
    this.call('/v1/visitor/activity', form, decoded(ActivityModel), fallback(ActivityModel.make));
  readonly postSignInfo = (form: FormModel) =>
    this.call('/v1/sign/info', form, decoded(SignDataModel), fallback(SignDataModel.make));
  /**
   * Only an accepted answer gives a decoded item. A refusal yields a fresh marked item and,
   * because this request claims something, the delayed reload; `postSignInfo` decodes whatever
   * data arrives.
   */
  readonly postSignIn = (form: FormModel) =>
    this.spend('/v1/sign/signIn', form, decodedWhenAccepted(SignItem), fallback(SignItem.make));
  /**
   * The fallback carries an empty list, so code that walks `list` works after a failure too.
   */
  readonly postUserMessage = (form: UserMsgForm) =>
    this.call(
      '/v1/msg/userMessage',
      form,
      decoded(UserMsgModel),
      fallback(() => UserMsgModel.make({ list: [] })),
    );
  readonly readUserMessage = (form: UserAddresssForm) =>
    this.call('/v1/msg/readUserMessage', form, withData('标记已读消息失败'), passOn);
  readonly postLogistics = () =>
    this.call('/v1/logistics/list', bare(), listed(UserAddressModel), fallback(noItems<UserAddressModel>));
  /**
   * Adding and updating an address toast the message, while deleting and setting the default toast
   * the data. Swapping these steps would make an answer without text data report false.
   */
  readonly postIsInsert = (form: UserAddresssForm) =>
    this.call('/v1/logistics/insert', form, accepted, notDone, onOk(toastMsg));
  readonly postIsUpdate = (form: UserAddresssForm) =>
    this.call('/v1/logistics/update', form, accepted, notDone, onOk(toastMsg));
  readonly postIsDeletet = (form: UserAddresssForm) =>
    this.call('/v1/logistics/delete', form, accepted, notDone, onOk(toastData));
  readonly postIsDefault = (form: UserAddresssForm) =>
    this.call('/v1/logistics/isDefault', form, accepted, notDone, onOk(toastData));
  readonly postSelectAdList = (form: GetADListForm) =>
    this.call('/v1/ad/selectAdList', form, listed(PostAdListModel), fallback(noItems<PostAdListModel>));
  /**
   * Both amounts are 0 on failure. Since this request may grant something, the delayed reload then
   * brings in the real balances.
   */
  readonly postCheckAd = (form: CallBackAD) =>
    this.spend(
      '/v1/ad/select',
      form,
      decoded(CheckADModel),
      fallback(() => CheckADModel.make({ amount: 0, moniAmount: 0 })),
    );
  /**
   * Passes failure on as null instead of an empty list, so having no notices is distinct from not
   * having loaded them.
   */
  readonly postNotice = () => this.call('/v1/common/notice', bare(), listed(NoticeModel), passOn);
  /**
   * A failed check answers false, the same value a server can send, so false alone does not prove
   * that the server was reached.
   */
  readonly postAppMaintenance = () =>
    this.call(
      '/v1/api/notify',
      bare(),
      dataAsBoolean,
      fallback(() => false),
    );
  readonly postUpApp = (form: AppUpLoadForm) =>
    this.call('/v1/api/channel', form, decoded(AppUpLoadModel), fallback(noUpdate));
  /**
   * This and the other report requests ignore the answer and resolve to undefined either way;
   * failures show up only in the log.
   */
  readonly postReport = (form: AppUpLoadForm) =>
    this.call('/v1/baidu/report', form, nothing, fallback(nothing));
  readonly postReportHuaWei = (form: AppUpLoadForm) =>
    this.call('/v1/huawei/report', form, nothing, fallback(nothing));
  readonly postReportOppo = (form: AppUpLoadForm) =>
    this.call('/v1/oppo/report', form, nothing, fallback(nothing));
  readonly postReportVivo = (form: AppUpLoadForm) =>
    this.call('/v1/vivo/report', form, nothing, fallback(nothing));

  // ---- Boxes, bag, arena and exponent ----

  readonly homeBoxList = (form: HomeBoxForm) =>
    this.call('/v1/visitor/list/box', form, listed(HomeBoxModel, '推荐宝箱列表返回为空'), passOn);
  /**
   * The fallback is a list holding one blank item, not an empty one, so the caller cannot use the
   * length to detect failure.
   */
  readonly boxOrnamentList = (form: BoxDetailsForm) =>
    this.call(
      '/v1/visitor/list/boxOrnament',
      form,
      listed(BoxOrnamentModel, '宝箱内所包含饰品爲空,无法解析'),
      fallback(() => [BoxOrnamentModel.make()]),
    );
  readonly listUserBoxHistory = (form: BoxDetailsForm) =>
    this.call(
      '/v1/visitor/listUserBoxHistory',
      form,
      listed(ListUserBoxHistory),
      fallback(() => [ListUserBoxHistory.make()]),
    );
  /**
   * With null data, `listed` throws, the transport toast appears if the request never got through,
   * and the caller gets one blank marked item. If the request was sent, balances and bag are
   * reloaded after the delay, so a box that was opened after all still shows up.
   */
  readonly postOpenBox = (form: BoxDetailsForm) =>
    this.spend(
      '/v1/member/openBox',
      form,
      listed(OpenBoxedModel),
      fallbackTellingTransport(() => [OpenBoxedModel.make()]),
    );
  readonly postlistHose = (form: OrnamentHistoyrForm) =>
    this.call(
      '/v1/visitor/listHose',
      form,
      listed(OrnamentHistoryModel),
      fallback(noItems<OrnamentHistoryModel>),
    );
  readonly postUserOrnamentInfo = (form: UserBagForm) =>
    this.call(
      '/v1/member/getUserOrnamentInfo',
      form,
      decoded(UserBagOrnament),
      fallback(() => UserBagOrnament.make({ list: [] })),
    );
  readonly postMyInventoryCount = (form: UserBagForm) =>
    this.call(
      '/v1/member/getMyInventory',
      form,
      decoded(UserOrnamentCountModel),
      fallback(UserOrnamentCountModel.make),
    );
  /**
   * Differs from `postAllDiscount` only in its endpoint; both take the same form and return the
   * raw envelope for the caller to check.
   */
  readonly postAllDiscountMoni = (form: BoxDetailsForm) =>
    this.spend('/v1/member/discount', form, asReceived, passOn);
  readonly postAllDiscount = (form: BoxDetailsForm) =>
    this.spend('/v1/shop/discount', form, asReceived, passOn);
  readonly postCollectOrnament = (form: CollectOrnamentForm) =>
    this.call('/v1/member/collectOrnament', form, accepted, notDone, onOk(toastData));
  readonly postTakeBack = (form: BoxDetailsForm) =>
    this.spend('/v1/member/takeBack', form, asReceived, passOn);
  readonly postShopCancel = (form: BoxDetailsForm) =>
    this.call('/v1/member/closeUserOrnaStateTaskBack', form, asReceived, passOn);
  /**
   * The caller gets the undecoded envelope. Null data is a failure here, yet the fallback envelope
   * holds null data as well, so check before reading it.
   */
  readonly postUserGameHistory = (form: UserGameHistoryForm) =>
    this.call('/v1/user/ornament/list', form, withData(), fallback(emptyEnvelope));
  readonly postArenaDetail = (form: ArenaDetailForm) =>
    this.call(
      '/v1/visitor/arenaDetail',
      form,
      decoded(ArenaItem, '竞技场详情爲空,无法解析'),
      fallback(ArenaItem.make),
    );
  /**
   * Resolves to undefined on success and failure alike; the toast is the only sign of acceptance.
   * The same holds for `postJoinRobot`.
   */
  readonly postArenaJoin = (form: ArenaJoinForm) =>
    this.spend('/v1/member/arenaJoin', form, nothing, fallback(nothing), onOk(toastData));
  readonly postJoinRobot = (form: ArenaJoinForm) =>
    this.spend('/v1/member/joinRobot', form, nothing, fallback(nothing), onOk(toastData));
  readonly postArenaRobotList = () =>
    this.call(
      '/v1/web/user/robot/list',
      bare(),
      listed(JoinUser, '竞技场机器人列表爲空,无法解析'),
      fallback(() => [JoinUser.make()]),
    );
  /**
   * On failure the list holds a single category named "CN" with id 0, so there is still one entry
   * to select.
   */
  readonly postArenaCateList = () =>
    this.call(
      '/v1/visitor/box/cate/list',
      bare(),
      listed(ArenaBoxCateModel, '竞技场箱子分类列表爲空,无法解析'),
      fallback(() => [ArenaBoxCateModel.make({ name: 'CN', id: 0 })]),
    );
  readonly postArenaBoxAll = (form: ArenaCateDetailsForm) =>
    this.call(
      '/v1/visitor/arenaBoxAll',
      form,
      decoded(ArenaCateDetailsModel, '竞技场箱子分类详情爲空,无法解析'),
      fallback(() => ArenaCateDetailsModel.make({ list: [] })),
    );
  readonly postArenaAdd = (form: CreateArenaForm) =>
    this.spend(
      '/v1/member/arenaAdd',
      form,
      decoded(CreateArenaMoel, '竞技场创建失败,无法解析'),
      fallback(CreateArenaMoel.make),
    );
  readonly postExponentUserBag = (form: ExpUserBagForm) =>
    this.call(
      '/v1/exponential/userBag',
      form,
      listed(ExpBoxsModel),
      fallback(() => [ExpBoxsModel.make({ imgUrl: '', activityId: 0 })]),
    );
  readonly postExponentOpenKeyBox = (form: ExpOpenBoxForm) =>
    this.spend('/v1/exponential/openKeyBox', form, decoded(OpenBoxedModel), fallback(OpenBoxedModel.make));
  /**
   * Posts to the same endpoint as `postExponentOpenKeyBox` but reports only whether it went
   * through, without decoding the items. If the balance reload fails after an acceptance, the
   * result is false, and no delayed reload follows because the request was already settled.
   */
  readonly postExponentOpenKeyBoxAll = (form: ExpOpenBoxForm) =>
    this.spend(
      '/v1/exponential/openKeyBox',
      form,
      acceptedWithData,
      fallback(() => false),
      onOk(toastMsg, this.reloadAsset),
    );
  readonly postExponentOpenHistory = (form: BaseListForm) =>
    this.call(
      '/v1/exponential/openHistory',
      form,
      decoded(ExpUserBagModel),
      fallback(() => ExpUserBagModel.make({ list: [] })),
    );
  readonly postExponentUserList = (form: BaseListForm) =>
    this.call(
      '/v1/exponential/userList',
      form,
      decoded(ExpUserBuyModel),
      fallback(() => ExpUserBuyModel.make({ list: [] })),
    );
  readonly postExpHistory = (form: ExpHistoryForm) =>
    this.call(
      '/v1/exponential/list',
      form,
      decoded(ExpLineDataModel),
      fallback(() => ExpLineDataModel.make({ list: [] })),
    );

  // ---- Farm, friends, shop and payments ----

  readonly postFarmSeed = () =>
    this.call('/v1/farm/seedList', bare(), decoded(FarmSeedConModel), fallback(noFarmConfig));
  /**
   * True when accepted, false when refused and null when the request failed, so test for null
   * before treating the result as a plain yes or no.
   */
  readonly postFarmInit = (form: FarmForm) => this.call('/v1/farm/init', form, accepted, passOn);
  readonly postFarmLand = (form: FarmForm) =>
    this.call(
      '/v1/farm/list',
      form,
      decoded(FarmLandModel),
      fallback(() => FarmLandModel.make({ nowTime: '', farmList: [] })),
    );
  readonly postUarmUserSeedList = () =>
    this.call('/v1/farm/userSeedList', bare(), listed(LockSeedModel), fallback(noItems<LockSeedModel>));
  readonly postFarmSkins = (form: FarmForm) =>
    this.call('/v1/farm/skin', form, listed(FarmSkinsModel), fallback(noItems<FarmSkinsModel>));
  readonly postFarmSwitchSkins = (form: FarmForm) =>
    this.call('/v1/farm/skinStatus', form, asReceived, fallback(emptyEnvelope));
  readonly postSetLand = (form: FarmForm) =>
    this.spend(
      '/v1/farm/set',
      form,
      decodedWhenAccepted(SetLandModel),
      fallback(() => SetLandModel.make({ farmList: [] })),
    );
  /**
   * A refusal and a failure both come back as price 0, the same as in `postFarmTouqu`; the marking
   * on the object sets it apart from a real price of 0.
   */
  readonly postGetLand = () =>
    this.spend('/v1/farm/get', bareType0(), decodedWhenAccepted(GetLandModel), fallback(noPrice));
  readonly postFarmTouqu = (form: FarmForm) =>
    this.spend('/v1/farm/steal', form, decodedWhenAccepted(GetLandModel), fallback(noPrice));
  /**
   * Resolves to an envelope in every case, so callers test its code and not for null.
   */
  readonly postFarmLandAdd = (form: FarmForm) =>
    this.spend('/v1/farm/add', form, asReceived, fallback(emptyEnvelope));
  readonly postFarmAddSeed = (form: FarmForm) =>
    this.spend('/v1/farm/addSeed', form, asReceived, fallback(emptyEnvelope));
  readonly postFarmFriends = () =>
    this.call('/v1/farm/friendList', bareType0(), decoded(FarmFrinds), fallback(noFriends));
  readonly postFarmUserAddList = () =>
    this.call('/v1/farm/askFriendList', bareType0(), decoded(FarmFrinds), fallback(noFriends));
  readonly postFindFarmFriends = (form: FarmForm) =>
    this.call('/v1/farm/selectFriend', form, listed(UserFriendsModel), fallback(noItems<UserFriendsModel>));
  readonly postAgreeFriend = (form: FarmForm) =>
    this.call('/v1/farm/agreeFriend', form, asReceived, fallback(emptyEnvelope));
  readonly postAddFarmFriends = (form: FarmForm) =>
    this.call('/v1/farm/addFriend', form, asReceived, fallback(emptyEnvelope));
  /**
   * An answer without data means an empty list, while other failures give null, which keeps a list
   * that ended apart from a load that broke.
   */
  readonly postShopList = (form: ShopListForm) =>
    this.call(
      '/v1/visitor/mallInventory',
      form,
      decoded(OrnamentList),
      whenNoData(() => OrnamentList.make({ list: [] })),
    );
  readonly postMallBuy = (form: MallBuyForm) => this.spend('/v1/shop/mallBuy', form, asReceived, passOn);
  readonly postPayList = (form: RechargeForm) =>
    this.call('/v1/pay/list', form, listed(RechargeModel), fallback(noItems<RechargeModel>));
  /**
   * Only an envelope with data counts as a created order to hand on. The order may exist on the
   * server even when the answer is lost, hence the spending path.
   */
  readonly createOrder = (form: RechargeForm) =>
    this.spend('/v1/pay/createOrder', form, withData(), fallback(emptyEnvelope));
  readonly postPayOrder = (form: RechargeForm) =>
    this.spend('/v1/pay/order', form, decoded(PayOrderModel), fallback(PayOrderModel.make));
  readonly postSelectOrder = (form: RechargeForm) =>
    this.call(
      '/v1/pay/selectOrder',
      form,
      decoded(SelectOrderModel),
      fallback(() => SelectOrderModel.make({ payAmount: 0, orderStatus: 0 })),
    );
}

// ---- Fresh fallbacks ----

function noItems<T>(): T[] {
  return [];
}

/**
 * `data` is null, so code that receives this envelope must not read its data unchecked.
 */
function emptyEnvelope(): BackModel {
  return BackModel.make({ code: '', msg: '', data: null });
}

/**
 * Used through `whenNoData`, which does not mark its value, so `login` callers have to inspect the
 * token themselves.
 */
function noLogin(): LoginBackModel {
  return LoginBackModel.make({ tokenName: '', tokenValue: '' });
}

/**
 * `needUpdate` is false, so a version check that fails does not announce an update.
 */
function noUpdate(): AppUpLoadModel {
  return AppUpLoadModel.make({
    needUpdate: false,
    id: 0,
    channelPackage: '',
    channel: '',
    appName: '',
    packageName: '',
    buildNumber: '',
    version: '',
    must: '',
    downUrl: '',
    sign: '',
    oaid: '',
    ua: '',
    fingerprint: '',
  });
}

/**
 * Each configuration list is present but empty, so loops over them simply do nothing.
 */
function noFarmConfig(): FarmSeedConModel {
  return FarmSeedConModel.make({
    farmSeedConfig: [],
    landConfig: [],
    farmLandIndexConfig: [],
    farmLandIndexPointConfig: [],
    farmSkinConfigList: [],
  });
}

/**
 * Shared by `postGetLand` and `postFarmTouqu`, where 0 stands for nothing gained in the shown
 * result.
 */
function noPrice(): GetLandModel {
  return GetLandModel.make({ price: 0 });
}

/**
 * Serves both the friend list and the list of friend requests, with a fresh empty list on each
 * call.
 */
function noFriends(): FarmFrinds {
  return FarmFrinds.make({ userId: 0, friendList: [] });
}
