/*
 * Builds the outlined form inputs and lets a whole form be checked at once. A TextController holds
 * a field's text and message in Rx values, which the field components redraw from, so screens can
 * read or write them from outside. While mounted, a field registers its controller, rule and input
 * element with its FormKey. Calling validate on that key runs the rules, writes the messages back
 * into the controllers and focuses the first failure; editing a field then clears its own message.
 */
import {
  useEffect,
  useId,
  useRef,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Rx, useRx } from '../../framework/rx';
import { ColorConst } from '../constant/color_const';

/**
 * Returns the message to show, or undefined when the text passes. An empty string still counts as
 * a failure, because validate compares with undefined.
 */
export type InputRule = (text: string) => string | undefined;

/** The text of one field, and the message shown under it. */
export class TextController {
  readonly text = new Rx('');
  /**
   * Undefined means no message; any string, even an empty one, puts the field in its error state.
   */
  readonly error = new Rx<string | undefined>(undefined);

  constructor(initial = '') {
    this.text.value = initial;
  }

  get value(): string {
    return this.text.value;
  }

  /**
   * Leaves `error` alone. The message is cleared by `typed` or by the date field's subscription to
   * `text`, so a write from outside to a typed field keeps its old message.
   */
  set value(text: string) {
    this.text.value = text;
  }
}

/** What typing does: the new text, and the field's message gone until the form checks again. */
function typed(controller: TextController, text: string): void {
  controller.value = text;
  controller.error.value = undefined;
}

/**
 * `rule` and `element` are functions so that validate sees the rule and the input of that moment,
 * not those at registration.
 */
interface FormField {
  readonly controller: TextController;
  rule(): InputRule | undefined;
  element(): HTMLElement | null;
}

/**
 * Sorts by place in the page. The FOLLOWING bit is set when `second` comes after `first`, which
 * gives -1 and keeps `first` ahead; a field without an element compares as equal.
 */
const byDocumentOrder = (a: FormField, b: FormField): number => {
  const first = a.element();
  const second = b.element();
  if (first === null || second === null || first === second) return 0;
  return first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
};

/** Groups the fields of one form, which check their rules only when the form asks them to. */
export class FormKey {
  /**
   * Keeps the order in which fields mounted, which differs from screen order once a field appears
   * late; validate therefore sorts a copy.
   */
  readonly #fields = new Set<FormField>();

  /** Called by the fields themselves while they are on screen. */
  register(field: FormField): () => void {
    this.#fields.add(field);
    // The returned function takes the field out again; useFormField hands it to React as the
    // effect's cleanup.
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Shows each field's message (or clears it), focuses the first field that fails; true when all pass. */
  validate(): boolean {
    let firstFailing: FormField | undefined;
    // Goes through every field without stopping at a failure, so all messages appear together.
    for (const field of [...this.#fields].sort(byDocumentOrder)) {
      // A field without a rule yields undefined, which counts as a pass and clears its message.
      const message = field.rule()?.(field.controller.text.value);
      field.controller.error.value = message;
      // `??=` assigns only while nothing is stored, so later failures don't replace the first.
      if (message !== undefined) firstFailing ??= field;
    }
    // Focus moves once, after the loop, so it lands on the first failure only.
    firstFailing?.element()?.focus();
    return firstFailing === undefined;
  }
}

function useFormField(
  form: FormKey | undefined,
  controller: TextController,
  rule: InputRule | undefined,
  input: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
): void {
  // Callers may pass a new rule function on each render. The ref lets validate use the latest one
  // without registering the field again.
  const latestRule = useRef(rule);
  useEffect(() => {
    latestRule.current = rule;
  }, [rule]);
  // The effect returns what `register` returns, so the field leaves the form on unmount or when
  // the form or controller changes. Without a form it does nothing.
  useEffect(
    () =>
      form?.register({
        controller,
        rule: () => latestRule.current,
        element: () => input.current,
      }),
    [form, controller, input],
  );
}

/**
 * Buttons are not listed, so Enter passes over them; read-only inputs are, which lets the date
 * field take its turn.
 */
const FIELD_SELECTOR = [
  'input:not([type="hidden"]):not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
].join(', ');

/** The keyboard's "next" key: on to the following field of the same page or dialog, or done. */
function focusNextField(current: HTMLElement): void {
  // The closest match limits the search, so Enter inside a dialog does not jump to a field of the
  // page behind it.
  const scope = current.closest('form, [role="dialog"], .zv-page') ?? current.ownerDocument.body;
  // Leaves out fields that are hidden or taken out of the Tab order by a negative tabIndex.
  const fields = [...scope.querySelectorAll<HTMLElement>(FIELD_SELECTOR)].filter(
    (element) => !element.hidden && element.tabIndex >= 0,
  );
  // With three fields, the one at index 0 leads to index 1, and the one at index 2 finds nothing
  // and gives up focus. A `current` that isn't in the list has index -1 and leads to the first
  // field.
  const next = fields[fields.indexOf(current) + 1];
  if (next === undefined) current.blur();
  else next.focus();
}

/**
 * Shared by both field kinds. The black border skips fields in error, since it would otherwise
 * cover the error colour.
 */
const outlinedSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: 0,
    '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1 },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
    '&:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: ColorConst.BLACK_COLOR },
  },
  '& .MuiInputBase-input::placeholder': {
    color: ColorConst.GREY_COLOR,
    fontWeight: 300,
    opacity: 1,
  },
};

export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'email' | 'street' | 'phone';

/**
 * These values only steer the on-screen keyboard and do not stop other characters from being
 * entered, so a field's rule still has to check its text.
 */
const KEYBOARDS: Record<
  KeyboardType,
  {
    inputMode: 'text' | 'numeric' | 'decimal' | 'email' | 'tel';
    autoCapitalize?: string;
    pattern?: string;
  }
> = {
  text: { inputMode: 'text', autoCapitalize: 'words' },
  street: { inputMode: 'text', autoCapitalize: 'words' },
  numeric: { inputMode: 'numeric', pattern: '[0-9]*' },
  // Digits and the decimal point, for amounts.
  decimal: { inputMode: 'decimal' },
  email: { inputMode: 'email', autoCapitalize: 'none' },
  phone: { inputMode: 'tel' },
};

export interface RectFieldOptions {
  icons?: ReactNode;
  keyboardType?: KeyboardType;
  /** At most this many characters; 32 when not given. */
  txtLength?: number;
  /**
   * Runs only when `form` validates; without a form it is never called.
   */
  validate?: InputRule;
  form?: FormKey;
  onChanged?: (text: string) => void;
  autoComplete?: string;
  /** A text of several lines, this many shown at first; Enter then starts a new line. */
  lines?: number;
}

function RectField(props: RectFieldOptions & { controller: TextController; label: string }) {
  const { controller, label, icons, keyboardType = 'text', txtLength = 32 } = props;
  const { validate, form, onChanged, autoComplete, lines } = props;
  const text = useRx(controller.text);
  const error = useRx(controller.error);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Ties the label and the helper text to the input, with an id that stays unique when several
  // fields share a label.
  const id = useId();
  useFormField(form, controller, validate, input);
  const keyboard = KEYBOARDS[keyboardType];

  return (
    <TextField
      id={id}
      fullWidth
      variant="outlined"
      label={label}
      placeholder={label}
      value={text}
      error={error !== undefined}
      helperText={error}
      inputRef={input}
      autoComplete={autoComplete}
      multiline={lines !== undefined}
      rows={lines}
      onChange={(event) => {
        const next = event.target.value;
        // The controller is updated first, so an `onChanged` that reads it already finds the new
        // text.
        typed(controller, next);
        onChanged?.(next);
      }}
      onKeyDown={(event: KeyboardEvent) => {
        // While an input method is composing, Enter confirms the composed characters and must not
        // leave the field.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing || input.current === null)
          return;
        if (lines !== undefined) return;
        // Keeps Enter from submitting a surrounding form before the focus moves on.
        event.preventDefault();
        focusNextField(input.current);
      }}
      slotProps={{
        input: {
          startAdornment:
            icons === undefined || icons === null ? undefined : (
              <InputAdornment position="start">{icons}</InputAdornment>
            ),
        },
        htmlInput: {
          maxLength: txtLength,
          inputMode: keyboard.inputMode,
          pattern: keyboard.pattern,
          autoCapitalize: keyboard.autoCapitalize,
          spellCheck: keyboardType === 'email' ? false : undefined,
          enterKeyHint: lines === undefined ? 'next' : 'enter',
        },
      }}
      sx={outlinedSx}
    />
  );
}

/** An outlined text field bound to `controller`, with `label` as floating label and hint. */
export function edtRectField(
  controller: TextController,
  label: string,
  options: RectFieldOptions = {},
): ReactElement {
  // Creates an element and calls no hooks itself, so callers may use it inside a condition; the
  // hooks belong to RectField.
  return <RectField controller={controller} label={label} {...options} />;
}

interface DobFieldProps {
  onTap: () => void;
  controller: TextController;
  icon: ReactNode;
  hint: string;
  validate: InputRule | undefined;
  iconColor: string;
  form: FormKey | undefined;
}

/**
 * Has no change handler: its text comes from the controller alone, so `onTap` must lead to a write
 * there for anything to show.
 */
function DobField({ onTap, controller, icon, hint, validate, iconColor, form }: DobFieldProps) {
  const text = useRx(controller.text);
  const error = useRx(controller.error);
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  useFormField(form, controller, validate, input);
  // Nobody types here: a new choice written by the screen is what clears the message.
  useEffect(
    () =>
      controller.text.subscribe(() => {
        controller.error.value = undefined;
      }),
    [controller],
  );

  return (
    <TextField
      id={id}
      fullWidth
      variant="outlined"
      placeholder={hint}
      value={text}
      error={error !== undefined}
      helperText={error}
      inputRef={input}
      slotProps={{
        input: {
          readOnly: true,
          onClick: onTap,
          startAdornment: (
            <InputAdornment
              position="start"
              sx={{ color: iconColor, '& .MuiSvgIcon-root': { color: iconColor } }}
            >
              {icon}
            </InputAdornment>
          ),
        },
        htmlInput: {
          maxLength: 32,
          'aria-label': hint,
          'aria-haspopup': 'dialog',
          enterKeyHint: 'next',
          // A text input does not turn Enter or Space into a click, so both are handled here;
          // other keys, Tab among them, keep their normal effect.
          onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Stops Enter from submitting a form and Space from scrolling the page.
            event.preventDefault();
            onTap();
          },
        },
      }}
      sx={{ ...outlinedSx, '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: 'pointer' } }}
    />
  );
}

/** A field that is chosen, not typed: a tap (or Enter or Space) runs `onTap`, which fills `controller`. */
export function edtDobField(
  onTap: () => void,
  controller: TextController,
  icon: ReactNode,
  hint: string,
  validate?: InputRule,
  options: { iconColor?: string; form?: FormKey } = {},
): ReactElement {
  // Without `options.form` the field still opens its chooser, but `validate` never runs.
  return (
    <DobField
      onTap={onTap}
      controller={controller}
      icon={icon}
      hint={hint}
      validate={validate}
      iconColor={options.iconColor ?? ColorConst.GREY_COLOR}
      form={options.form}
    />
  );
}

/** A tappable box taking the free width of its row: the label on top, the value under it. */
export function edtDateField(
  onTap: () => void,
  backgroundColor: string,
  value: string,
  label: string,
  labelColor: string,
  valueColor: string,
): ReactElement {
  // The children are spans because a button may hold only inline content. `minWidth: 0` lets the
  // box shrink in its row instead of being held open by a long value.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        width: '100%',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: '8px',
        bgcolor: backgroundColor,
      }}
    >
      <Typography component="span" sx={{ fontSize: 17, fontWeight: 600, color: labelColor }}>
        {label}
      </Typography>
      <Box component="span" sx={{ display: 'block', height: 5 }} />
      <Typography component="span" sx={{ fontSize: 14, color: valueColor, whiteSpace: 'pre-wrap' }}>
        {value}
      </Typography>
    </ButtonBase>
  );
}
