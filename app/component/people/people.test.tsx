/*
 * Renders the avatar, the profile row and the people list with real theme styles and checks what
 * ends up on screen. Avatars are told apart by test id, picture-image or picture-initial, and
 * their looks are read from flattened styles. The list cases share one set of four people and look
 * rows up by accessibility label, so a change to how labels are put together breaks the press and
 * layout cases too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { BaseUrl } from '../../config';
import { Text } from '../Text';
import { buildStyles } from '../../theme';
import { PeopleList } from './PeopleList';
import { Picture } from './Picture';
import { ProfileBlock } from './ProfileBlock';

/**
 * The blank-name cases expect this same colour back as the colour of the initial.
 */
const styles = buildStyles({ PrimaryColor: '#336699' });

/**
 * Merges a nested style array into one object in which later entries win, so a case sees the value
 * that takes effect and not the order of the layers.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Picture', () => {
  // The palette index is the length modulo 11: 'Maria' has 5 units and takes entry 5, while
  // 'Barbara Pym' has 11 and wraps round to entry 0. Adding or removing a palette entry would
  // shift these results.
  describe('without a picture: the initial on a colour chosen by the length of the name', () => {
    it.each([
      ['Ann', '#e53935'],
      ['Maria', '#00897B'],
      ['Li', '#8E24AA'],
      ['Bob Jonesson', '#3949AB'], // 12 → 1
      ['Abcdefghijk', '#039BE5'], // 11 → 0
      ['Anna', '#039BE5'], // 4, the repeated blue
      ['A', '#3949AB'],
      ['Barbara Pym', '#039BE5'],
      ['🙂x', '#e53935'], // an emoji counts two code units: 3 in all, like Ann
    ])('%s is drawn on %s', (name, colour) => {
      render(<Picture name={name} styles={styles} />);
      expect(flat(screen.getByTestId('picture-initial')).backgroundColor).toBe(colour);
    });

    it('draws the first character in white at size 20, 50 across and round', () => {
      render(<Picture name="Maria" styles={styles} />);
      const initial = screen.getByText('M');
      expect(flat(initial)).toMatchObject({ color: '#fff', fontSize: 20 });
      expect(flat(screen.getByTestId('picture-initial'))).toMatchObject({
        width: 50,
        height: 50,
        borderRadius: 25,
      });
    });

    // This letter takes two UTF-16 units, so taking only the first unit would leave half a
    // character and the lookup would fail.
    it('keeps a character outside the basic plane whole', () => {
      render(<Picture name="𝒜da" styles={styles} />);
      expect(screen.getByText('𝒜')).toBeTruthy();
    });

    // Without the blank check, '+' has length 1 and would get palette entry 1, and an empty name
    // entry 0. A missing name is turned into an empty string first, so it behaves the same way.
    it.each([
      ['"+"', '+', '+'],
      ['an empty name', '', ''],
      ['no name at all', undefined, ''],
    ])('%s gives a primary-colour initial on white', (_case, name, shown) => {
      render(<Picture name={name} picture="" styles={styles} />);
      const circle = screen.getByTestId('picture-initial');
      expect(flat(circle).backgroundColor).toBe('#ffffff');
      const initial = screen.getByText(shown);
      expect(flat(initial).color).toBe('#336699');
    });

    it('puts the caller styles on top', () => {
      render(
        <Picture
          name="Ann"
          styles={styles}
          imageStyle={styles.circleIconsLarge}
          textStyle={{ fontSize: 32 }}
        />,
      );
      expect(flat(screen.getByTestId('picture-initial'))).toMatchObject({ width: 100 });
      expect(flat(screen.getByText('A')).fontSize).toBe(32);
    });
  });

  describe('with a picture', () => {
    it('loads the address unchanged, covering the circle, decoded at the drawn size', () => {
      render(<Picture name="Ann" picture="https://cdn.test/a.png" styles={styles} />);
      const image = screen.getByTestId('picture-image');
      expect(image.props.source).toEqual({ uri: 'https://cdn.test/a.png' });
      // No extra style is given here, so this is the component's fallback.
      expect(image.props.resizeMode).toBe('cover');
      expect(image.props.resizeMethod).toBe('resize');
      expect(flat(image)).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
      expect(screen.queryByTestId('picture-initial')).toBeNull();
    });

    // The two parts are joined as they are, with no slash put between them.
    it('puts the server address in front when asked to', () => {
      render(<Picture name="Ann" picture="uploads/a.png" baseUrl styles={styles} />);
      expect(screen.getByTestId('picture-image').props.source).toEqual({
        uri: `${BaseUrl}uploads/a.png`,
      });
    });

    it('uses the resize mode of the extra style', () => {
      render(
        <Picture
          name="Acme"
          picture="https://cdn.test/logo.png"
          imageStyle={{ resizeMode: 'contain', width: 80 }}
          styles={styles}
        />,
      );
      // The mode is read out of the flattened extra style and passed as a prop, while the rest of
      // that style, such as the width, still overrides the circle.
      const image = screen.getByTestId('picture-image');
      expect(image.props.resizeMode).toBe('contain');
      expect(flat(image).width).toBe(80);
    });
  });
});

describe('ProfileBlock', () => {
  it('shows the avatar, the name and the children in their own box', () => {
    render(
      <ProfileBlock
        id={3}
        name="Ann Lee"
        picture=""
        styles={styles}
        childrenContainerStyle={{ marginTop: 7 }}
      >
        <Text>Chair</Text>
      </ProfileBlock>,
    );
    // The rendered text is 'Ann Lee ' with a trailing space; the query trims it before comparing.
    // It also matches whole strings, so 'A' below finds only the initial.
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    const box = screen.getByTestId('profile-block-children');
    expect(flat(box)).toMatchObject({ marginTop: 7 });
    expect(within(box).getByText('Chair')).toBeTruthy();
  });

  it('draws no children box when there are none', () => {
    render(<ProfileBlock name="Li" styles={styles} />);
    expect(screen.getByText('Li')).toBeTruthy();
    expect(screen.queryByTestId('profile-block-children')).toBeNull();
  });
});

describe('PeopleList', () => {
  // The four records cover both work fields, company only, neither, and title only, with null as
  // well as empty strings for a missing part. The extra city field shows that unknown fields
  // survive the press.
  const people = [
    { id: 1, name: 'Ann', picture: '', designation: 'Chair', organization: 'Acme', city: 'Oslo' },
    { id: 2, name: 'Bo', picture: '', designation: '', organization: 'Acme' },
    { id: 3, name: 'Cy', picture: '', designation: '', organization: '' },
    { id: 4, name: 'Di', picture: '', designation: 'Chair', organization: null },
  ];

  function renderList() {
    const goToSpeakersDetail = jest.fn();
    render(<PeopleList content={people} goToSpeakersDetail={goToSpeakersDetail} styles={styles} />);
    return { goToSpeakersDetail };
  }

  it('shows each person in order with the job line under the name, and is named by both', () => {
    renderList();
    // FlatList draws its first ten items at once by default, so all four rows are there without
    // scrolling.
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Ann Chair, Acme',
      'Bo Acme',
      'Cy',
      'Di Chair',
    ]);
    // Each lookup must match exactly one text: 'Acme' is Bo's line alone, because Ann's reads
    // 'Chair, Acme' as a whole.
    expect(screen.getByText('Chair, Acme')).toBeTruthy();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByText('Chair')).toBeTruthy();
  });

  it('leaves the line empty when neither part is there', () => {
    renderList();
    const row = screen.getByRole('button', { name: 'Cy' });
    // Host elements have a string as their type, so this keeps the drawn texts and skips the
    // components wrapping them. The trim removes the space that follows the name.
    const texts = row.findAll((node) => String(node.type) === 'Text');
    expect(texts.map((node) => String(node.props.children).trim())).toEqual(['Cy', '']);
  });

  it('lays the avatar over the row, so its initial is no part of the row’s name', () => {
    renderList();
    const row = screen.getByRole('button', { name: 'Cy' });
    expect(within(row).queryByText('C')).toBeNull();
    // The initials are still drawn, one per person, but as siblings of the pressable rows.
    expect(screen.getAllByTestId('picture-initial')).toHaveLength(4);
  });

  it('hands the pressed person’s record alone to the details, unchanged', () => {
    const { goToSpeakersDetail } = renderList();
    // A copy taken before the press, so that a handler changing the record in place would show up
    // as a difference. Strict equality also rejects added keys that hold undefined.
    const before = { ...people[0] };
    fireEvent.press(screen.getByRole('button', { name: 'Ann Chair, Acme' }));
    expect(goToSpeakersDetail).toHaveBeenCalledTimes(1);
    const handed = goToSpeakersDetail.mock.calls[0][0];
    // The record goes into the screen stack: no way back rides along.
    expect(handed).toStrictEqual(before);
    expect(people[0]).toStrictEqual(before);
  });

  it('keys rows by id so a refresh keeps them', () => {
    const view = render(
      <PeopleList content={people} goToSpeakersDetail={jest.fn()} styles={styles} />,
    );
    const list = view.UNSAFE_getByType(FlatList);
    // The index is passed but ignored while an id exists, so reordering the list does not change a
    // key.
    expect(people.map((person, index) => list.props.keyExtractor(person, index))).toEqual([
      'person-1',
      'person-2',
      'person-3',
      'person-4',
    ]);
    // The prefixes keep the two kinds apart: position 7 gives 'index-7' and can't clash with id 7,
    // which gives 'person-7'.
    expect(list.props.keyExtractor({ name: 'No id' }, 7)).toBe('index-7');
  });
});
