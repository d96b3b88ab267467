import { ActivityBoxSourcesItem } from '../BackModel/ActivityBoxSourcesItem';
import { ActivityModel } from '../BackModel/ActivityModel';
import { AlipayTradeAppPayResponse } from '../BackModel/AlipayTradeAppPayResponse';
import { AppUpLoadModel } from '../BackModel/AppUpLoadModel';
import { ArenaBoxCateModel } from '../BackModel/ArenaBoxCateModel';
import { ArenaBoxList } from '../BackModel/ArenaBoxList';
import { ArenaCateDetailsModel } from '../BackModel/ArenaCateDetailsModel';
import { ArenaItem } from '../BackModel/ArenaItem';
import { ArenaOrnamentList } from '../BackModel/ArenaOrnamentList';
import { ArenaUserList } from '../BackModel/ArenaUserList';
import { Asset } from '../BackModel/Asset';
import { BagOrnament } from '../BackModel/BagOrnament';
import { BoxOrnamentModel } from '../BackModel/BoxOrnamentModel';
import { CheckADModel } from '../BackModel/CheckADModel';
import { CreateArenaMoel } from '../BackModel/CreateArenaMoel';
import { ExpBagItem } from '../BackModel/ExpBagItem';
import { ExpBoxsModel } from '../BackModel/ExpBoxsModel';
import { ExpBuyItem } from '../BackModel/ExpBuyItem';
import { ExpLineDataModel } from '../BackModel/ExpLineDataModel';
import { ExpUserBagModel } from '../BackModel/ExpUserBagModel';
import { ExpUserBuyModel } from '../BackModel/ExpUserBuyModel';
import { FarmFrinds } from '../BackModel/FarmFrinds';
import { FarmLandIndexConfig } from '../BackModel/FarmLandIndexConfig';
import { FarmLandModel } from '../BackModel/FarmLandModel';
import { FarmSeedConModel } from '../BackModel/FarmSeedConModel';
import { FarmSkinsConfig } from '../BackModel/FarmSkinsConfig';
import { FarmSkinsModel } from '../BackModel/FarmSkinsModel';
import { GetLandModel } from '../BackModel/GetLandModel';
import { HomeBoxModel } from '../BackModel/HomeBoxModel';
import { InviteAwardModel } from '../BackModel/InviteAwardModel';
import { InviteDetailsModel } from '../BackModel/InviteDetailsModel';
import { JoinBox } from '../BackModel/JoinBox';
import { JoinUser } from '../BackModel/JoinUser';
import { Land } from '../BackModel/Land';
import { LandConig } from '../BackModel/LandConig';
import { LineData } from '../BackModel/LineData';
import { ListUserBoxHistory } from '../BackModel/ListUserBoxHistory';
import { LockSeedModel } from '../BackModel/LockSeedModel';
import { LoginBackModel } from '../BackModel/LoginBackModel';
import { MsgModel } from '../BackModel/MsgModel';
import { NewUserModel } from '../BackModel/NewUserModel';
import { NoticeModel } from '../BackModel/NoticeModel';
import { OpenBoxedModel } from '../BackModel/OpenBoxedModel';
import { OrnamentHistoryModel } from '../BackModel/OrnamentHistoryModel';
import { OrnamentList } from '../BackModel/OrnamentList';
import { OrnamentModel } from '../BackModel/OrnamentModel';
import { PayOrderModel } from '../BackModel/PayOrderModel';
import { PostAdListModel } from '../BackModel/PostAdListModel';
import { PullNew } from '../BackModel/PullNew';
import { RechargeModel } from '../BackModel/RechargeModel';
import { Result } from '../BackModel/Result';
import { SeedConfig } from '../BackModel/SeedConfig';
import { SelectOrderModel } from '../BackModel/SelectOrderModel';
import { SetLandModel } from '../BackModel/SetLandModel';
import { SignDataModel } from '../BackModel/SignDataModel';
import { SignItem } from '../BackModel/SignItem';
import { UserAddressModel } from '../BackModel/UserAddressModel';
import { UserArenaHistoryItem } from '../BackModel/UserArenaHistoryItem';
import { UserArenaHistoryModel } from '../BackModel/UserArenaHistoryModel';
import { UserAssetModel } from '../BackModel/UserAssetModel';
import { UserBagOrnament } from '../BackModel/UserBagOrnament';
import { UserFriendsModel } from '../BackModel/UserFriendsModel';
import { UserModel } from '../BackModel/UserModel';
import { UserMsgModel } from '../BackModel/UserMsgModel';
import { UserOpenBoxHistoryItem } from '../BackModel/UserOpenBoxHistoryItem';
import { UserOpenBoxHistoryModel } from '../BackModel/UserOpenBoxHistoryModel';
import { UserOrnamentCountModel } from '../BackModel/UserOrnamentCountModel';
import { VerifyCodeImgModel } from '../BackModel/VerifyCodeImgModel';
import type { AnyModel } from '../codec';

/** Every class decoded from the server or the device, fed random JSON by the models' property test. */
export const decodedModels: readonly AnyModel[] = [
  // Account
  UserModel,
  UserAssetModel,
  UserAddressModel,
  UserOrnamentCountModel,
  LoginBackModel,
  NewUserModel,
  VerifyCodeImgModel,
  AppUpLoadModel,
  // Arena
  ArenaItem,
  JoinUser,
  JoinBox,
  ArenaBoxCateModel,
  ArenaCateDetailsModel,
  CreateArenaMoel,
  // Ads and payments
  CheckADModel,
  PostAdListModel,
  RechargeModel,
  PayOrderModel,
  SelectOrderModel,
  Result,
  AlipayTradeAppPayResponse,
  // Boxes, ornaments and bag
  HomeBoxModel,
  BoxOrnamentModel,
  OpenBoxedModel,
  OrnamentHistoryModel,
  OrnamentModel,
  OrnamentList,
  BagOrnament,
  UserBagOrnament,
  ListUserBoxHistory,
  // Game history and messages
  UserOpenBoxHistoryModel,
  UserOpenBoxHistoryItem,
  UserArenaHistoryModel,
  UserArenaHistoryItem,
  ArenaBoxList,
  ArenaOrnamentList,
  ArenaUserList,
  UserMsgModel,
  MsgModel,
  // Exponent
  ExpBoxsModel,
  ExpLineDataModel,
  LineData,
  ExpUserBagModel,
  ExpBagItem,
  ExpUserBuyModel,
  ExpBuyItem,
  // Farm and friends
  FarmLandModel,
  Land,
  GetLandModel,
  SetLandModel,
  FarmSeedConModel,
  SeedConfig,
  LockSeedModel,
  LandConig,
  FarmLandIndexConfig,
  FarmSkinsConfig,
  FarmSkinsModel,
  FarmFrinds,
  UserFriendsModel,
  // Activity, invite, sign-in and notices
  ActivityModel,
  Asset,
  PullNew,
  InviteAwardModel,
  InviteDetailsModel,
  ActivityBoxSourcesItem,
  NoticeModel,
  SignDataModel,
  SignItem,
];
