import { Controller } from '../../../../core/registry/controller';
import { LoadStatus, loadedValue } from '../../../../core/registry/load_status';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { Translate } from '../../../../core/values/localization/messages';
import { OrderDetails } from '../../../../data/models/order_model';
import { ApiProvider } from '../../../../data/services/api_provider';
import { EndPoints } from '../../../../data/services/end_points';
import { Pages, Routes, type ArgsOf } from '../../../../core/routes/app_routes';
import {
  phoneRule,
  requiredField,
  translator,
} from '../../../auth_modules/shared/controllers/auth_validators';
import { EGYPT_DIAL_CODE, phoneWithCode } from '../../../auth_modules/shared/phone_number';
import { validateForm, type FormField } from '../../../shared_components/controllers/form_field';

/** Closes every screen above the main page, the bottom one of the stack. */
const toMainPage = (routeName: string | undefined) => routeName === Routes.homePage;

/** One order: its lines and progress, its cancellation and the return request of its lines. */
export class OrderDetailsController extends Controller {
  /** The order id as text, as the server takes it in every request. */
  readonly id: string;
  readonly status = new Observable<LoadStatus<OrderDetails>>(LoadStatus.loading);
  /** Whether the question "cancel your order?" is shown. */
  readonly cancelQuestion = new Observable(false);
  readonly phoneController: FormField;
  readonly isReturnPolicyAccepted = new Observable(false);
  readonly isConditionsAccepted = new Observable(false);
  /** The "productStockId" values of the lines chosen for return. */
  readonly selectedStockIds = new Observable<readonly number[]>([]);
  private readonly api: ApiProvider;
  private readonly tr: Translate;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/order-details'>,
  ) {
    super();
    this.id = args.id.toString();
    this.api = registry.find(ApiProvider);
    this.tr = translator(registry);
    this.phoneController = requiredField(phoneRule, this.tr);
  }

  override onInit(): void {
    void this.getOrderDetails();
  }

  async getOrderDetails(): Promise<void> {
    this.status.set(LoadStatus.loading);
    try {
      const answer = await this.api.get(EndPoints.order, { queryParameters: { id: this.id } });
      this.status.set(LoadStatus.success(OrderDetails.fromJson(answer)));
    } catch (error) {
      this.status.set(LoadStatus.error(this.api.failureMessage(error)));
    }
  }

  /** Asks whether to cancel; the answer comes through `confirmCancelOrder` or `dismissCancel`. */
  cancelOrder(): void {
    this.cancelQuestion.set(true);
  }

  dismissCancel(): void {
    this.cancelQuestion.set(false);
  }

  /** The shopper said yes: cancels, then leaves for the main page. */
  async confirmCancelOrder(): Promise<void> {
    const { overlay, nav } = this.registry;
    this.cancelQuestion.set(false);
    try {
      await overlay.whileLoading(() =>
        this.api.post(EndPoints.cancelOrder, { orderId: this.id, cancelReason: null }),
      );
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return;
    }
    overlay.showToast(this.tr('kOrderCancelled'));
    nav.backUntil(toMainPage);
  }

  /** Ticks a line for return, or unticks it. */
  toggleStockId(stockId: number): void {
    const selected = this.selectedStockIds.value;
    this.selectedStockIds.set(
      selected.includes(stockId) ? selected.filter((id) => id !== stockId) : [...selected, stockId],
    );
  }

  /**
   * The loaded order narrowed to the chosen lines, in the order's order. A copy: the details and
   * the sheet keep showing every line.
   */
  returnOrder(): OrderDetails | undefined {
    const order = loadedValue(this.status.value);
    if (!order) return undefined;
    const selected = this.selectedStockIds.value;
    const products = order.products?.filter(
      (line) => line.productStockId !== undefined && selected.includes(line.productStockId.value),
    );
    return { ...order, products };
  }

  /** From the sheet: the return confirmation opens above it once something is chosen. */
  goToReturnConfirmation(): void {
    if (this.selectedStockIds.value.length === 0) {
      this.registry.overlay.showToast(this.tr('kSelectProductToReturn'));
      return;
    }
    this.registry.nav.showPage(Pages.returnConfirmation);
  }

  onChangeReturnPolicyConfirmation(value?: boolean): void {
    this.isReturnPolicyAccepted.set(value ?? false);
  }

  onChangeConditionsConfirmation(value?: boolean): void {
    this.isConditionsAccepted.set(value ?? false);
  }

  /** The return confirmation's button: a valid phone and both conditions, then the request. */
  async goToConfirmation(): Promise<void> {
    if (!validateForm([this.phoneController], this.tr)) return;
    if (this.isConditionsAccepted.value && this.isReturnPolicyAccepted.value) {
      await this.createReturnOrderRequest();
    } else {
      this.registry.overlay.showToast(this.tr('kPleaseAcceptRulesAndTerms'));
    }
  }

  /** Sends the request; on success the confirmation stands alone above the main page. */
  async createReturnOrderRequest(): Promise<void> {
    const returnOrder = this.returnOrder();
    if (!returnOrder) return;
    const { overlay, nav } = this.registry;
    const body = {
      orderId: this.id,
      products:
        returnOrder.products?.map((line) => ({ productStockId: line.productStockId })) ?? null,
      phoneNumber: phoneWithCode(EGYPT_DIAL_CODE, this.phoneController.text.value),
    };
    try {
      await overlay.whileLoading(() => this.api.post(EndPoints.createReturnOrder, body));
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return;
    }
    nav.backUntil(toMainPage);
    nav.showPage(Pages.confirmation, { isReturn: true, returnOrder });
  }
}
