import { waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { NotificationsBinding } from '../bindings/notifications_binding';
import { NotificationsController } from './notifications_controller';

const LIST = 'customer-notifications/get-all';

async function notificationsAnswering(answer: ScriptedAnswer) {
  const app = await makeTestApp({ token: 't' });
  app.http.on('GET', LIST, answer);
  app.http.on('GET', 'customers/get', { json: { fullName: 'Mona', unreadNotifications: 0 } });
  NotificationsBinding(app.registry);
  const controller = app.registry.find(NotificationsController);
  await waitFor(() => expect(app.http.to('customers/get')).toHaveLength(1));
  return { app, controller };
}

describe('NotificationsController', () => {
  test('lists the notifications in order, then reloads the customer', async () => {
    const { app, controller } = await notificationsAnswering({
      json: { result: [{ title: 'Sale', message: 'Half price' }, { title: 'Order' }] },
    });
    expect(controller.status.value).toEqual({
      kind: 'success',
      value: [
        expect.objectContaining({ title: 'Sale', message: 'Half price' }),
        expect.objectContaining({ title: 'Order', message: undefined }),
      ],
    });
    expect(
      app.http.requests.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`),
    ).toEqual([`GET ${LIST} {}`, 'GET customers/get {}']);
  });

  test.each([
    ['an empty list', { result: [] }],
    ['no "result"', {}],
  ])('%s is empty', async (_case, json) => {
    const { controller } = await notificationsAnswering({ json });
    expect(controller.status.value).toEqual({ kind: 'empty' });
  });

  test.each([
    ['a refusal', { status: 400, json: { errors: 'Not signed in' } }, 'Not signed in'],
    ['an unreadable answer', { json: { result: [{ isRead: 1 }] } }, 'Something Went Wrong'],
  ])('%s shows its text, and the customer is still reloaded', async (_case, answer, text) => {
    const { controller } = await notificationsAnswering(answer);
    expect(controller.status.value).toEqual({ kind: 'error', message: text });
  });
});
