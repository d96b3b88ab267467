import { placeholderRoute } from '../../../../navigation/route';

/** The bag of won items. */
export const bagFeature = {
  routes: {
    '/userBag': placeholderRoute('背包'),
  },
};
