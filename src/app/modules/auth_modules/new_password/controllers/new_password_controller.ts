import type { Translate } from '../../../../core/values/localization/messages';
import { Controller } from '../../../../core/registry/controller';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { ApiProvider } from '../../../../data/services/api_provider';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { validateForm, type FormField } from '../../../shared_components/controllers/form_field';
import {
  confirmPasswordRule,
  passwordRule,
  requiredField,
  translator,
} from '../../shared/controllers/auth_validators';
import { authFailureText } from '../../shared/controllers/session_start';
import { Routes } from '../../../../core/routes/app_routes';
import { EndPoints } from '../../../../data/services/end_points';

/** Sets a new password with the code sent to the phone; the server checks the code here. */
export class NewPasswordController extends Controller {
  private readonly api: ApiProvider;
  private readonly tr: Translate;
  readonly passwordController: FormField;
  readonly confirmPasswordController: FormField;
  /** The account's phone number. */
  readonly phoneWithCode: string;
  /** The code typed on the code screen. */
  readonly otp: string;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/new-password'>,
  ) {
    super();
    this.api = registry.find(ApiProvider);
    this.tr = translator(registry);
    this.phoneWithCode = args.phoneWithCode;
    this.otp = args.otp;
    this.passwordController = requiredField(passwordRule, this.tr);
    this.confirmPasswordController = requiredField(
      confirmPasswordRule(() => this.passwordController.text.value),
      this.tr,
    );
  }

  async changePassword(): Promise<void> {
    if (!validateForm([this.passwordController, this.confirmPasswordController], this.tr)) return;
    const { overlay } = this.registry;
    try {
      await overlay.whileLoading(() =>
        this.api.post(EndPoints.resetPassword, {
          phoneNumber: this.phoneWithCode,
          otp: this.otp,
          password: this.passwordController.text.value,
        }),
      );
      this.goToLogin();
    } catch (error) {
      overlay.showToast(authFailureText(this.registry, error));
    }
  }

  /** A fresh sign-in screen as the only screen on the stack. */
  goToLogin(): void {
    this.registry.nav.clearAndOpen(Routes.login);
  }
}
