import { useObservable } from '../../../core/registry/observable';
import { CustomInput, type CustomInputProps } from '../../shared_components/custom_input';
import { type FormField } from '../../shared_components/controllers/form_field';

/** A `CustomInput` bound to a controller's form field: its text and its last message. */
export function FieldInput(
  props: { field: FormField } & Omit<CustomInputProps, 'value' | 'onChangeText' | 'error'>,
) {
  const { field, ...input } = props;
  const value = useObservable(field.text);
  const error = useObservable(field.error);
  return (
    <CustomInput
      {...input}
      value={value}
      onChangeText={(text) => field.text.set(text)}
      error={error}
    />
  );
}
