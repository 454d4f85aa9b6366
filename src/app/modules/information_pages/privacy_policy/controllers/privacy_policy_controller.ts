import type { ArgsOf } from '../../../../core/routes/app_routes';
import {
  HtmlPageController,
  type OpenOutside,
} from '../../html_page/controllers/html_page_controller';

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
