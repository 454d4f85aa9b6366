import { setup, ops } from '../../../test_support/fake_connectivity';

describe('ConnectionStatusSingleton', () => {
  test('losing the connection pushes one offline screen; regaining it closes that screen', async () => {
    const app = await setup(true);
    app.nav.currentRoute = '/product-details';
    await app.connectivity.change(false);
    await app.connectivity.change(false);
    await app.connectivity.change(false);
    expect(ops(app)).toEqual(['showPage']);
    app.nav.previousRoute = '/product-details';
    await app.connectivity.change(true);
    expect(ops(app)).toEqual(['showPage', 'back']);
  });

  test('a change of network while online checks again but changes nothing', async () => {
    const app = await setup(true);
    await app.connectivity.change(true);
    expect(app.connection.hasConnection).toBe(true);
    expect(app.nav.calls).toEqual([]);
  });
});
