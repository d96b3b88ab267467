import { AppUpLoadModel } from '../BackModel/AppUpLoadModel';
import { ArenaBoxCateModel } from '../BackModel/ArenaBoxCateModel';
import { ArenaCateDetailsModel } from '../BackModel/ArenaCateDetailsModel';
import { ArenaItem } from '../BackModel/ArenaItem';
import { CreateArenaMoel } from '../BackModel/CreateArenaMoel';
import { JoinBox } from '../BackModel/JoinBox';
import { JoinUser } from '../BackModel/JoinUser';
import { LoginBackModel } from '../BackModel/LoginBackModel';
import { NewUserModel } from '../BackModel/NewUserModel';
import { UserAddressModel } from '../BackModel/UserAddressModel';
import { UserAssetModel } from '../BackModel/UserAssetModel';
import { UserModel } from '../BackModel/UserModel';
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
];
