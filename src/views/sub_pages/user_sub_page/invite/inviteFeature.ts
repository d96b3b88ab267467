import { placeholderRoute } from '../../../../navigation/route';

/** The promotion page. */
export const inviteFeature = {
  routes: {
    '/invite': placeholderRoute('推广详情'),
  },
};
