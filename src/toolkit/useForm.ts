import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { FormModel, type FieldSpec, type FormOptions } from './formModel';

/**
 * A form model for one screen. The fields are given in their order on every render, only those that are
 * built; their checks and callbacks are taken afresh each time, their values stay.
 */
export function useForm<K extends string>(
  fields: readonly FieldSpec<K>[],
  options: FormOptions = {},
): FormModel<K> {
  const [form] = useState(() => new FormModel(fields, options));
  useSyncExternalStore(form.subscribe, form.getVersion);
  useLayoutEffect(() => form.configure(fields, options));
  return form;
}
