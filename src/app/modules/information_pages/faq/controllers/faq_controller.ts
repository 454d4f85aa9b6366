import { Controller } from '../../../../core/registry/controller';
import type { Faqs } from '../../../../data/models/static_pages_model';
import type { ArgsOf } from '../../../../core/routes/app_routes';

/** The store's questions, fixed when the page opens. */
export class FaqController extends Controller {
  readonly faq: readonly Faqs[];

  constructor(args: ArgsOf<'/faq'>) {
    super();
    this.faq = args.FAQ;
  }
}
