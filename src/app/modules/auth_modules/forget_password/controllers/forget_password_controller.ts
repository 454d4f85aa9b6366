import type { Translate } from '../../../../core/values/localization/messages';
import { Controller } from '../../../../core/registry/controller';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { ApiProvider } from '../../../../data/services/api_provider';
import { validateForm, type FormField } from '../../../shared_components/controllers/form_field';
import { phoneRule, requiredField, translator } from '../../shared/controllers/auth_validators';
import { EGYPT_DIAL_CODE, phoneWithCode } from '../../shared/phone_number';
import { authFailureText } from '../../shared/controllers/session_start';
import { Routes } from '../../../../core/routes/app_routes';
import { EndPoints } from '../../../../data/services/end_points';

/** Asks the server to send a password-reset code to the phone number. */
export class ForgetPasswordController extends Controller {
  private readonly api: ApiProvider;
  private readonly tr: Translate;
  readonly dialCode = new Observable<string | undefined>(EGYPT_DIAL_CODE);
  readonly phoneController: FormField;

  constructor(private readonly registry: ServiceRegistry) {
    super();
    this.api = registry.find(ApiProvider);
    this.tr = translator(registry);
    this.phoneController = requiredField(phoneRule, this.tr);
  }

  async goToVerificationOtp(): Promise<void> {
    if (!validateForm([this.phoneController], this.tr)) return;
    const { overlay, nav } = this.registry;
    const phone = phoneWithCode(this.dialCode.value, this.phoneController.text.value);
    try {
      await overlay.whileLoading(() =>
        this.api.post(EndPoints.forgetPassword, { phoneNumber: phone }),
      );
      void nav.open(Routes.verificationOtp, { phoneWithCode: phone });
    } catch (error) {
      overlay.showToast(authFailureText(this.registry, error));
    }
  }
}
