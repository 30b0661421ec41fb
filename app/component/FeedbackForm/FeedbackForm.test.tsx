/*
 * Drives FeedbackForm through a small owner component that keeps the answers in state, as a real
 * screen would. Each change is checked twice: in the state update handed to the owner, and in what
 * the form draws once the owner passes the new answers back. The form is also rendered without
 * data and with a question type it does not know.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FeedbackQuestion, SessionFeedbackForm } from '../../api/wire';
import { buildStyles } from '../../theme';
import { FeedbackForm, type FeedbackAnswers } from '.';

const styles = buildStyles();

/**
 * One question of each supported type. The two star questions come first with ids 1 and 2, so id -
 * 1 is also their place among the star rows that filledStars counts.
 */
const questions: FeedbackQuestion[] = [
  { id: 1, type: 'rating', title: 'How was the talk?' },
  { id: 2, type: 'optional', title: 'How was the room?' },
  { id: 3, type: 'text', title: 'Anything else?' },
  { id: 4, type: 'checkbox', title: 'Stay in touch', label: 'Send me the slides' },
];
const form: SessionFeedbackForm = { id: 9, schedule_id: 5, feedback_form: questions };

/**
 * A function, so each call gives new records to compare with. The optional question starts at 3
 * and the others start unanswered.
 */
const startAnswers = (): FeedbackAnswers => ({
  1: { ...questions[0], answer: '' },
  2: { ...questions[1], answer: 3 },
  3: { ...questions[2], answer: '' },
  // The label beside the box comes from the answer record.
  4: { ...questions[3], label: 'Mail me the slides', answer: false },
});

/** The owner screen: holds the answers and hands out its state update. */
function Owner({ onState, data = form }: { onState: jest.Mock; data?: SessionFeedbackForm }) {
  const [feedback, setFeedback] = useState(startAnswers);
  return (
    <FeedbackForm
      feedbackFormData={data}
      feedback={feedback}
      setState={(state) => {
        // The update is recorded before the state is set; setting it redraws the form, so later
        // checks see the new answer.
        onState(state);
        setFeedback(state.feedback);
      }}
      styles={styles}
    />
  );
}

/**
 * The name holds title and number, e.g. "How was the talk? 4 of 5 stars", which tells apart stars
 * of the same number in two questions.
 */
const star = (title: string, count: number) =>
  screen.getByRole('radio', { name: `${title} ${count} of 5 stars` });

/** How many stars of the question at `place` are drawn filled, as the person sees them. */
const filledStars = (place: number) =>
  screen
    .getAllByTestId(/^star-/, { includeHiddenElements: true })
    .slice(place * 5, place * 5 + 5)
    .filter((glyph) => glyph.props.testID === 'star-filled').length;

describe('FeedbackForm', () => {
  it('draws each question in order under its title, and nothing without a form', () => {
    const { rerender } = render(<Owner onState={jest.fn()} />);
    // The pattern takes titles that end in a question mark and the check box title. The label
    // beside the box matches neither and stays out of the list.
    expect(screen.getAllByText(/\?$|Stay in touch/).map((node) => node.props.children)).toEqual([
      'How was the talk?',
      'How was the room?',
      'Anything else?',
      'Stay in touch',
    ]);
    rerender(<FeedbackForm feedback={{}} setState={jest.fn()} styles={styles} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The columns are type, id, title, stars filled at first and the star pressed. The first row
  // goes up from 0 to 4, the second down from 3 to 1, so stars must be able to empty as well as
  // fill.
  it.each([
    ['rating', 1, 'How was the talk?', 0, 4],
    ['optional', 2, 'How was the room?', 3, 1],
  ])(
    'a %s question shows five stars, its answer filled, and a choice sets that number',
    (_, id, title, shown, chosen) => {
      const onState = jest.fn();
      render(<Owner onState={onState} />);
      expect(screen.getAllByRole('radio', { name: new RegExp(`^${title}`) })).toHaveLength(5);
      expect(filledStars(id - 1)).toBe(shown);
      fireEvent.press(star(title, chosen));
      const answers = onState.mock.calls[0][0].feedback as FeedbackAnswers;
      // Comparing the whole record shows that the other three answers are untouched and that the
      // question's own fields are kept beside the new answer.
      expect(answers).toEqual({
        ...startAnswers(),
        [id]: { ...startAnswers()[id], answer: chosen },
      });
      // Filled stars count up to the answer, whereas only the pressed one is reported as checked.
      expect(filledStars(id - 1)).toBe(chosen);
      expect(
        screen.getByRole('radio', { name: `${title} ${chosen} of 5 stars`, checked: true }),
      ).toBeTruthy();
    },
  );

  it('a text question sets its answer on every change and leaves the other answers alone', () => {
    const onState = jest.fn();
    render(<Owner onState={onState} />);
    fireEvent.changeText(screen.getByLabelText('Anything else?'), 'More coffee');
    const answers = onState.mock.calls[0][0].feedback as FeedbackAnswers;
    expect(answers).toEqual({ ...startAnswers(), 3: { ...questions[2], answer: 'More coffee' } });
    expect(screen.getByLabelText('Anything else?').props.value).toBe('More coffee');
  });

  it('a check box toggles between true and false, labelled from the answer record', () => {
    const onState = jest.fn();
    render(<Owner onState={onState} />);
    expect(screen.getByText('Mail me the slides')).toBeTruthy();
    // Looked up again for each press, because the first press redraws the form. The second press
    // must see true as the current answer to give false.
    const box = () => screen.getByRole('checkbox', { name: 'Mail me the slides' });
    fireEvent.press(box());
    fireEvent.press(box());
    expect(onState.mock.calls.map((call) => call[0].feedback[4].answer)).toEqual([true, false]);
  });

  it('a question of another type takes no room', () => {
    // The cast is needed because 'slider' is not a question type the types allow. It stands for a
    // form holding a kind of question this form cannot draw.
    const odd = { id: 8, type: 'slider', title: 'Slide me' } as unknown as FeedbackQuestion;
    render(<Owner onState={jest.fn()} data={{ ...form, feedback_form: [odd, questions[2]] }} />);
    expect(screen.queryByText('Slide me')).toBeNull();
    expect(screen.getByText('Anything else?')).toBeTruthy();
  });
});
