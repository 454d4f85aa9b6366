import { PagedController, type Page } from '../../../../core/registry/paged_controller';
import { PAGE_SIZE } from '../../../../core/registry/page_size';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { Num } from '../../../../core/utils/num';
import { OrdersModel, type OrderDetails } from '../../../../data/models/order_model';
import { ApiProvider } from '../../../../data/services/api_provider';
import { EndPoints } from '../../../../data/services/end_points';
import { Routes } from '../../../../core/routes/app_routes';

/** The signed-in shopper's orders, paged as they scroll; every visit starts at page 0. */
export class MyOrdersController extends PagedController<OrderDetails> {
  private readonly api: ApiProvider;

  constructor(private readonly registry: ServiceRegistry) {
    super(0, registry.find(ApiProvider));
    this.api = registry.find(ApiProvider);
  }

  override onInit(): void {
    void this.getMyOrders();
  }

  getMyOrders(): Promise<void> {
    return this.loadPage();
  }

  protected async requestPage(): Promise<Page<OrderDetails>> {
    const body = { pageIndex: this.pageIndex, pageSize: PAGE_SIZE };
    return OrdersModel.fromJson(await this.api.post(EndPoints.ordersPage, body));
  }

  goToOrderDetails(id: Num): void {
    void this.registry.nav.open(Routes.orderDetails, { id });
  }
}
