import { placeholderRoute } from '../../../../navigation/route';

/** The account records. */
export const gameHistoryFeature = {
  routes: {
    '/userGameHistoryModel': placeholderRoute('账户记录'),
  },
};
