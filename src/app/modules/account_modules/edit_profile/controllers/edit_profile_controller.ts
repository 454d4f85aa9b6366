import type { Translate } from '../../../../core/values/localization/messages';
import { Controller } from '../../../../core/registry/controller';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { ApiProvider } from '../../../../data/services/api_provider';
import { AuthService } from '../../../../data/services/auth_service';
import { EndPoints } from '../../../../data/services/end_points';
import { Routes } from '../../../../core/routes/app_routes';
import { FormField, validateForm } from '../../../shared_components/controllers/form_field';
import {
  passwordRule,
  requiredField,
  translated,
  translator,
} from '../../../auth_modules/shared/controllers/auth_validators';
import { EGYPT_DIAL_CODE } from '../../../auth_modules/shared/phone_number';
import { emailRule } from '../../add_edit_address/controllers/email_rule';

/** The dial codes the country picker knows: it offers Egypt only. */
const PICKER_DIAL_CODES: readonly string[] = [EGYPT_DIAL_CODE];

/** The profile form: name, a new password and e-mail; the phone number cannot change. */
export class EditProfileController extends Controller {
  private readonly auth: AuthService;
  private readonly api: ApiProvider;
  private readonly tr: Translate;
  readonly fullNameController = new FormField();
  readonly passwordController: FormField;
  readonly emailController: FormField;
  /** The customer's own dial code, sent back unchanged; none when the picker does not know it. */
  readonly dialCode = new Observable<string | undefined>(EGYPT_DIAL_CODE);

  constructor(private readonly registry: ServiceRegistry) {
    super();
    this.auth = registry.find(AuthService);
    this.api = registry.find(ApiProvider);
    this.tr = translator(registry);
    // Empty keeps the current password; anything typed must be long enough.
    this.passwordController = new FormField({
      validator: translated((text) => (text === '' ? undefined : passwordRule(text)), this.tr),
    });
    this.emailController = requiredField(emailRule, this.tr);
  }

  override onInit(): void {
    const customer = this.auth.customer.value;
    this.fullNameController.text.set(customer?.fullName ?? '');
    this.emailController.text.set(customer?.email ?? '');
    this.dialCode.set(PICKER_DIAL_CODES.find((code) => code === customer?.dialCode));
  }

  /** The update body: keys in this order, without entries that are missing or only blanks. */
  profileBody(): Record<string, string> {
    const entries: [string, string | undefined][] = [
      ['fullName', this.fullNameController.text.value.trim()],
      ['email', this.emailController.text.value],
      ['dialCode', this.dialCode.value],
      ['password', this.passwordController.text.value],
    ];
    return Object.fromEntries(
      entries.filter((entry): entry is [string, string] => (entry[1] ?? '').trim() !== ''),
    );
  }

  /** Saves the profile, reloads the customer and opens the main page anew. */
  async saveData(): Promise<void> {
    const fields = [this.fullNameController, this.passwordController, this.emailController];
    if (!validateForm(fields, this.tr)) return;
    const { overlay, nav } = this.registry;
    try {
      await overlay.whileLoading(async () => {
        await this.api.post(EndPoints.updateCustomer, this.profileBody());
        await this.auth.getUserData();
      });
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return;
    }
    nav.clearAndOpen(Routes.homePage);
  }
}
