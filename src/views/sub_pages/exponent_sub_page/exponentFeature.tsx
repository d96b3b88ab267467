import { lazyNamed } from '../../../navigation/lazyNamed';
import { route } from '../../../navigation/route';
import { DialogDecl } from '../../components/dialog/DialogDecl';

const ALL_OPENED_LINES = ['全部开启成功，请到背包查看'];

/** The key boxes of the exponent game and their records; reachable by route name only. */
export const exponentFeature = {
  routes: {
    '/exponentBag': route(lazyNamed(() => import('./ExponentBag'), 'ExponentBag')),
    '/exponentHistory': route(lazyNamed(() => import('./ExponentHistory'), 'ExponentHistory')),
  },
  dialogs: {
    /** Reports 0 on "确定"; the opener closes it. */
    ExpBuyBox: DialogDecl.wired(
      () => import('./ExpBuyBoxDialog'),
      ({ ExpBuyBoxDialog }, report: (value: number) => void) => <ExpBuyBoxDialog onConfirm={report} />,
    ),
    ExpAllOpenBoxDialog: DialogDecl.fixed(
      () => import('./ExpAllOpenBoxDialog'),
      ({ ExpAllOpenBoxDialog }) => <ExpAllOpenBoxDialog lines={ALL_OPENED_LINES} />,
    ),
  },
};
