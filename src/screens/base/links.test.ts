import { browser } from '../../platform/browser';
import { MyChromeSafariBrowser } from '../../utils/browser/MyChromeSafariBrowser';
import { MyInAppBrowser } from '../../utils/browser/MyInAppBrowser';
import { isAbsoluteUrl, openInAppBrowser } from './links';

const fakeBrowser = browser as typeof import('../../platform/browser/fake').browser;

describe('isAbsoluteUrl', () => {
  it.each<[string, boolean]>([
    ['https://vusk.com.tr/kampanyalar', true],
    ['https://vusk.com.tr/kampanyalar#bahar', true],
    ['https://magaza.vusk.com.tr/#/sepet?adet=2', true],
    ['https://vusk.com.tr/a?b=c#', true],
    ['mailto:destek@vusk.com.tr', false],
    ['tel:+905321234567', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    ['#bahar', false],
    ['/kampanyalar#bahar', false],
    ['vusk.com.tr/kampanyalar', false],
    ['//vusk.com.tr/kampanyalar', false],
    ['https://', false],
    ['http://vusk com.tr/', false],
  ])('%j: %s', (url, absolute) => {
    expect(isAbsoluteUrl(url)).toBe(absolute);
  });
});

describe('openInAppBrowser', () => {
  it.each<[string, string[]]>([
    ['https://vusk.com.tr/kampanyalar#bahar', ['https://vusk.com.tr/kampanyalar#bahar']],
    ['kampanyalar#bahar', []],
  ])('%s opens %j', async (url, opened) => {
    await openInAppBrowser(new MyChromeSafariBrowser(new MyInAppBrowser()), url);
    expect(fakeBrowser.tabs.map((t) => t.url)).toEqual(opened);
  });
});
