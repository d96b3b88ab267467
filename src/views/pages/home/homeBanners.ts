import { ImageConfig } from '../../../config/ImageConfig';
import { BannerVo } from '../../../models/localModels/BannerVo';

/** The home carousel's pictures, in order. */
export const HOME_BANNERS: readonly BannerVo[] = [
  new BannerVo(ImageConfig.banner8, 0),
  new BannerVo(ImageConfig.banner9, 1),
  new BannerVo(ImageConfig.banner10, 2),
];

/** The banner that opens the invite rewards. */
export const INVITE_BANNER = 1;
