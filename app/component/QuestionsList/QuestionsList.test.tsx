/*
 * Checks that the questions list still draws, without buttons, when there are no questions to
 * show.
 */
import { render, screen } from '@testing-library/react-native';

import { buildStyles } from '../../theme';
import { QuestionsList } from '.';

const styles = buildStyles({ PrimaryColor: '#336699' });

describe('QuestionsList', () => {
  // `undefined` leaves out the whole record, while `[]` is a finished load that found nothing;
  // both must give an empty list.
  it.each([undefined, []])('shows an empty list for the board %p', (data) => {
    render(
      <QuestionsList
        questions={data === undefined ? undefined : { isLoading: false, success: true, data }}
        id={45}
        user={{ isLoading: false, success: true, data: { id: 7 } }}
        request={jest.fn()}
        voteQuestion={jest.fn()}
        goToProfile={jest.fn()}
        styles={styles}
      />,
    );
    expect(screen.getByTestId('questions-list')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
