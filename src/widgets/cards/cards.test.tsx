/*
 * Checks the vehicle tile, the plate strip, the credit card, the gauge's geometry and the default
 * size of the progress indicator. The widget tests build model objects with small helpers, render
 * them and query the screen by text or testID. The picture address and the gauge maths are called
 * directly as plain functions, so their expected values can be worked out by hand. The credit card
 * tests pass the output of velmoraFinansValuesOf straight into the widget, which covers the two
 * together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CreditModel, CreditModelDetail } from '../../models/response/credit';
import { Vehicle, VehicleImage } from '../../models/response/vehicle';
import { buildConfig } from '../../platform/buildConfig/fake';
import { ProgressIndicatorWidget } from '../indicators/ProgressIndicatorWidget';
import { renderWidget } from '../../testing/renderWidget';
import { gaugeGeometry, paidSweep } from './gauge';
import { VehicleInfoWidget, vehiclePictureUrl } from './VehicleInfoWidget';
import { VehicleInformationWidget } from './VehicleInformationWidget';
import { velmoraFinansValuesOf, VelmoraFinansWidget } from './VelmoraFinansWidget';

/**
 * Builds a real Vehicle and copies the given fields onto it. The image part is taken out first
 * because it has to become a VehicleImage under vehicleImage, not a field called image.
 */
const vehicle = (fields: Partial<Vehicle> & { image?: Partial<VehicleImage> }) => {
  const { image, ...rest } = fields;
  return Object.assign(new Vehicle(), rest, image ? { vehicleImage: Object.assign(new VehicleImage(), image) } : {});
};

describe('VehicleInfoWidget', () => {
  // The CDN row below expects an address that starts with this base, so it has to be set before
  // each test.
  beforeEach(() => buildConfig.set({ imageServiceUrl: 'https://img.example/mnresize' }));

  // The rows follow the order of preference: CDN path, then the image's own address, then the
  // vehicle's old one, then an empty string. The first two rows also carry a lower choice, to
  // prove that it is ignored. In the resized address the width, 110, comes before the height, 50.
  it.each([
    ['a CDN path', 'https://img.example/mnresize/110/50/models/clio.png', vehicle({ image: { obleCdnUrl: 'models/clio.png', url: 'https://x/plain.png' } })],
    ['a picture address only', 'https://x/plain.png', vehicle({ image: { url: 'https://x/plain.png' }, imageUrl: 'https://x/old.png' })],
    ['the old picture address only', 'https://x/old.png', vehicle({ imageUrl: 'https://x/old.png' })],
    ['no picture', '', vehicle({})],
    ['no vehicle', '', undefined],
  ])('for a vehicle with %s loads %p', (_name, url, v) => {
    expect(vehiclePictureUrl(v, 110, 50)).toBe(url);
  });

  // The first row has both names and expects the model name; the second falls back to the main
  // group.
  it.each([
    [vehicle({ modelName: 'Clio', modelMainGroup: 'Hatchback', plate: '34ABC123' }), 'Clio', '34 ABC 123'],
    [vehicle({ modelMainGroup: 'Hatchback' }), 'Hatchback', ''],
    [undefined, '', ''],
  ])('shows the name and plate of vehicle #%#', async (v, name, plate) => {
    await renderWidget(<VehicleInfoWidget vehicle={v} />);
    if (name) expect(screen.getByText(name)).toBeTruthy();
    // The badge is expected even for a missing vehicle, since the tile passes an empty plate and
    // draws its badge regardless. The exact match makes the spaces between the plate's groups
    // count.
    expect(screen.getByTestId('plate-badge')).toHaveTextContent(plate, { exact: true });
    // None of these rows has a picture address, so the picture must be absent.
    expect(!!screen.queryByTestId('vehicle-picture')).toBe(false);
  });

  it('calls onTap from anywhere on the tile', async () => {
    const onTap = jest.fn();
    await renderWidget(<VehicleInfoWidget vehicle={vehicle({ modelName: 'Clio', image: { url: 'https://x/p.png' } })} onTap={onTap} />);
    expect(screen.getByTestId('vehicle-picture')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VehicleInformationWidget', () => {
  // Unlike the tile above, the strip leaves the badge out when the plate is empty or undefined.
  it.each([
    ['', false],
    [undefined, false],
    ['06A1234', true],
  ])('with the plate %p shows a badge: %p', async (plate, badge) => {
    await renderWidget(<VehicleInformationWidget modelName="Megane" plate={plate} />);
    expect(screen.getByText('Megane')).toBeTruthy();
    expect(!!screen.queryByTestId('plate-badge')).toBe(badge);
  });
});

describe('the credit card', () => {
  // Leaving out the detail keeps it undefined instead of an empty CreditModelDetail, so the
  // fallbacks of the missing case are reached.
  const credit = (detail?: Partial<CreditModelDetail>, v?: Vehicle) =>
    Object.assign(new CreditModel(), { detail: detail ? Object.assign(new CreditModelDetail(), detail) : undefined, vehicle: v });

  it('shows "completed_credit" and 0/0 for a credit without detail', async () => {
    const values = velmoraFinansValuesOf(credit());
    expect(values).toMatchObject({ nextInstallmentText: 'Credit completed', paidCount: 0, totalCount: 0 });
    await renderWidget(<VelmoraFinansWidget {...values} />);
    expect(screen.getByText('Credit completed')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('/0')).toBeTruthy();
    // 0 of 0 gives a sweep of 0, so no progress path may be rendered.
    expect(screen.queryByTestId('gauge-progress')).toBeNull();
  });

  it('shows 12 of 36 instalments and the vehicle of the credit', async () => {
    const values = velmoraFinansValuesOf(credit({ installmentCount: 36, paidInstallmentsCount: 12, upcomingPaymentDate: '05/03/2021' }, vehicle({ modelName: 'Clio', plate: '34ABC123' })));
    await renderWidget(<VelmoraFinansWidget {...values} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('/36')).toBeTruthy();
    expect(screen.getByText('Clio')).toBeTruthy();
    expect(screen.getByText(values.nextInstallmentText)).toBeTruthy();
    // Only the year is matched, so the test does not depend on how the formatter arranges day and
    // month.
    expect(values.nextInstallmentText).toMatch(/2021/);
    expect(screen.getByTestId('gauge-progress')).toBeTruthy();
  });

  it('shows a header of the screen when there is no vehicle line', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    await renderWidget(<VelmoraFinansWidget nextInstallmentText="x" header={<Text>Finansmanım</Text>} paidCount={1} totalCount={2} />);
    expect(screen.getByText('Finansmanım')).toBeTruthy();
  });
});

describe('the gauge', () => {
  // A third of the credit fills a third of the half circle, hence 12 of 36 gives pi / 3. 40 of 36
  // is capped at the full half circle, and a total of 0 gives 0 instead of a division by zero.
  it.each([
    [12, 36, Math.PI / 3],
    [18, 36, Math.PI / 2],
    [36, 36, Math.PI],
    [40, 36, Math.PI],
    [0, 36, 0],
    [5, 0, 0],
  ])('%i of %i paid fills %f radians', (paid, total, sweep) => {
    expect(paidSweep(paid, total)).toBeCloseTo(sweep, 6);
  });

  it('ends half a credit at the top of the half circle', () => {
    // The centre lies at 200 / 2 = 100 and 110 / 1.1 = 100, and the radius is 100 - 10 = 90. Half
    // paid sweeps a quarter turn from the left end (10, 100) to the top (100, 10).
    const g = gaugeGeometry(200, 110, 18, 36);
    expect(g.cx).toBeCloseTo(100);
    expect(g.cy).toBeCloseTo(100);
    expect(g.r).toBeCloseTo(90);
    // The path can be compared as an exact string because arcPath rounds its coordinates to three
    // decimals.
    expect(g.progress).toBe('M 10 100 A 90 90 0 0 1 100 10');
  });
});

describe('ProgressIndicatorWidget', () => {
  it('is 20 by 20 without sizes', async () => {
    await renderWidget(<ProgressIndicatorWidget />);
    expect(screen.getByTestId('progress-indicator-box')).toHaveStyle({ width: 20, height: 20 });
  });
});
