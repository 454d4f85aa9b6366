import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { HtmlPage } from '../../html_page/views/html_page';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

export function PrivacyPolicyView() {
  const tr = useTr();
  return (
    <HtmlPage title={tr('kPrivacyPolicy')} controller={useController(PrivacyPolicyController)} />
  );
}
