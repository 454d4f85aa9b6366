import type { ArgsOf } from '../../../../core/routes/app_routes';
import { HtmlPageController } from '../../html_page/controllers/html_page_controller';
import type { OpenOutside } from '../../../../../platform/open_outside_types';

export class PrivacyPolicyController extends HtmlPageController {
  readonly privacyPolicy: string;

  constructor(args: ArgsOf<'/privacy-policy'>, openOutside: OpenOutside) {
    super(openOutside);
    this.privacyPolicy = args.privacyPolicy;
  }

  get html(): string {
    return this.privacyPolicy;
  }
}
