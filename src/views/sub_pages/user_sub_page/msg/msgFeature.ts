import { placeholderRoute } from '../../../../navigation/route';

/** The in-app messages. */
export const msgFeature = {
  routes: {
    '/userMsg': placeholderRoute('站内信'),
  },
};
