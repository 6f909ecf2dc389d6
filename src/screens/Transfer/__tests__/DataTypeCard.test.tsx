import React from 'react';
import { LayoutAnimation } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import i18n from '../../../i18n';
import { resources } from '../../../i18n/resources';
import { COLORS } from '../../../components/theme';
import { AudiosArt, LinksArt, MessagesArt } from '../CategoryArt';
import DataTypeCard, {
  StatusBadge,
  SubItemStatusIcon,
  type DataTypeCardProps,
} from '../DataTypeCard';

const MESSAGE_LEAVES = [
  { key: 'personal_messages', label: 'Personal Messages' },
  { key: 'group_messages', label: 'Group Messages' },
  { key: 'starred_messages', label: 'Starred Messages' },
  { key: 'community_messages', label: 'Community Messages' },
];

/**
 * These labels are translation keys, while the message labels above are plain text. In English
 * they read "Voice Messages" and "Audio Files (Memo)". One row is in progress and one is waiting,
 * so a single card shows both leaf marks.
 */
const AUDIO_ROWS = [
  {
    key: 'audios_mess',
    label: 'transfer.audioMess',
    sizeDesc: '3 MB',
    status: 'inProgress' as const,
  },
  {
    key: 'audios_file',
    label: 'transfer.audioFiles',
    sizeDesc: '',
    status: 'waiting' as const,
  },
];

const SELECT_PROPS: DataTypeCardProps = {
  icon: MessagesArt,
  title: 'Messages',
  index: 3,
  expanded: false,
  setExpanded: () => {},
  subItems: MESSAGE_LEAVES,
  total: 4,
  selectedCount: 4,
  checked: true,
};

const STATUS_PROPS: DataTypeCardProps = {
  mode: 'status',
  icon: AudiosArt,
  title: 'Audios',
  index: 1,
  expanded: false,
  setExpanded: () => {},
  subItems: AUDIO_ROWS,
  subtitle: '4 items - 3 MB',
  targetKey: 'audios',
  status: 'inProgress',
};

/** Draws a card from `base` with `props` over it; `redraw` draws it again with other props. */
function drawCard(base: DataTypeCardProps, props: Partial<DataTypeCardProps>) {
  // The spies are spread after `base` and before `props`: they replace its empty `setExpanded`,
  // yet a test can still pass its own handler.
  const handlers = {
    setExpanded: jest.fn(),
    onToggleCategory: jest.fn(),
    onToggleSubItem: jest.fn(),
  };
  render(<DataTypeCard {...base} {...handlers} {...props} />);
  // Starts from `base` again, not from the props of the first draw, so a test has to repeat each
  // prop it wants to keep, such as `expanded: true`. The spies stay the same, so their calls add
  // up over redraws.
  const redraw = (next: Partial<DataTypeCardProps>) =>
    screen.rerender(<DataTypeCard {...base} {...handlers} {...next} />);
  return { ...handlers, redraw };
}

const selectCard = (props: Partial<DataTypeCardProps> = {}) =>
  drawCard(SELECT_PROPS, props);
const statusCard = (props: Partial<DataTypeCardProps> = {}) =>
  drawCard(STATUS_PROPS, props);

/**
 * An icon without an opacity in its style is drawn opaque, hence the fallback to 1.
 */
const iconOpacity = () =>
  screen.getByTestId('data-type-card-icon').props.style?.opacity ?? 1;

// Without this, a test that ended in German would make the English texts of the next one fail.
beforeEach(() => i18n.changeLanguage('en'));

describe('DataTypeCard subtitles', () => {
  // With a single leaf the subtitle is the selected count alone, "1 type" or "0 type"; with more
  // it is selected over total, so 2 of 4 reads "2/4 types". The wording is expected to stay the
  // same in German.
  it.each([
    ['one leaf, selected', '1 type', { total: 1, selectedCount: 1 }],
    ['one leaf, not selected', '0 type', { total: 1, selectedCount: 0 }],
    ['two of four', '2/4 types', { total: 4, selectedCount: 2 }],
  ])(
    'select mode, %s, reads %p in English and in German',
    async (_name, text, props) => {
      selectCard(props);
      expect(screen.getByText(text)).toBeTruthy();
      // `act` lets the redraw caused by the language change finish before the text is read.
      await act(() => i18n.changeLanguage('de'));
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('counts the given leaves in the collapsed status subtitle, in the current language', async () => {
    // `slice(1)` leaves one row, so the count is 1 and the word is singular; the redraw with both
    // rows gives 2 and the plural. The `subtitle` prop is not what a collapsed card shows.
    const { redraw } = statusCard({ subItems: AUDIO_ROWS.slice(1) });
    expect(screen.getByText('1 type — Audio Files')).toBeTruthy();
    redraw({ subItems: AUDIO_ROWS });
    expect(screen.getByText('2 types — Audio Files')).toBeTruthy();

    await act(() => i18n.changeLanguage('de'));
    // The expected text is built from the German resource, with its placeholders filled by hand,
    // so rewording the translation does not break the test.
    const de = resources.de.translation.dateTypeCard;
    expect(
      screen.getByText(
        de.noExpanded.audios
          .replace('{{count}}', '2')
          .replace('{{type}}', de.types),
      ),
    ).toBeTruthy();
  });

  it('shows the row subtitle and the translated leaf labels while expanded', async () => {
    statusCard({ expanded: true });
    expect(screen.getByText('4 items - 3 MB')).toBeTruthy();
    expect(screen.getByText('Voice Messages')).toBeTruthy();
    expect(screen.getByText('3 MB')).toBeTruthy();
    await act(() => i18n.changeLanguage('de'));
    expect(
      screen.getByText(resources.de.translation.transfer.audioMess),
    ).toBeTruthy();
  });
});

describe('DataTypeCard marks', () => {
  // The dimming follows the count and not `checked`, which is false in all three rows: 0 and the
  // negative count give 0.6, while 2 gives full opacity.
  it.each([
    [0, 0.6],
    [-1, 0.6],
    [2, 1],
  ])(
    'select mode with %p selected draws the icon at opacity %p',
    (selectedCount, opacity) => {
      selectCard({ selectedCount, checked: false });
      expect(iconOpacity()).toBe(opacity);
    },
  );

  // A count of 0 would dim the icon in select mode, so it shows here that status mode ignores the
  // count.
  it('never dims the icon in status mode', () => {
    statusCard({ selectedCount: 0 });
    expect(iconOpacity()).toBe(1);
  });

  it('ticks the category circle when checked and runs the category toggle', () => {
    const handlers = selectCard({ checked: false, selectedCount: 2 });
    const circle = screen.getByRole('checkbox', { name: 'Messages' });
    expect(circle.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(circle);
    expect(handlers.onToggleCategory).toHaveBeenCalledTimes(1);
    // The circle and the title are separate targets: a press on the circle must not open the card
    // as well.
    expect(handlers.setExpanded).not.toHaveBeenCalled();
  });

  it('shows the badge and the leaf marks by status, none of them while scanning', () => {
    const { redraw } = statusCard({ expanded: true, status: 'done' });
    expect(screen.getByTestId('status-badge-check')).toBeTruthy();
    expect(screen.getByTestId('leaf-status-spinner')).toBeTruthy();
    expect(screen.getByTestId('leaf-status-waiting')).toBeTruthy();

    // Only `isScanning` differs from the first draw. It hides the badge and the leaf marks, while
    // sizes and labels stay.
    redraw({ expanded: true, status: 'done', isScanning: true });
    expect(screen.queryByTestId('status-badge')).toBeNull();
    expect(screen.queryByTestId('leaf-status-spinner')).toBeNull();
    expect(screen.queryByTestId('leaf-status-waiting')).toBeNull();
    expect(screen.getByText('3 MB')).toBeTruthy();
    expect(screen.getByText('Audio Files (Memo)')).toBeTruthy();
  });
});

describe('DataTypeCard expansion', () => {
  // The targets are functions because the table is built before a card is on screen; each one is
  // looked up after the draw.
  it.each([
    ['the title', () => screen.getByText('Messages')],
    ['the chevron', () => screen.getByTestId('data-type-card-chevron')],
  ])('toggles through %s with a layout animation', (_name, target) => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const handlers = selectCard();
    fireEvent.press(target());
    expect(configureNext).toHaveBeenCalledWith(
      LayoutAnimation.Presets.easeInEaseOut,
    );
    // 3 is the `index` of the base props: the card reports its own position and leaves it to the
    // parent to open or close it.
    expect(handlers.setExpanded).toHaveBeenCalledWith(3);
    configureNext.mockRestore();
  });

  it('points the chevron up and lists the leaves only while expanded, the chevron saying what a press does', () => {
    const { redraw } = selectCard();
    const chevron = () => screen.getByTestId('data-type-card-chevron');
    expect(screen.queryByText('Group Messages')).toBeNull();
    expect(chevron().props.accessibilityState).toMatchObject({
      expanded: false,
    });
    expect(chevron().props.accessibilityLabel).toBe('Expand Messages');
    redraw({ expanded: true });
    expect(screen.getByText('Group Messages')).toBeTruthy();
    expect(chevron().props.accessibilityState).toMatchObject({
      expanded: true,
    });
    expect(chevron().props.accessibilityLabel).toBe('Collapse Messages');
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])(
    'with %s has no chevron, no leaves and a title that does not react',
    (_name, subItems) => {
      // `expanded: true` is passed on purpose: without leaves there is nothing to open, so the
      // flag must have no effect. The only checkbox left is the one of the category.
      const handlers = selectCard({
        icon: LinksArt,
        title: 'Links',
        subItems,
        total: 1,
        expanded: true,
      });
      expect(screen.queryByTestId('data-type-card-chevron')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      fireEvent.press(screen.getByText('Links'));
      expect(handlers.setExpanded).not.toHaveBeenCalled();
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    },
  );
});

describe('DataTypeCard leaves in select mode', () => {
  it('ticks the selected leaves and toggles the pressed one', () => {
    const handlers = selectCard({
      expanded: true,
      selectedKeys: new Set(['group_messages']),
      selectedCount: 1,
      checked: false,
    });
    // Read in the order of `MESSAGE_LEAVES`, so the second entry stands for `group_messages`.
    const states = MESSAGE_LEAVES.map(
      leaf =>
        screen.getByRole('checkbox', { name: leaf.label }).props
          .accessibilityState.checked,
    );
    expect(states).toEqual([false, true, false, false]);
    // The press lands on the label, not on the circle, and the handler gets the key of the leaf.
    fireEvent.press(screen.getByText('Starred Messages'));
    expect(handlers.onToggleSubItem).toHaveBeenCalledWith('starred_messages');
  });

  // Leaving out `selectedKeys` means that all leaves are selected, which differs from passing an
  // empty set.
  it('ticks every leaf when no selection is given', () => {
    selectCard({ expanded: true });
    MESSAGE_LEAVES.forEach(leaf =>
      expect(
        screen.getByRole('checkbox', { name: leaf.label }).props
          .accessibilityState,
      ).toMatchObject({ checked: true }),
    );
  });
});

describe('StatusBadge and SubItemStatusIcon', () => {
  // The blue tint is the spinner colour at 13 % opacity: #007AFF is rgb(0, 122, 255).
  it.each([
    ['inProgress', 'rgba(0, 122, 255, 0.13)', '#007AFF'],
    ['waiting', '#EBEDEF', '#A0A2A6'],
  ] as const)('%s is a spinner on its tint', (status, background, mark) => {
    render(<StatusBadge status={status} />);
    expect(screen.getByTestId('status-badge')).toHaveStyle({
      backgroundColor: background,
    });
    expect(screen.getByTestId('status-badge-spinner').props.color).toBe(mark);
  });

  it('done is a check on green', () => {
    render(<StatusBadge status="done" />);
    expect(screen.getByTestId('status-badge')).toHaveStyle({
      backgroundColor: 'rgba(44, 179, 19, 0.13)',
    });
    expect(
      within(screen.getByTestId('status-badge')).queryByTestId(
        'status-badge-spinner',
      ),
    ).toBeNull();
  });

  // A leaf without a status must look like a waiting one, so rows that carry no status yet still
  // get a mark.
  it.each([
    ['done', 'leaf-status-done'],
    ['inProgress', 'leaf-status-spinner'],
    ['waiting', 'leaf-status-waiting'],
    [undefined, 'leaf-status-waiting'],
  ] as const)('a leaf of status %s draws %s', (status, testID) => {
    render(<SubItemStatusIcon status={status} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('spins leaves in progress in the primary colour', () => {
    render(<SubItemStatusIcon status="inProgress" />);
    expect(screen.getByTestId('leaf-status-spinner').props.color).toBe(
      COLORS.PRIMARY,
    );
  });
});
