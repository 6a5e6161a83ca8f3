/*
 * Checks which update speeds are offered, which one is marked active and what a press reports. The
 * control is rendered inside the app's test wrapper and read back through the accessibility labels
 * and the checked state of its radio buttons, so the tests rely on no inner detail of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../ui/testing/renderInApp';
import { UpdateSpeed } from '../UpdateSpeed';

const SEVEN = ['1 min', '5 min', '10 min', '30 min', '2 hour', '6 hour', '24 hour'];

const options = () => screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel as string);
/**
 * Gives a list, not one label, so that a stored value matching no offered option shows up as an
 * empty list.
 */
const active = () =>
  screen
    .getAllByRole('radio')
    .filter((option) => option.props.accessibilityState?.checked)
    .map((option) => option.props.accessibilityLabel as string);

describe('update speed', () => {
  it.each([
    ['a feed that can be superfast', true, 1000, ['5 sec', ...SEVEN], ['5 sec']],
    ['a feed that can be superfast, at one hour (not offered)', true, 3600000, ['5 sec', ...SEVEN], []],
    ['another feed', false, 7200000, SEVEN, ['2 hour']],
    ['another feed stored at 1000', false, 1000, SEVEN, []],
    ['a feed not loaded yet (0)', false, 0, SEVEN, []],
  ])('%s', async (_case, canBeSuperfast, currentValue, shown, shownActive) => {
    await renderInApp(<UpdateSpeed canBeSuperfast={canBeSuperfast} currentValue={currentValue} shouldSet={() => {}} />);
    expect(options()).toEqual(shown);
    expect(active()).toEqual(shownActive);
  });

  it('reports the pressed value in milliseconds, the active option too', async () => {
    const shouldSet = jest.fn();
    await renderInApp(<UpdateSpeed canBeSuperfast currentValue={300000} shouldSet={shouldSet} />);
    // 300000 is the current value, so the middle press covers the option already active: 5 × 60 ×
    // 1000 ms.
    for (const label of ['5 sec', '5 min', '24 hour']) fireEvent.press(screen.getByLabelText(label));
    expect(shouldSet.mock.calls).toEqual([[1000], [300000], [86400000]]);
  });
});
