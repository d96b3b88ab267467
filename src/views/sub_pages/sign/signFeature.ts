import { placeholderRoute } from '../../../navigation/route';

/** The daily sign-in. */
export const signFeature = {
  routes: {
    '/sign': placeholderRoute('签到'),
  },
};
