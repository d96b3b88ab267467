import { placeholderRoute } from '../../../../navigation/route';

/** The help pages. */
export const helpFeature = {
  routes: {
    '/userHelp': placeholderRoute('帮助'),
    '/playHelp': placeholderRoute('玩法说明'),
    '/userPlaformHelp': placeholderRoute('平台资质'),
  },
};
