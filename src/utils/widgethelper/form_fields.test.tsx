/*
 * Renders the form fields with real controllers and drives them as a user would, by typing,
 * clicking and pressing keys. The FormKey tests share a small three-field form, whose middle field
 * can be taken off the screen to show how fields join and leave the form. Messages are expected
 * only after the form validates, and focus is expected to follow the order on screen. The date
 * field and the date button are also tested on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValidationHelper } from './validation_helper';
import {
  FormKey,
  TextController,
  edtDateField,
  edtDobField,
  edtRectField,
  type KeyboardType,
} from './form_fields';

/**
 * Turning `showMobile` off unmounts the middle field while the other two stay mounted, so
 * registration order and screen order can differ.
 */
function ProfileLikeForm(props: {
  form: FormKey;
  name: TextController;
  mobile: TextController;
  dob: TextController;
  onDob: () => void;
  showMobile?: boolean;
}) {
  const { form, name, mobile, dob, onDob, showMobile = true } = props;
  return (
    <>
      {edtRectField(name, 'Full Name', { validate: ValidationHelper.validateName, form })}
      {showMobile &&
        edtRectField(mobile, 'Mobile Number', {
          validate: ValidationHelper.validateMobile,
          keyboardType: 'numeric',
          txtLength: 10,
          form,
        })}
      {edtDobField(onDob, dob, <span>icon</span>, 'DOB', ValidationHelper.validateDob, { form })}
    </>
  );
}

/**
 * The form key and controllers are made once, outside the component, so `rerender` changes only
 * which fields are shown and keeps their text and messages.
 */
function setUp(showMobile = true) {
  const fields = {
    form: new FormKey(),
    name: new TextController(),
    mobile: new TextController(),
    dob: new TextController(),
    onDob: vi.fn(),
  };
  const view = render(<ProfileLikeForm {...fields} showMobile={showMobile} />);
  const rerender = (show: boolean) =>
    view.rerender(<ProfileLikeForm {...fields} showMobile={show} />);
  return { ...fields, rerender };
}

/**
 * Validating writes messages that the fields redraw from, so it runs inside act; the outer
 * variable carries the result out of the callback.
 */
const validate = (form: FormKey) => {
  let result = false;
  act(() => {
    result = form.validate();
  });
  return result;
};

describe('edtRectField with FormKey', () => {
  it('shows messages only once the form validates, and typing clears only its own', async () => {
    const user = userEvent.setup();
    const { form, name, dob } = setUp();
    const nameInput = screen.getByLabelText('Full Name');

    // The digit makes the name fail its rule, yet nothing may show while the user is still typing.
    await user.type(nameInput, 'Asha2');
    expect(name.value).toBe('Asha2');
    expect(screen.queryByText('Name must be a-z and A-Z')).toBeNull();

    expect(validate(form)).toBe(false);
    expect(screen.getByText('Name must be a-z and A-Z')).toBeInTheDocument();
    expect(screen.getByText('Mobile is Required')).toBeInTheDocument();
    expect(screen.getByText('DOB is Required')).toBeInTheDocument();
    // All three fields fail here, and the topmost one takes the focus.
    expect(nameInput).toHaveFocus();
    expect(nameInput).toHaveAttribute('aria-invalid', 'true');

    // Removing the "2" leaves "Asha". The name's message goes because its text changed, not
    // because the rule ran again, and the mobile's message has to stay.
    await user.type(nameInput, '{Backspace}');
    expect(screen.queryByText('Name must be a-z and A-Z')).toBeNull();
    expect(screen.getByText('Mobile is Required')).toBeInTheDocument();

    await user.type(screen.getByLabelText('Mobile Number'), '9876543210');
    // Writes straight to the controller, as a screen does after its chooser closes; that alone
    // must clear the message.
    act(() => {
      dob.value = '03-03-2021';
    });
    expect(screen.queryByText('DOB is Required')).toBeNull();
    expect(validate(form)).toBe(true);
    // The read-only date field has the textbox role too, so this loop covers it as well.
    for (const field of screen.getAllByRole('textbox')) {
      expect(field).toHaveAttribute('aria-invalid', 'false');
    }
  });

  it('focuses the first failing field in screen order, whenever it appeared', async () => {
    const user = userEvent.setup();
    const { form, rerender } = setUp(false);
    // The mobile field mounts last and so registers after the date field. Both fail, and going by
    // registration order would focus the date instead.
    rerender(true);
    await user.type(screen.getByLabelText('Full Name'), 'Asha');
    expect(validate(form)).toBe(false);
    expect(screen.getByLabelText('Mobile Number')).toHaveFocus();
  });

  it('stops checking a field once it leaves the screen', () => {
    const { form, name, dob, mobile, rerender } = setUp();
    name.value = 'Asha';
    dob.value = '03-03-2021';
    rerender(false);
    // The mobile controller is still empty, so this passes only because the unmounted field has
    // left the form.
    expect(validate(form)).toBe(true);
    expect(mobile.error.value).toBeUndefined();
  });

  it('takes at most txtLength characters, 32 when not given, with no counter', async () => {
    const user = userEvent.setup();
    const { mobile, name } = setUp();
    // Eleven digits are typed and the last one is refused.
    await user.type(screen.getByLabelText('Mobile Number'), '98765432109');
    expect(mobile.value).toBe('9876543210');
    await user.type(screen.getByLabelText('Full Name'), 'a'.repeat(40));
    expect(name.value).toHaveLength(32);
    expect(screen.queryByText(/\/ ?32/)).toBeNull();
  });

  it('moves on to the next field with Enter', async () => {
    const user = userEvent.setup();
    setUp();
    await user.type(screen.getByLabelText('Full Name'), 'Asha{Enter}');
    expect(screen.getByLabelText('Mobile Number')).toHaveFocus();
    // The date field is read-only but still a focusable input, so Enter reaches it as the next
    // field.
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('DOB')).toHaveFocus();
  });

  // A null means the attribute must be absent; attributes not listed in a row are not checked.
  it.each<[KeyboardType, Record<string, string | null>]>([
    ['text', { inputmode: 'text', autocapitalize: 'words', pattern: null }],
    ['street', { inputmode: 'text', autocapitalize: 'words', pattern: null }],
    ['numeric', { inputmode: 'numeric', pattern: '[0-9]*' }],
    ['email', { inputmode: 'email', autocapitalize: 'none' }],
    ['phone', { inputmode: 'tel' }],
  ])('sets the %s keyboard', (keyboardType, attributes) => {
    // No form is passed, so this also shows that a field works without one.
    render(edtRectField(new TextController(), 'Field', { keyboardType }));
    const input = screen.getByLabelText('Field');
    for (const [name, value] of Object.entries(attributes)) {
      expect(input.getAttribute(name)).toBe(value);
    }
    expect(input).toHaveAttribute('enterkeyhint', 'next');
  });

  it('shows the icon in front and reports each change', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(edtRectField(new TextController(), 'City', { icons: <b>pin</b>, onChanged }));
    expect(screen.getByText('pin')).toBeInTheDocument();
    await user.type(screen.getByLabelText('City'), 'Pu');
    // One call per keystroke, each with the whole text so far and not just the new character.
    expect(onChanged.mock.calls).toEqual([['P'], ['Pu']]);
  });
});

describe('edtDobField', () => {
  it('is read-only, labelled by its hint, and opens its chooser by tap, Enter or Space', async () => {
    const user = userEvent.setup();
    const { onDob } = setUp();
    const field = screen.getByLabelText('DOB');
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('placeholder', 'DOB');

    // The click also focuses the field, which is why the two key presses after it reach its key
    // handler.
    await user.click(field);
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onDob).toHaveBeenCalledTimes(3);
    // The mocked chooser writes nothing, so an empty field shows that Space ran the chooser and
    // was not typed.
    expect(field).toHaveValue('');
  });

  it('shows what the screen writes into its controller', () => {
    // The first text comes from the constructor; the later write must show without mounting the
    // field again.
    const dob = new TextController('01-01-1990');
    render(edtDobField(() => undefined, dob, null, 'DOB'));
    expect(screen.getByLabelText('DOB')).toHaveValue('01-01-1990');
    act(() => {
      dob.value = '03-03-2021';
    });
    expect(screen.getByLabelText('DOB')).toHaveValue('03-03-2021');
  });
});

describe('edtDateField', () => {
  it('is a button with its label above its value', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(edtDateField(onTap, '#eeeeee', '03-03-2021', 'Start Trip Date', '#000', '#333'));
    // The button's accessible name is its label and value read together, so a change to either
    // text's order breaks this lookup.
    const button = screen.getByRole('button', { name: 'Start Trip Date 03-03-2021' });
    await user.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Start Trip Date')).toHaveStyle({ fontSize: '17px', fontWeight: 600 });
    expect(screen.getByText('03-03-2021')).toHaveStyle({ fontSize: '14px' });
  });
});
