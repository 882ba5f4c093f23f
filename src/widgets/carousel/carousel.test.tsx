/*
 * Checks which campaign and which screen the campaign carousel reports after swipes, and where the
 * news row comes to rest. Swipes are simulated with hand-made scroll events, because the carousel
 * learns its page only from the reported offset and viewport width. The news snapping is tested as
 * a plain function of position and speed, without rendering the row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Campaign } from '../../models/response/campaign';
import { renderWidget } from '../../testing/renderWidget';
import { CampaignCarousel, type CampaignTarget } from './CampaignCarousel';
import { newsSnapTarget } from './newsSnap';

/**
 * The second campaign has a detail of spaces only, and just the third is a loyalty campaign; the
 * tests below rely on both.
 */
const campaigns = ['k1', 'k2', 'k3'].map((id, i) => Campaign.fromJson({ id, title: id, detail: i === 1 ? '   ' : 'x', isLoyaltyCampaign: id === 'k3' }));

describe('CampaignCarousel', () => {
  async function draw() {
    const opened: [CampaignTarget, string | undefined][] = [];
    await renderWidget(<CampaignCarousel campaigns={campaigns} onOpen={(target, c) => opened.push([target, c.id])} />);
    return opened;
  }
  // Pages are 750 wide, so page 2 means offset 1500, and 1500 / 750 gives index 2.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('campaign-pages'), {
      nativeEvent: { contentOffset: { x: page * 750, y: 0 }, layoutMeasurement: { width: 750, height: 270 }, contentSize: { width: 2250, height: 270 } },
    });

  it('without a swipe, "discover" opens the first campaign', async () => {
    const opened = await draw();
    fireEvent.press(screen.getByTestId('campaign-discover'));
    expect(opened).toEqual([['CampaignDetailScreen', 'k1']]);
  });

  it('after swiping, "discover" and the page open the campaign shown; a loyalty one opens as such from "discover"', async () => {
    const opened = await draw();
    swipeTo(1);
    fireEvent.press(screen.getByTestId('campaign-discover'));
    swipeTo(2);
    fireEvent.press(screen.getByTestId('campaign-discover'));
    fireEvent.press(screen.getByTestId('campaign-page-2'));
    // The third campaign appears twice: "discover" opens it as a loyalty campaign, a tap on its
    // page as an ordinary one.
    expect(opened).toEqual([
      ['CampaignDetailScreen', 'k2'],
      ['LoyaltyDetailScreen', 'k3'],
      ['CampaignDetailScreen', 'k3'],
    ]);
    expect(screen.getByTestId('campaign-dots').props.accessibilityLabel).toMatch(/3/);
  });

  it('a blank detail shows no text box', async () => {
    await draw();
    expect(screen.queryAllByText('x')).toHaveLength(2);
  });
});

describe('news snapping', () => {
  // viewport 390: offset (390 - 300) / 2 = 45
  const at = (position: number, velocity: number) => newsSnapTarget({ position, velocity, viewportWidth: 390, maxPosition: 2000 });

  // Units are 300 wide and targets sit 45 before them. Position 400 is 1.33 units, so a slow
  // release goes to unit 1, at 255. A fast fling forwards adds half a unit, 1.83, and lands on
  // unit 2, at 555.
  it.each([
    ['a slow release snaps to the nearest unit', 400, 10, 300 - 45],
    ['a slow release past the half snaps to the next', 500, 10, 600 - 45],
    ['a fast fling forwards goes half a unit further', 400, 800, 600 - 45],
    ['a fast fling forwards from just past a unit', 300, 800, 600 - 45],
    ['a slow release there stays on that unit', 300, 0, 300 - 45],
    ['a fast fling backwards goes half a unit back', 400, -800, 300 - 45],
  ])('%s', (_case, position, velocity, target) => {
    expect(at(position, velocity)).toBe(target);
  });

  // Null is the answer on which the news row starts no scroll of its own. At position 0 a fling
  // forwards must still give a target.
  it('does not snap at the start or the end when the fling points past it', () => {
    expect(at(0, -500)).toBeNull();
    expect(at(0, 0)).toBeNull();
    expect(at(2000, 500)).toBeNull();
    expect(at(0, 500)).not.toBeNull();
  });
});
