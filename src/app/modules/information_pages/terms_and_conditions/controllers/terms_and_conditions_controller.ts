import type { ArgsOf } from '../../../../core/routes/app_routes';
import { HtmlPageController } from '../../html_page/controllers/html_page_controller';
import type { OpenOutside } from '../../../../../platform/open_outside_types';

export class TermsAndConditionsController extends HtmlPageController {
  readonly termsAndConditions: string;

  constructor(args: ArgsOf<'/terms-and-conditions'>, openOutside: OpenOutside) {
    super(openOutside);
    this.termsAndConditions = args.termsAndConditions;
  }

  get html(): string {
    return this.termsAndConditions;
  }
}
