import type { ChangeEvent, FormEvent, KeyboardEvent } from 'react';

/** Gives null (or nothing) for a valid value, else the message shown under the field. */
export type Validator = (value: string) => string | null | undefined;

/** The keyboard's action key: "next" moves on along the fields, "done" submits. */
export type KeyboardAction = 'next' | 'done';

/** "disabled" until a submit fails; "always" from then on, when every change validates the form again. */
export type ValidationMode = 'disabled' | 'always';

export interface FieldSpec<K extends string> {
  readonly name: K;
  readonly initialValue?: string;
  readonly validator?: Validator;
  /** Receives the field's text when the form is saved. */
  readonly onSaved?: (value: string) => void;
  /** False for drop-downs: they take no keyboard focus, so "next" on the field before one closes the keyboard. */
  readonly focusable?: boolean;
  /** Default "next". */
  readonly action?: KeyboardAction;
}

export interface FormOptions {
  /** The form's submit, the screen's validated path: run by `requestSubmit` and the form element's submit event. */
  readonly onSubmit?: () => void;
  /** Whether the keyboard's "done" key submits as well; otherwise it only closes the keyboard. */
  readonly submitOnDone?: boolean;
}

type ChangeHandler = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;

/** What a MUI TextField needs to be one field of the form. */
export interface TextFieldBinding {
  name: string;
  value: string;
  onChange: ChangeHandler;
  error: boolean;
  helperText: string | undefined;
  inputRef: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * What the `<form>` element around the fields needs, so that password managers see the fields as one form and
 * its submit: the submit never navigates, and goes through the form's own submit.
 */
export interface FormElementBinding {
  ref: (element: HTMLFormElement | null) => void;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  noValidate: true;
}

/** What a MUI TextField with `select` needs: no keyboard focus, no keyboard action. */
export type SelectFieldBinding = Pick<
  TextFieldBinding,
  'name' | 'value' | 'onChange' | 'error' | 'helperText'
>;

interface FieldHandlers {
  onChange: ChangeHandler;
  inputRef: TextFieldBinding['inputRef'];
  onKeyDown: TextFieldBinding['onKeyDown'];
}

/**
 * The fields of one form in their order, with their values, checks and messages, the live-validation switch and
 * the busy flag `isLoading`. Only the fields that are built are registered, so the keyboard's "next" passes over
 * switched-off fields by itself. The state lives outside React, so two taps in one tick already see each other.
 */
export class FormModel<K extends string> {
  #fields: readonly FieldSpec<K>[] = [];
  #onSubmit: (() => void) | undefined;
  #submitOnDone = false;
  #element: HTMLFormElement | null = null;
  #formBinding: FormElementBinding | null = null;
  readonly #values = new Map<K, string>();
  readonly #errors = new Map<K, string>();
  readonly #inputs = new Map<K, HTMLInputElement | HTMLTextAreaElement>();
  readonly #handlers = new Map<K, FieldHandlers>();
  #mode: ValidationMode = 'disabled';
  #loading = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(fields: readonly FieldSpec<K>[], options: FormOptions = {}) {
    this.configure(fields, options);
  }

  /** Takes the fields as the screen builds them now; values already typed stay. */
  configure(fields: readonly FieldSpec<K>[], options: FormOptions = {}): void {
    this.#fields = fields;
    this.#onSubmit = options.onSubmit;
    this.#submitOnDone = options.submitOnDone === true;
    for (const field of fields) {
      if (!this.#values.has(field.name)) this.#values.set(field.name, field.initialValue ?? '');
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getVersion = (): number => this.#version;

  get isLoading(): boolean {
    return this.#loading;
  }

  /** Set just before a request, cleared when its answer has been handled. */
  setLoading(loading: boolean): void {
    if (this.#loading === loading) return;
    this.#loading = loading;
    this.#changed();
  }

  get validationMode(): ValidationMode {
    return this.#mode;
  }

  value(name: K): string {
    return this.#values.get(name) ?? '';
  }

  setValue(name: K, value: string): void {
    this.#values.set(name, value);
    if (this.#mode === 'always') this.#validateAll();
    this.#changed();
  }

  error(name: K): string | null {
    return this.#errors.get(name) ?? null;
  }

  /** Checks every field in field order (a check may rely on one before it); true when all pass. */
  validate(): boolean {
    const valid = this.#validateAll();
    this.#changed();
    return valid;
  }

  /** Hands every field's text to its `onSaved`, in field order. */
  save(): void {
    for (const field of this.#fields) field.onSaved?.(this.value(field.name));
  }

  /**
   * The submit: nothing at all while the form is busy. A form that fails its checks validates live from then
   * on and calls `onInvalid`; a valid one calls `onValid`, which sets the busy flag before its request.
   */
  submit(onValid: () => void, onInvalid?: () => void): boolean {
    if (this.#loading) return false;
    if (this.validate()) {
      onValid();
      return true;
    }
    this.#mode = 'always';
    this.#changed();
    onInvalid?.();
    return false;
  }

  /**
   * Submits as the browser does, through the form element's submit event, which password managers take as the
   * moment to offer saving; without a form element the submit runs at once. Nothing happens while busy.
   */
  requestSubmit(): void {
    const element = this.#element;
    if (element?.isConnected) element.requestSubmit();
    else this.#runSubmit();
  }

  formElement(): FormElementBinding {
    this.#formBinding ??= {
      ref: (element) => {
        this.#element = element;
      },
      onSubmit: (event) => {
        // The page must never navigate: a submit only ever runs the form's own.
        event.preventDefault();
        this.#runSubmit();
      },
      noValidate: true,
    };
    return this.#formBinding;
  }

  #runSubmit(): void {
    if (!this.#loading) this.#onSubmit?.();
  }

  /** Moves the focus to the next field; when that is a drop-down or there is none, the keyboard closes. */
  focusNext(name: K): void {
    const index = this.#fields.findIndex((field) => field.name === name);
    const next = index < 0 ? undefined : this.#fields[index + 1];
    const input = next && next.focusable !== false ? this.#inputs.get(next.name) : undefined;
    if (input) input.focus();
    else this.#inputs.get(name)?.blur();
  }

  textField(name: K): TextFieldBinding {
    const error = this.error(name);
    return {
      name,
      value: this.value(name),
      error: error !== null,
      helperText: error ?? undefined,
      ...this.#handlersOf(name),
    };
  }

  selectField(name: K): SelectFieldBinding {
    const error = this.error(name);
    const { onChange } = this.#handlersOf(name);
    return { name, value: this.value(name), error: error !== null, helperText: error ?? undefined, onChange };
  }

  #handlersOf(name: K): FieldHandlers {
    let handlers = this.#handlers.get(name);
    if (!handlers) {
      handlers = {
        onChange: (event) => this.setValue(name, event.target.value),
        inputRef: (element) => {
          if (!element) {
            this.#inputs.delete(name);
            return;
          }
          this.#inputs.set(name, element);
          element.setAttribute('enterkeyhint', this.#actionOf(name));
        },
        onKeyDown: (event) => this.#keyDown(name, event),
      };
      this.#handlers.set(name, handlers);
    }
    return handlers;
  }

  #actionOf(name: K): KeyboardAction {
    return this.#fields.find((field) => field.name === name)?.action ?? 'next';
  }

  #keyDown(name: K, event: KeyboardEvent<HTMLElement>): void {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (this.#actionOf(name) === 'next') {
      this.focusNext(name);
      return;
    }
    this.#inputs.get(name)?.blur();
    if (this.#submitOnDone) this.requestSubmit();
  }

  #validateAll(): boolean {
    this.#errors.clear();
    let valid = true;
    for (const field of this.#fields) {
      const message = field.validator?.(this.value(field.name));
      if (message !== null && message !== undefined) {
        this.#errors.set(field.name, message);
        valid = false;
      }
    }
    return valid;
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
