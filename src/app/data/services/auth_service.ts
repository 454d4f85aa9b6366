import { Controller } from '../../core/registry/controller';
import { Observable } from '../../core/registry/observable';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import { log } from '../../core/utils/log';
import { Customer } from '../models/customer_model';
import { failureText, type ApiProvider } from './api_provider';
import { SharedPrefService } from './shared_pref';
import { Routes } from '../../core/routes/app_routes';
import { EndPoints } from './end_points';

/** The signed-in shopper: signed in exactly when a current customer is held. */
export class AuthService extends Controller {
  readonly customer = new Observable<Customer | undefined>(undefined);

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly api: ApiProvider,
  ) {
    super();
  }

  get isSignedIn(): boolean {
    return this.customer.value !== undefined;
  }

  setCustomer(customer: Customer): void {
    this.customer.set(customer);
  }

  /** Loads the current customer; a failure is only logged and keeps the one held. */
  async getUserData(): Promise<void> {
    try {
      this.customer.set(Customer.fromJson(await this.api.get(EndPoints.getCustomer)));
    } catch (error) {
      log.debug(`getUserData failed: ${failureText(error)}`);
    }
  }

  async logout(): Promise<void> {
    this.customer.set(undefined);
    await this.registry.find(SharedPrefService).removeToken();
    this.registry.nav.clearAndOpen(Routes.homePage);
  }

  /** Sends the push registration token; a failure is only logged. */
  async updateFcmToken(token: string): Promise<void> {
    try {
      await this.api.post(EndPoints.updateFcmToken, {}, { queryParameters: { token } });
    } catch (error) {
      log.debug(`updateFcmToken failed: ${failureText(error)}`);
    }
  }
}
