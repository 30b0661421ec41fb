/*
 * Exercises the form as a screen uses it: the owner holds the record, the form hands back a whole
 * new one on each change, and getValue either gives the typed record or marks the fields in error.
 * The helper ProfileForm plays the owner, with one field for each kind of type and template. Later
 * groups cover the chooser, templates drawn on their own, and sending from the keyboard, where the
 * result depends on the platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { buildStyles } from '../../theme';
import {
  AutoGrowingTextInputTemplate,
  Field,
  Form,
  SelectTemplate,
  TextInputTemplate,
  type FormHandle,
  type FormOptions,
  type FormValue,
} from '.';

const styles = buildStyles();
/**
 * The label is what the person sees and the value is what the record stores, so the tests below
 * look for each in its own place.
 */
const industries = [
  { value: 'media', label: 'Advertising, Content and Media' },
  { value: 'gaming', label: 'Gaming and VR' },
];

const profile = {
  name: Field.requiredText,
  email: Field.checkedText((text) => text.includes('@')),
  about: Field.optionalText,
  industry: Field.optionalText,
  age: Field.optionalNumber,
};
type Profile = typeof profile;

/**
 * Fields that name no template are drawn as one-line inputs. The tests tell the fields in error
 * apart by their error texts, so each text has to be different.
 */
const options: FormOptions<Profile> = {
  name: { label: 'Name', placeholder: 'Your name', error: 'Please enter your name' },
  email: {
    label: 'E-mail',
    error: 'Please enter a valid e-mail',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    help: 'We never show it to others',
  },
  about: { label: 'About you', template: AutoGrowingTextInputTemplate },
  industry: {
    label: 'Industry',
    placeholder: 'Choose an industry',
    template: SelectTemplate,
    config: { content: industries },
  },
  age: { label: 'Age', error: 'Age is a number', keyboardType: 'numeric' },
};

/**
 * Keeps the record in state, so a typed entry comes back to the form as its value. Tests can
 * replace the starting record and the options, and read each new record through onChange.
 */
function ProfileForm({
  initial = {},
  onChange = () => {},
  form,
  fieldOptions = options,
}: {
  initial?: FormValue;
  onChange?: (value: FormValue) => void;
  form: React.RefObject<FormHandle<Profile> | null>;
  fieldOptions?: FormOptions<Profile>;
}) {
  const [value, setValue] = useState<FormValue>(initial);
  return (
    <Form
      ref={form}
      type={profile}
      value={value}
      options={fieldOptions}
      styles={styles}
      onChange={(next) => {
        // The callback sees the record before the state changes; the form is drawn with it
        // afterwards.
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Finds the input itself, not the label text above it, so its props can be read and events sent to
 * it.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('Form', () => {
  it('hands the whole new record to the change callback', () => {
    const onChange = jest.fn();
    const form = createRef<FormHandle<Profile>>();
    render(<ProfileForm form={form} initial={{ name: 'Ada' }} onChange={onChange} />);

    fireEvent.changeText(field('E-mail'), 'ada@example.com');
    // The name was not touched, yet it is part of what is handed over: the owner can store the
    // record as it is without merging.
    expect(onChange).toHaveBeenLastCalledWith({ name: 'Ada', email: 'ada@example.com' });
    fireEvent.changeText(field('Name'), '');
    // An emptied field is handed on as undefined, not as an empty string.
    expect(onChange).toHaveBeenLastCalledWith({ name: undefined, email: 'ada@example.com' });
  });

  it('shows no error before it is asked for its value', () => {
    render(<ProfileForm form={createRef()} />);
    expect(screen.queryByText('Please enter your name')).not.toBeOnTheScreen();
  });

  it('marks every invalid field when asked for its value, and gives nothing', () => {
    const form = createRef<FormHandle<Profile>>();
    // Three fields fail for different reasons: the name is missing, the e-mail has no '@' and the
    // age is no number. The two optional texts are empty and still pass.
    render(<ProfileForm form={form} initial={{ email: 'nope', age: 'old' }} />);

    // Starts as a value getValue would not give, so the undefined checked below must come from the
    // call.
    let value: unknown = 'unset';
    // Asking for the value also marks fields, which redraws the form; act makes sure that has
    // happened before the texts are looked up.
    act(() => {
      value = form.current?.getValue();
    });
    expect(value).toBeUndefined();
    expect(screen.getByText('Please enter your name')).toHaveStyle({ color: '#d50000' });
    expect(screen.getByText('Please enter a valid e-mail')).toBeOnTheScreen();
    expect(screen.getByText('Age is a number')).toBeOnTheScreen();
    expect(field('Name').props.underlineColorAndroid).toBe('#d50000');
    // An optional field left empty keeps the normal line colour, so marking is done per field and
    // not for the whole form.
    expect(field('About you').props.underlineColorAndroid).toBe(styles.GreyColor);
  });

  it('gives the typed record once the fields are fixed, and clears the marks', () => {
    const form = createRef<FormHandle<Profile>>();
    render(<ProfileForm form={form} initial={{ email: 'nope' }} />);
    act(() => {
      form.current?.getValue();
    });

    fireEvent.changeText(field('Name'), 'Ada');
    fireEvent.changeText(field('E-mail'), 'ada@example.com');
    // Typed as the text '36' but expected below as the number 36: the field's type converts it.
    fireEvent.changeText(field('Age'), '36');
    let value: unknown;
    // The first getValue left the name and e-mail marked; this one runs on the corrected record
    // and must return it.
    act(() => {
      value = form.current?.getValue();
    });
    expect(value).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      about: undefined,
      industry: undefined,
      age: 36,
    });
    expect(screen.queryByText('Please enter your name')).not.toBeOnTheScreen();
    expect(screen.queryByText('Please enter a valid e-mail')).not.toBeOnTheScreen();
  });

  // The last column says whether the error stays. An emptied required field is still in error, so
  // any change alone is not enough to clear the mark.
  it.each([
    ['an entry that passes', 'ada@example.com', false],
    ['an entry that still fails', 'ada-at-example', true],
    ['an emptied field', '', true],
  ])('after %s the error text under the field goes or stays', (_case, entry, stays) => {
    const form = createRef<FormHandle<Profile>>();
    render(<ProfileForm form={form} initial={{ name: 'Ada', email: 'nope' }} />);
    act(() => {
      form.current?.getValue();
    });
    expect(screen.getByText('Please enter a valid e-mail')).toBeOnTheScreen();
    // getValue is not called again after this, so the change by itself has to bring the mark up to
    // date.
    fireEvent.changeText(field('E-mail'), entry);
    expect(screen.queryByText('Please enter a valid e-mail') !== null).toBe(stays);
    expect(field('E-mail').props.underlineColorAndroid).toBe(stays ? '#d50000' : styles.GreyColor);
  });

  it('brings the first field in error into view by focusing it', () => {
    // The spy has no replacement body, so the real focus still runs. Each call's input is kept in
    // mock.instances, which is how the test learns which field was focused.
    const focused = jest.spyOn(TextInput.prototype, 'focus');
    try {
      const form = createRef<FormHandle<Profile>>();
      // Both the e-mail and the age are wrong, which gives the form a choice of fields to focus.
      render(<ProfileForm form={form} initial={{ name: 'Ada', email: 'nope', age: 'old' }} />);
      let found: boolean | undefined;
      act(() => {
        form.current?.getValue();
        // Called after getValue, which has just marked the fields. The result tells the owner
        // whether there was an error to go to.
        found = form.current?.focusFirstError();
      });
      expect(found).toBe(true);
      // A function, because the list of calls is read again after the second attempt.
      const labels = () =>
        focused.mock.instances.map(
          (input) => (input as unknown as TextInput).props.accessibilityLabel,
        );
      // Only the e-mail is focused: it comes before the age in the type, and the later error is
      // left alone.
      expect(labels()).toEqual(['E-mail']);

      fireEvent.changeText(field('E-mail'), 'ada@example.com');
      fireEvent.changeText(field('Age'), '36');
      act(() => {
        form.current?.getValue();
        found = form.current?.focusFirstError();
      });
      expect(found).toBe(false);
      // The list still holds just the first call, so with no errors left the focus is not moved.
      expect(labels()).toEqual(['E-mail']);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for later
      // tests.
      focused.mockRestore();
    }
  });

  it('shows an error given from elsewhere under its field, and focuses it first', () => {
    const focused = jest.spyOn(TextInput.prototype, 'focus');
    try {
      const form = createRef<FormHandle<Profile>>();
      // Form is used directly because ProfileForm has no way to pass errors. The entries
      // themselves are valid, so the only error is the one given by the owner.
      render(
        <Form
          ref={form}
          type={profile}
          value={{ name: 'Ada', email: 'ada@example.com' }}
          options={options}
          errors={{ email: 'That address is taken.' }}
          styles={styles}
          onChange={() => {}}
        />,
      );
      expect(screen.getByText('That address is taken.')).toBeOnTheScreen();
      // The given text takes the place of the field's own error text; the two are not shown
      // together.
      expect(screen.queryByText('Please enter a valid e-mail')).not.toBeOnTheScreen();
      act(() => {
        // getValue has not been called here, so a given error can be focused without first
        // checking the record.
        form.current?.focusFirstError();
      });
      expect(
        focused.mock.instances.map(
          (input) => (input as unknown as TextInput).props.accessibilityLabel,
        ),
      ).toEqual(['E-mail']);
    } finally {
      focused.mockRestore();
    }
  });

  it('passes text-input settings and help to the input; a password field hides its entry', () => {
    // The name's options are replaced as a whole, so the field is now found under the label
    // 'Password'.
    render(
      <ProfileForm
        form={createRef()}
        fieldOptions={{ ...options, name: { label: 'Password', password: true } }}
      />,
    );
    expect(field('E-mail').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByText('We never show it to others')).toBeOnTheScreen();
    expect(field('Password').props.secureTextEntry).toBe(true);
  });

  it('shows the prompt in grey unless the field has its own colour', () => {
    // The name field sets no prompt colour and gets the grey of the style sheet, while the e-mail
    // field's own colour wins.
    render(
      <ProfileForm
        form={createRef()}
        fieldOptions={{ ...options, email: { label: 'E-mail', placeholderTextColor: 'blue' } }}
      />,
    );
    expect(field('Name').props.placeholderTextColor).toBe(styles.GreyColor);
    expect(field('E-mail').props.placeholderTextColor).toBe('blue');
  });

  it('sets a one-line field 24 below the one before, a growing one by the sheet margin', () => {
    render(<ProfileForm form={createRef()} />);
    expect(screen.getByText('Name')).toHaveStyle({ marginBottom: 8, fontSize: 17 });
    // The name uses the one-line template and gets 24; the about field uses the growing one and
    // gets 16.
    expect(screen.getByTestId('form-field-name')).toHaveStyle({ marginTop: 24 });
    expect(screen.getByTestId('form-field-about')).toHaveStyle({ marginTop: 16 });
  });

  it('draws a growing field over several lines with its label in the title style', () => {
    render(<ProfileForm form={createRef()} />);
    expect(field('About you').props.multiline).toBe(true);
    // The one-line field has to say false outright; a missing prop would not pass this check.
    expect(field('Name').props.multiline).toBe(false);
    expect(screen.getByText('About you')).toHaveStyle(StyleSheet.flatten(styles.title));
  });

  // The other industry options are kept, so its absence can come only from the hidden flag.
  it('draws nothing for a hidden field', () => {
    render(
      <ProfileForm
        form={createRef()}
        fieldOptions={{ ...options, industry: { ...options.industry, hidden: true } }}
      />,
    );
    expect(screen.queryByText('Industry')).not.toBeOnTheScreen();
  });
});

describe('SelectTemplate', () => {
  it('shows the prompt, offers the labels and stores the chosen value', () => {
    const onChange = jest.fn();
    render(<ProfileForm form={createRef()} onChange={onChange} />);
    // The chooser is pressed through its combobox role, and its entries appear as menu items only
    // while it is open.
    const chooser = screen.getByRole('combobox', { name: 'Industry' });
    expect(screen.getByText('Choose an industry')).toBeOnTheScreen();

    fireEvent.press(chooser);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gaming and VR' }));
    // The record starts empty, so it now holds just this field, with the stored value 'gaming' and
    // not the label.
    expect(onChange).toHaveBeenLastCalledWith({ industry: 'gaming' });
    // Choosing closes the list, so the label found next is the chooser's own text and not a menu
    // item.
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    expect(screen.getByText('Gaming and VR')).toBeOnTheScreen();
  });

  // The state must follow the list both ways: collapsed at first, expanded after a press, and
  // collapsed again once a choice is made.
  it('tells assistive technology whether its choices are open', () => {
    render(<ProfileForm form={createRef()} onChange={jest.fn()} />);
    expect(screen.getByRole('combobox', { name: 'Industry' })).toBeCollapsed();
    fireEvent.press(screen.getByRole('combobox', { name: 'Industry' }));
    expect(screen.getByRole('combobox', { name: 'Industry' })).toBeExpanded();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gaming and VR' }));
    expect(screen.getByRole('combobox', { name: 'Industry' })).toBeCollapsed();
  });

  it('shows its error under the chooser when marked', () => {
    // A template can be drawn without a form. It does no checking itself: hasError decides whether
    // the error text appears.
    render(
      <SelectTemplate
        label="Industry"
        value=""
        hasError
        error="Choose one"
        stylesheet={styles}
        config={{ content: industries }}
        onChange={() => {}}
      />,
    );
    expect(screen.getByText('Choose one')).toHaveStyle({ color: '#d50000' });
  });

  // The counterpart of the test above: a text is given but hasError is false, so having an error
  // text is not enough to show it.
  it('keeps an error text hidden while the field is not marked', () => {
    render(
      <TextInputTemplate
        label="Name"
        value=""
        hasError={false}
        error="Please enter your name"
        stylesheet={styles}
        onChange={() => {}}
      />,
    );
    expect(screen.queryByText('Please enter your name')).not.toBeOnTheScreen();
  });
});

describe('Form, sent from the keyboard', () => {
  // Undoes the replaced Platform.OS as well as the spies; otherwise one platform's rules would
  // carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The record stays empty and changes are ignored. The required name is therefore missing
  // throughout, and onSubmit is still expected to be called: sending does not check the record
  // first, so an owner has to call getValue itself.
  function renderSendable(onSubmit: () => void) {
    const form = createRef<FormHandle<Profile>>();
    render(
      <Form
        ref={form}
        type={profile}
        value={{}}
        options={options}
        styles={styles}
        onChange={() => {}}
        onSubmit={onSubmit}
      />,
    );
  }

  it('in a browser sends the form with Enter in any one-line field', () => {
    // Set before rendering, so the form is drawn with the browser's rules from the start.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onSubmit = jest.fn();
    renderSendable(onSubmit);

    fireEvent(field('Name'), 'submitEditing');
    fireEvent(field('Age'), 'submitEditing');
    // Name is the first field and Age the last, so one call from each shows that the place in the
    // form does not matter in a browser.
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // The field of several lines keeps Enter for its line breaks.
    expect(field('About you').props.onSubmitEditing).toBeUndefined();
  });

  it.each(['ios', 'android'] as const)(
    'on %s moves from field to field with the submit key and sends from the last one',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onSubmit = jest.fn();
      renderSendable(onSubmit);
      // Set up after rendering, so only focus calls caused by the submit key are counted. The
      // empty body keeps the real focus from running.
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);

      // The key's caption goes with what it does: 'next' where it moves on, 'done' where it sends.
      expect(field('Name').props.returnKeyType).toBe('next');
      fireEvent(field('Name'), 'submitEditing');
      expect(onSubmit).not.toHaveBeenCalled();
      expect(focus).toHaveBeenCalled();

      // Age is the last key of the type, so there is no field to move to and the key sends the
      // form. The single call shows that the press in Name did not send it.
      expect(field('Age').props.returnKeyType).toBe('done');
      fireEvent(field('Age'), 'submitEditing');
      expect(onSubmit).toHaveBeenCalledTimes(1);
    },
  );
});
