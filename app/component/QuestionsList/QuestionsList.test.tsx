/*
 * Renders the list with question data that is not an array and checks that the list itself still
 * appears while no row is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { buildStyles } from '../../theme';
import { QuestionsList } from '.';

const styles = buildStyles({ PrimaryColor: '#336699' });

describe('QuestionsList', () => {
  it.each([undefined, null, 'oops', { id: 1 }])('shows an empty list for data %p', (data) => {
    render(
      <QuestionsList
        questions={{ isLoading: false, success: true, data }}
        id={45}
        user={{ isLoading: false, success: true, data: { id: 7 } }}
        request={jest.fn()}
        voteQuestion={jest.fn()}
        goToProfile={jest.fn()}
        styles={styles}
      />,
    );
    expect(screen.getByTestId('questions-list')).toBeOnTheScreen();
    // A single row would already add two buttons, its own and the thumb's.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
