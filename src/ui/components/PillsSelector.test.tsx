/*
 * Exercises the pill group and the single pill with a small French catalogue in place of the real
 * lookups. Pills are found by their translated label while handlers must receive the original
 * item, so a mix-up between the two fails the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BTN_PILL, BTN_PILL_SELECTED } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';
import { PillButton } from './PillButton';
import { PillsSelector } from './PillsSelector';

// Jest hoists this call above the imports, so the catalogue has to live inside the factory. Ids it
// lacks, such as "Local food", fall through to the real translator.
jest.mock('../../i18n/translator', () => {
  const actual = jest.requireActual('../../i18n/translator');
  const catalogue: Record<string, string> = { Museums: 'Musées', Theatres: 'Théâtres' };
  return { ...actual, __: (id: string) => [catalogue[id] ?? actual.translator.gettext(id)] };
});

describe('PillsSelector', () => {
  it('follows the order of choosing: ["Museums"] then Theatres, Museums, Museums', () => {
    const onSelectHandeler = jest.fn();
    render(
      <PillsSelector
        items={['Local food', 'Museums', 'Theatres']}
        selected={['Museums']}
        onSelectHandeler={onSelectHandeler}
      />,
    );
    // Each step builds on the selection left by the one before. Pressing Musées first removes
    // Museums, and pressing it again appends it at the end, which is why the last selection starts
    // with Theatres.
    const steps: [string, string[]][] = [
      ['Théâtres', ['Museums', 'Theatres']],
      ['Musées', ['Theatres']],
      ['Musées', ['Theatres', 'Museums']],
    ];
    for (const [pill, selection] of steps) {
      fireEvent.press(screen.getByText(pill));
      expect(onSelectHandeler).toHaveBeenLastCalledWith(selection);
    }
    // Three presses give three calls, so the initial selection is not reported on mount.
    expect(onSelectHandeler).toHaveBeenCalledTimes(3);
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected).toHaveLength(2);
    // Pills are drawn in item order, so Musées comes first here although it was chosen last.
    expect(selected[0]).toHaveTextContent('Musées');
    expect(selected[1]).toHaveTextContent('Théâtres');
  });

  // The state initialiser runs on the first render alone, so the rerender with Theatres leaves
  // Museums selected.
  it('keeps its own selection when the selected property changes later', () => {
    const { rerender } = render(<PillsSelector items={['Museums', 'Theatres']} selected={['Museums']} />);
    rerender(<PillsSelector items={['Museums', 'Theatres']} selected={['Theatres']} />);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('Musées');
  });

  it('gives the test id to the first pill only and marks the selected look', () => {
    render(<PillsSelector items={['Museums', 'Theatres']} selected={['Theatres']} pillTestID="pill" />);
    expect(screen.getAllByTestId('pill')).toHaveLength(1);
    // The first pill is Museums, which is unselected here, so it shows the plain colour.
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: colorProvider(BTN_PILL) });
    expect(screen.getByRole('button', { selected: true })).toHaveStyle({
      backgroundColor: colorProvider(BTN_PILL_SELECTED),
    });
  });
});

describe('PillButton', () => {
  // Values that are not strings are turned into text for the label alone: 42 is looked up as "42",
  // yet the handler still gets the number.
  it.each([
    { case: 'a text with a catalogue entry', item: 'Museums' as unknown, label: 'Musées' },
    { case: 'a text without one', item: 'Knitting', label: 'Knitting' },
    { case: 'a number from the server', item: 42, label: '42' },
    { case: 'null from the server', item: null, label: 'null' },
  ])('shows $case as "$label" and hands the item over unchanged', ({ item, label }) => {
    const onPressHandler = jest.fn();
    render(<PillButton onPressHandler={onPressHandler}>{item}</PillButton>);
    fireEvent.press(screen.getByText(label));
    expect(onPressHandler).toHaveBeenCalledWith(item);
  });
});
