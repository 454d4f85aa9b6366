import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { AddEditAddressController } from '../controllers/add_edit_address_controller';

export function AddEditAddressBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/add-edit-address'>,
): void {
  registry.lazyPut(AddEditAddressController, () => new AddEditAddressController(registry, args));
}
