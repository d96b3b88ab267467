/*
 * Builds one World and one FixtureServer and hands the pair to a list of register functions, so
 * the handlers they add share a single in-memory state. The 'state' control writes into that same
 * world, which is how a change made there shows up in later answers.
 */
import { registerAccountRoutes } from './accountRoutes';
import { registerActivityRoutes } from './activityRoutes';
import { registerAddressRoutes } from './addressRoutes';
import { registerArenaRoutes } from './arenaRoutes';
import { registerBagRoutes } from './bagRoutes';
import { registerBoxRoutes } from './boxRoutes';
import { registerCommonRoutes } from './commonRoutes';
import { registerExponentRoutes } from './exponentRoutes';
import { registerFarmRoutes } from './farmRoutes';
import { FixtureServer } from './FixtureServer';
import { registerFriendRoutes } from './friendRoutes';
import { registerMessageRoutes } from './messageRoutes';
import { registerPayRoutes } from './payRoutes';
import { registerShopRoutes } from './shopRoutes';
import { applyState } from './stateControl';
import { World } from './world';

/** The fixture server with every API path the app calls answered from in-memory data. */
export function createFixtureServer(): FixtureServer {
  const world = new World();
  // The callback resets the world in place instead of building a new one, so the references that
  // the registered handlers hold stay valid after a reset.
  const server = new FixtureServer({ onReset: () => world.reset() });
  const routes = { server, world };
  for (const register of [
    registerAccountRoutes,
    registerCommonRoutes,
    registerAddressRoutes,
    registerMessageRoutes,
    registerActivityRoutes,
    registerBoxRoutes,
    registerBagRoutes,
    registerArenaRoutes,
    registerExponentRoutes,
    registerFarmRoutes,
    registerFriendRoutes,
    registerShopRoutes,
    registerPayRoutes,
  ]) {
    register(routes);
  }
  // Closes over the same world as the routes; a second World here would take the changes without
  // the app paths seeing them.
  server.onControl('state', (input) => applyState(world, input));
  return server;
}
