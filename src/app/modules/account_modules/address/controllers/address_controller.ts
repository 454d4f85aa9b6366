import { Controller } from '../../../../core/registry/controller';
import { LoadStatus } from '../../../../core/registry/load_status';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { Num } from '../../../../core/utils/num';
import { CustomerAddresses, type AddressData } from '../../../../data/models/address_model';
import { ApiProvider } from '../../../../data/services/api_provider';
import { EndPoints } from '../../../../data/services/end_points';
import { Routes } from '../../../../core/routes/app_routes';

/** The address book: the shopper's addresses, deleting one, and the form to add or edit. */
export class AddressController extends Controller {
  readonly status = new Observable<LoadStatus<readonly AddressData[]>>(LoadStatus.loading);
  private readonly api: ApiProvider;

  constructor(private readonly registry: ServiceRegistry) {
    super();
    this.api = registry.find(ApiProvider);
  }

  override onInit(): void {
    void this.getMyAddresses();
  }

  /** Loads the list; without the loading state the shown list stays until the answer. Never throws. */
  async getMyAddresses(showLoading = true): Promise<void> {
    if (showLoading) this.status.set(LoadStatus.loading);
    try {
      const addresses = CustomerAddresses.fromJson(await this.api.get(EndPoints.addresses)).result;
      this.status.set(addresses?.length ? LoadStatus.success(addresses) : LoadStatus.empty);
    } catch (error) {
      this.status.set(LoadStatus.error(this.api.failureMessage(error)));
    }
  }

  /** Deletes at once (no question asked), then reloads in place. */
  async deleteAddress(id: Num): Promise<void> {
    const overlay = this.registry.overlay;
    try {
      await overlay.whileLoading(() =>
        this.api.post(EndPoints.deleteAddress, {}, { queryParameters: { id } }),
      );
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return;
    }
    await this.getMyAddresses(false);
  }

  /** Opens the form for a new address (none given) or to edit one; a save reloads the list. */
  async goToAddEditAddress(addressData?: AddressData): Promise<void> {
    const saved = await this.registry.nav.open(Routes.addEditAddress, {
      AddressData: addressData,
    });
    if (saved === true) await this.getMyAddresses();
  }
}
