import type { Translate } from '../../../../core/values/localization/messages';
import { Controller } from '../../../../core/registry/controller';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { ApiProvider } from '../../../../data/services/api_provider';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { FormField, validateForm } from '../../../shared_components/controllers/form_field';
import {
  CODE_LENGTH,
  codeRule,
  translated,
  translator,
} from '../../shared/controllers/auth_validators';
import { leftToRight } from '../../../../core/utils/bidi';
import { authFailureText, startSession } from '../../shared/controllers/session_start';
import { Routes } from '../../../../core/routes/app_routes';
import { EndPoints } from '../../../../data/services/end_points';

/** The one-time code: finishes a registration, or passes the code on to a password reset. */
export class VerificationOtpController extends Controller {
  private readonly api: ApiProvider;
  private readonly tr: Translate;
  /** The number the code was sent to. */
  readonly phoneWithCode: string;
  /** True in the registration flow, false in the password recovery. */
  readonly isRegister: boolean;
  readonly codeController: FormField;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/verification-otp'>,
  ) {
    super();
    this.api = registry.find(ApiProvider);
    this.tr = translator(registry);
    this.phoneWithCode = args.phoneWithCode;
    this.isRegister = args.isRegister === true;
    this.codeController = new FormField({ validator: translated(codeRule, this.tr) });
  }

  /** The code field checks itself as it is typed; it takes at most six characters. */
  changeCode(text: string): void {
    this.codeController.text.set(text.slice(0, CODE_LENGTH));
    this.codeController.validate(this.tr);
  }

  async verify(): Promise<void> {
    if (!validateForm([this.codeController], this.tr)) return;
    if (!this.isRegister) {
      this.goToReset();
      return;
    }
    const { overlay, nav } = this.registry;
    try {
      await overlay.whileLoading(async () => {
        const answer = await this.api.post(EndPoints.verifyPhoneNumber, {
          phoneNumber: this.phoneWithCode,
          otp: this.codeController.text.value,
        });
        await startSession(this.registry, answer);
      });
      // A plain push: the registration screens stay below the main tabs.
      void nav.open(Routes.homePage);
    } catch (error) {
      overlay.showToast(authFailureText(this.registry, error));
    }
  }

  /** Asks for a new code; the recovery flow confirms with the number it went to. */
  async resendOtp(): Promise<void> {
    const { overlay } = this.registry;
    try {
      await overlay.whileLoading(() =>
        this.api.post(this.isRegister ? EndPoints.resendOtp : EndPoints.forgetPassword, {
          phoneNumber: this.phoneWithCode,
        }),
      );
      if (!this.isRegister) overlay.showToast(sentToText(this.tr, this.phoneWithCode));
    } catch (error) {
      overlay.showToast(authFailureText(this.registry, error));
    }
  }

  goToReset(): void {
    void this.registry.nav.open(Routes.newPassword, {
      phoneWithCode: this.phoneWithCode,
      otp: this.codeController.text.value,
    });
  }
}

/**
 * "We have sent a verification code to ( +20… )", as the screen and the resend toast say it; the
 * number keeps reading left to right inside the Arabic sentence.
 */
export function sentToText(tr: Translate, phoneWithCode: string): string {
  return `${tr('kWeSentAVerificationCodeTo')} ( ${leftToRight(phoneWithCode)} )`;
}
