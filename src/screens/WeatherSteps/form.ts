export interface FormState {
  values: Record<string, string>;
  errors: Record<string, string>;
}

export const initialForm = (): FormState => ({ values: { applyfor: 'organisation' }, errors: {} });

/** Every change writes the value under its field and clears that field's error; nothing is validated. */
export function changeField(form: FormState, field: string, value: string): FormState {
  return { values: { ...form.values, [field]: value }, errors: { ...form.errors, [field]: '' } };
}
