import { lazyNamed } from '../../../navigation/lazyNamed';

/**
 * The dialogs that draw their own frame and have entry points of their own. Each loads with its
 * first opening, so none of them (nor the Markdown renderer of the notice) weighs on the start.
 */
export const DialogContents = {
  InviteDetailsDialog: lazyNamed(() => import('./InviteDetailsDialog'), 'InviteDetailsDialog'),
  LookADDialog: lazyNamed(() => import('./lookAd/LookADDialog'), 'LookADDialog'),
  NoticeDialog: lazyNamed(() => import('./NoticeDialog'), 'NoticeDialog'),
  RedBagDialog: lazyNamed(() => import('./RedBagDialog'), 'RedBagDialog'),
};
