import { ConnectionStatusSingleton } from '../app/data/services/connection';
import type { Connectivity } from '../platform/connectivity_types';
import { makeTestApp, type TestApp } from './test_registry';

/** Network events and reachability answers under the test's control. */
export class FakeConnectivity implements Connectivity {
  online = false;
  private listener: (() => void) | undefined;
  onNetworkChange(listener: () => void) {
    this.listener = listener;
    return () => undefined;
  }
  async checkReachable() {
    return this.online;
  }
  /** A network event, as the platform would send it. */
  async change(online: boolean) {
    this.online = online;
    this.listener?.();
    // The check it starts (or the one it follows) settles within a few promise steps; fake
    // timers may be on, so no timer can wait for it.
    for (let step = 0; step < 10; step++) await Promise.resolve();
  }
}

/** A test app with the connectivity watch registered on a fake network. */
export async function setup(online: boolean, options: Parameters<typeof makeTestApp>[0] = {}) {
  const app = await makeTestApp(options);
  const connectivity = new FakeConnectivity();
  connectivity.online = online;
  const connection = app.registry.put(new ConnectionStatusSingleton(app.registry, connectivity));
  await Promise.resolve();
  return { ...app, connection, connectivity };
}

export const ops = (app: TestApp) =>
  app.nav.calls.map((call) => `${call.op} ${call.route ?? ''}`.trim());
