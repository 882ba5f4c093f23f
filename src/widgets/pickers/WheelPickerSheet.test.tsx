/*
 * Renders the wheel with three rows of 32 points and checks which row indexes it reports, and in
 * what order. `draw` collects every reported index in `chosen`, and `scrollTo` feeds the wheel
 * scroll offsets by hand, so each test plays a turn step by step and then compares the whole list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '../../testing/renderWidget';
import { WheelPickerSheet } from './WheelPickerSheet';

describe('WheelPickerSheet', () => {
  const ROW = 32;
  async function draw(initialIndex: number) {
    const chosen: number[] = [];
    await renderWidget(<WheelPickerSheet label="Gender" items={['Erkek', 'Kadın', 'Diğer']} initialIndex={initialIndex} rowHeight={ROW} onSelectedItemChanged={(i) => chosen.push(i)} />);
    const wheel = () => screen.getByTestId('wheel-picker-wheel');
    const scrollTo = (y: number) => fireEvent.scroll(wheel(), { nativeEvent: { contentOffset: { x: 0, y } } });
    return { chosen, wheel, scrollTo };
  }

  it('a remembered row past the end of the list opens on the last row and chooses it', async () => {
    const { chosen } = await draw(6);
    expect(chosen).toEqual([2]);
    expect(screen.getByTestId('wheel-picker-row-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a tapped row stays the choice while the wheel turns past the rows between', async () => {
    const { chosen, scrollTo } = await draw(2);
    fireEvent.press(screen.getByTestId('wheel-picker-row-0'));
    // the turn from row 2 to row 0 passes row 1; the sheet may close before it arrives
    scrollTo(2 * ROW - 10);
    // Offsets 54 and 32 round to rows 2 and 1, but both lie nearer to row 0 than the offset
    // before, so they count as the tap's own turn.
    scrollTo(ROW);
    expect(chosen).toEqual([0]);
    scrollTo(0);
    expect(chosen).toEqual([0]);
  });

  it('turning the wheel by hand reports each centred row, also after a tap', async () => {
    const { chosen, wheel, scrollTo } = await draw(0);
    scrollTo(ROW);
    scrollTo(2 * ROW);
    fireEvent.press(screen.getByTestId('wheel-picker-row-0'));
    // Without the drag event the move from 64 to 32 would still head for the tapped row 0, and row
    // 1 would go unreported.
    fireEvent(wheel(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: ROW * 2 } } });
    scrollTo(ROW);
    expect(chosen).toEqual([1, 2, 0, 1]);
  });

  it('a mouse wheel turned after a tap chooses again, without a drag to say so', async () => {
    const { chosen, scrollTo } = await draw(2);
    // a tap on the row already in the centre, then the wheel turned
    fireEvent.press(screen.getByTestId('wheel-picker-row-2'));
    scrollTo(ROW);
    // a tap on row 0, and the wheel turned back before the turn arrives
    fireEvent.press(screen.getByTestId('wheel-picker-row-0'));
    scrollTo(ROW - 10);
    // From 22 to 64 the distance to row 0 grows, which drops the tap's target and lets row 2 be
    // chosen.
    scrollTo(2 * ROW);
    expect(chosen).toEqual([1, 0, 2]);
  });
});
