import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { JsonObject } from '../../../../core/utils/json';
import { LoginModel } from '../../../../data/models/login_model';
import { ApiProvider } from '../../../../data/services/api_provider';
import { AuthService } from '../../../../data/services/auth_service';
import { NotificationService } from '../../../../data/services/notification_service';
import { SharedPrefService } from '../../../../data/services/shared_pref';

/** A sign-in answer that parsed but names no customer. */
export class MissingCustomer extends Error {
  constructor() {
    super('the sign-in answer has no customer');
    this.name = 'MissingCustomer';
  }
}

/**
 * Signs the shopper in from a sign-in or verification answer. The whole answer is read before
 * anything is kept, so an unreadable one (or one without a customer) stores nothing.
 */
export async function startSession(registry: ServiceRegistry, answer: JsonObject): Promise<void> {
  const { customer, jwt } = LoginModel.fromJson(answer);
  if (!customer) throw new MissingCustomer();
  // The token is held in memory at once, before anything reacts to the new customer.
  const saved = registry.find(SharedPrefService).saveToken(jwt?.token ?? '');
  registry.find(AuthService).setCustomer(customer);
  await saved;
  void registry.find(NotificationService).updateFCMToken();
}

/** The toast for a failed account request, as for any other request. */
export function authFailureText(registry: ServiceRegistry, error: unknown): string {
  return registry.find(ApiProvider).failureMessage(error);
}
