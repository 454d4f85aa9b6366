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

describe('checks asked for while one is on its way', () => {
  test('a burst of network events asks the server twice, and the later answer stands', async () => {
    const app = await setup(true);
    await Promise.resolve();
    const answers: ((online: boolean) => void)[] = [];
    app.connectivity.checkReachable = () => new Promise<boolean>((done) => answers.push(done));
    app.nav.currentRoute = '/product-details';

    for (let event = 0; event < 5; event++) void app.connectivity.change(false);
    expect(answers).toHaveLength(1);
    answers[0]!(true); // asked before the network went
    await new Promise((done) => setTimeout(done, 0));
    expect(answers).toHaveLength(2);
    answers[1]!(false);
    await new Promise((done) => setTimeout(done, 0));

    expect(answers).toHaveLength(2);
    expect(app.connection.hasConnection).toBe(false);
    expect(ops(app)).toEqual(['showPage']);
  });
});
