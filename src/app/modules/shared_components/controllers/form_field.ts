import { Observable } from '../../../core/registry/observable';
import type { Translate } from '../../../core/values/localization/messages';

/*
 * Forms validate in their controller, never while rendering, and only when the action button is
 * pressed. A controller keeps one `FormField` per input (its text and its error message, both
 * observable) and calls `validateForm(fields, tr)` from the action; the view binds each field to
 * a `CustomInput`:
 *
 *   const phone = useObservable(c.phone.text);
 *   <CustomInput label={tr('kPhone')} value={phone} onChangeText={(t) => c.phone.text.set(t)}
 *     error={useObservable(c.phone.error)} isNumbers />
 *
 * An error stays until the next validation.
 */

/** A field's own rule: a message when the entry is not acceptable, nothing when it is. */
export type Validator = (value: string) => string | undefined;

export interface FieldRules {
  /** An empty or all-blank entry fails with `kThisFieldIsRequired` before `validator` runs. */
  readonly isRequiredField?: boolean;
  readonly validator?: Validator;
}

/** The error of one entry, or undefined when it passes. */
export function validateField(
  value: string | undefined,
  rules: FieldRules,
  tr: Translate,
): string | undefined {
  if (rules.isRequiredField && (value ?? '').trim() === '') return tr('kThisFieldIsRequired');
  return rules.validator?.(value ?? '');
}

/** One input of a controller's form: the entry and the message of its last validation. */
export class FormField {
  readonly text: Observable<string>;
  readonly error = new Observable<string | undefined>(undefined);

  constructor(
    readonly rules: FieldRules = {},
    initial = '',
  ) {
    this.text = new Observable(initial);
  }

  /** Sets the field's message; true when the entry passes. */
  validate(tr: Translate): boolean {
    this.error.set(validateField(this.text.value, this.rules, tr));
    return this.error.value === undefined;
  }
}

/** Validates every field (so that each shows its message); true when all pass. */
export function validateForm(fields: readonly FormField[], tr: Translate): boolean {
  return fields.map((field) => field.validate(tr)).every(Boolean);
}
