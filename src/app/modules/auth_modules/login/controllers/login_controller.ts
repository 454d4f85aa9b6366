import type { Translate } from '../../../../core/values/localization/messages';
import { Controller } from '../../../../core/registry/controller';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { ApiProvider } from '../../../../data/services/api_provider';
import { validateForm, type FormField } from '../../../shared_components/controllers/form_field';
import {
  passwordRule,
  phoneRule,
  requiredField,
  translator,
} from '../../shared/controllers/auth_validators';
import { EGYPT_DIAL_CODE, phoneWithCode } from '../../shared/phone_number';
import { authFailureText, startSession } from '../../shared/controllers/session_start';
import { Routes } from '../../../../core/routes/app_routes';
import { EndPoints } from '../../../../data/services/end_points';

/** One screen for both signing in and registering, switched by `isLogin`. */
export class LoginController extends Controller {
  private readonly api: ApiProvider;
  private readonly tr: Translate;
  readonly isLogin = new Observable(true);
  readonly dialCode = new Observable<string | undefined>(EGYPT_DIAL_CODE);
  readonly phoneController: FormField;
  readonly passwordController: FormField;

  constructor(private readonly registry: ServiceRegistry) {
    super();
    this.api = registry.find(ApiProvider);
    this.tr = translator(registry);
    this.phoneController = requiredField(phoneRule, this.tr);
    this.passwordController = requiredField(passwordRule, this.tr);
  }

  get phoneWithCode(): string {
    return phoneWithCode(this.dialCode.value, this.phoneController.text.value);
  }

  /** Switches the mode; both fields are emptied even when the mode stays. */
  changeIsLogin(value: boolean): void {
    this.isLogin.set(value);
    for (const field of [this.phoneController, this.passwordController]) {
      field.text.set('');
      field.error.set(undefined);
    }
  }

  /** The main button: signs in, or asks the server to send a registration code. */
  async login(): Promise<void> {
    if (!validateForm([this.phoneController, this.passwordController], this.tr)) return;
    const { overlay, nav } = this.registry;
    const password = this.passwordController.text.value;
    try {
      if (this.isLogin.value) {
        await overlay.whileLoading(async () => {
          const answer = await this.api.post(EndPoints.login, {
            username: this.phoneWithCode,
            password,
            rememberMe: true,
          });
          await startSession(this.registry, answer);
        });
        nav.clearAndOpen(Routes.homePage);
      } else {
        await overlay.whileLoading(() =>
          this.api.post(EndPoints.register, {
            phoneNumber: this.phoneController.text.value,
            password,
            dialCode: this.dialCode.value ?? null,
          }),
        );
        void nav.open(Routes.verificationOtp, {
          phoneWithCode: this.phoneWithCode,
          isRegister: true,
        });
      }
    } catch (error) {
      overlay.showToast(authFailureText(this.registry, error));
    }
  }

  goToForgetPassword(): void {
    void this.registry.nav.open(Routes.forgetPassword);
  }
}
