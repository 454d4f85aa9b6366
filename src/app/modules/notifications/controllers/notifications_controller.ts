import { Controller } from '../../../core/registry/controller';
import { LoadStatus } from '../../../core/registry/load_status';
import { Observable } from '../../../core/registry/observable';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import {
  NotificationsModel,
  type NotificationData,
} from '../../../data/models/notifications_model';
import { ApiProvider } from '../../../data/services/api_provider';
import { AuthService } from '../../../data/services/auth_service';
import { EndPoints } from '../../../data/services/end_points';

/** The shopper's notifications, loaded once per opening. */
export class NotificationsController extends Controller {
  readonly status = new Observable<LoadStatus<readonly NotificationData[]>>(LoadStatus.loading);
  private readonly api: ApiProvider;
  private readonly auth: AuthService;

  constructor(registry: ServiceRegistry) {
    super();
    this.api = registry.find(ApiProvider);
    this.auth = registry.find(AuthService);
  }

  override onInit(): void {
    void this.start();
  }

  async fetchNotifications(): Promise<void> {
    this.status.set(LoadStatus.loading);
    try {
      const { result } = NotificationsModel.fromJson(await this.api.get(EndPoints.notifications));
      this.status.set(result?.length ? LoadStatus.success(result) : LoadStatus.empty);
    } catch (error) {
      this.status.set(LoadStatus.error(this.api.failureMessage(error)));
    }
  }

  // The list has been read, so the customer's unread count is loaded again.
  private async start(): Promise<void> {
    await this.fetchNotifications();
    void this.auth.getUserData();
  }
}
