import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { HtmlPage } from '../../html_page/views/html_page';
import { TermsAndConditionsController } from '../controllers/terms_and_conditions_controller';

export function TermsAndConditionsView() {
  const tr = useTr();
  return (
    <HtmlPage
      title={tr('kTermsAndConditions')}
      controller={useController(TermsAndConditionsController)}
    />
  );
}
