/*
 * Pins the app's full table of route names and transitions, so adding, removing or renaming a
 * route, or changing how a page enters, needs a matching edit here.
 */
import { Routers } from './routers';

describe('Routers.routerList', () => {
  it('routes every name of the app, each page sliding in from the right but the login page', () => {
    // Development routes are merged into the same list when the build mode is not production, as
    // in a test run, so they are filtered out before the exact comparison.
    const appRoutes = Object.entries(Routers.routerList).filter(([name]) => !name.startsWith('/dev/'));
    expect(Object.fromEntries(appRoutes.map(([name, route]) => [name, route.transition]))).toEqual({
      '/': 'slideFromRight',
      '/adPage': 'slideFromRight',
      '/entry': 'slideFromRight',
      '/login': 'default',
      '/authLogin': 'slideFromRight',
      '/details': 'slideFromRight',
      '/userBag': 'slideFromRight',
      '/invite': 'slideFromRight',
      '/userGameHistoryModel': 'slideFromRight',
      '/userEditInfo': 'slideFromRight',
      '/addAddress': 'slideFromRight',
      '/userHelp': 'slideFromRight',
      '/userTaskList': 'slideFromRight',
      '/userMsg': 'slideFromRight',
      '/playHelp': 'slideFromRight',
      '/userPlaformHelp': 'slideFromRight',
      '/sign': 'slideFromRight',
      '/createArena': 'slideFromRight',
      '/arenaDetails': 'slideFromRight',
      '/exponentBag': 'slideFromRight',
      '/exponentHistory': 'slideFromRight',
      '/recharge': 'slideFromRight',
    });
  });
});
