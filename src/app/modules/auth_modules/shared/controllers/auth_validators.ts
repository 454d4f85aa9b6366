import type { MessageKey, Translate } from '../../../../core/values/localization/messages';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { LocalizationService } from '../../../../data/services/localization_service';
import { FormField, type Validator } from '../../../shared_components/controllers/form_field';

/** A field's own rule, run after the required check: the message key when the text fails. */
export type FieldRule = (text: string) => MessageKey | undefined;

const PHONE_MIN_LENGTH = 6;
const PHONE_MAX_LENGTH = 15;
const PASSWORD_MIN_LENGTH = 8;
export const CODE_LENGTH = 6;

export const phoneRule: FieldRule = (text) =>
  text.length >= PHONE_MIN_LENGTH && text.length <= PHONE_MAX_LENGTH
    ? undefined
    : 'kEnterValidPhone';

export const passwordRule: FieldRule = (text) =>
  text.length >= PASSWORD_MIN_LENGTH ? undefined : 'kPasswordLength';

/** The code field has no required check: fewer than six characters is its only failure. */
export const codeRule: FieldRule = (text) =>
  text.length >= CODE_LENGTH ? undefined : 'kEnterTheCode';

/** The repeated password: long enough first, then equal to the new one. */
export const confirmPasswordRule =
  (password: () => string): FieldRule =>
  (text) =>
    passwordRule(text) ?? (text === password() ? undefined : 'kConfirmPasswordMatching');

/** A rule as a field validator, with its message in the current language. */
export const translated =
  (rule: FieldRule, tr: Translate): Validator =>
  (text) => {
    const key = rule(text);
    return key === undefined ? undefined : tr(key);
  };

/** Translation in the current language, for controllers that build field messages. */
export function translator(registry: ServiceRegistry): Translate {
  const localization = registry.find(LocalizationService);
  return (key) => localization.translate(key);
}

/** A required field with its own rule after the required check. */
export function requiredField(rule: FieldRule, tr: Translate): FormField {
  return new FormField({ isRequiredField: true, validator: translated(rule, tr) });
}
