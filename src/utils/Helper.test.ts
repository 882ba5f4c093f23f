/*
 * Checks the picture address Helper builds from the resize address set in the fake build
 * configuration.
 */
import { buildConfig } from '../platform/buildConfig/fake';
import { Helper } from './Helper';

describe('Helper.getObleCdnUrl', () => {
  it('puts width, then height, then the path after the resize address', () => {
    buildConfig.set({ imageServiceUrl: 'https://img.example.com/mnresize' });
    expect(Helper.instance.getObleCdnUrl(130, 'img/a.png', 390)).toBe('https://img.example.com/mnresize/390/130/img/a.png');
    // Each size is rounded to whole pixels: 390.2 gives 390, 129.6 gives 130.
    expect(Helper.instance.getObleCdnUrl(129.6, 'img/a.png', 390.2)).toBe('https://img.example.com/mnresize/390/130/img/a.png');
  });
});
