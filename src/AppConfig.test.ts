/*
 * Checks the singleton rule of AppConfig, the error paths that run() sets up, and the start
 * sequence of main(). The fakes drive the platform: a test sets a fake's answer or failure first,
 * starts the app, and then reads the fake's state or the lines caught by a logger sink. Because
 * run() starts crash collection without waiting for it, the tests let pending promises finish
 * before they look at recorded errors.
 */
import { crashReporter } from './platform/crashReporter/fake';
import { globalErrors } from './platform/globalErrors/fake';
import { orientation } from './platform/orientation/fake';
import { tracking } from './platform/tracking/fake';
import { AppConfig, Brands, FlavorValues } from './AppConfig';
import { main } from './mainVelmora';
import { logger } from './utils/logger';
import { reportViewError } from './ViewErrorBoundary';

jest.mock('./App', () => ({ MyApp: () => null }));
jest.mock('./i18n/TranslationHost', () => ({ TranslationHost: ({ children }: { children: unknown }) => children }));

/**
 * setImmediate fires after the queued promise callbacks, so chains that run() leaves unawaited
 * have finished when this resolves.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('AppConfig', () => {
  it('returns its first instance and keeps the first flavour', () => {
    const first = new AppConfig(new FlavorValues(Brands.velmora));
    // The enum has one member, so the cast is what supplies a differing brand; the constructor
    // drops it because an instance exists.
    const second = new AppConfig(new FlavorValues('Brands.other' as Brands));
    expect(second).toBe(first);
    expect(second.flavorValues.brand).toBe(Brands.velmora);
    expect(first.isVelmora).toBe(true);
    expect(first.isTavro).toBe(false);
    expect(String(Brands.velmora)).toBe('Brands.velmora');
  });

  it('records errors that no code handles, with the root-zone line', async () => {
    const lines: string[] = [];
    logger.addSink((_l, line) => lines.push(line));
    await new AppConfig(new FlavorValues(Brands.velmora)).run();
    globalErrors.raise(new Error('late failure'));
    await settle();
    expect(lines.some((l) => l.startsWith('runZonedGuarded: Caught error in my root zone.'))).toBe(true);
    expect(crashReporter.state.errors.map((e) => String(e.error))).toContain('Error: late failure');
  });

  it('starts crash collection, then records view errors before passing them on', async () => {
    const lines: string[] = [];
    logger.addSink((_l, line) => lines.push(line));
    await new AppConfig(new FlavorValues(Brands.velmora)).run();
    // run() resolves before crash reporting is up; without this wait the view-error handler would
    // not be installed yet.
    await settle();
    expect(crashReporter.state.collectionEnabled).toBe(true);
    reportViewError({ error: new Error('render failed') });
    await settle();
    expect(crashReporter.state.errors.map((e) => String(e.error))).toContain('Error: render failed');
    expect(lines.some((l) => l.startsWith('view error'))).toBe(true);
  });

  it('keeps the view-error handler when crash reporting fails to start', async () => {
    // The failed initialize() makes _initializeCrashCollection return before it sets its own
    // handler, so the view error below is never recorded.
    crashReporter.failInitWith(new Error('no firebase'));
    await new AppConfig(new FlavorValues(Brands.velmora)).run();
    await settle();
    reportViewError({ error: new Error('render failed') });
    await settle();
    expect(crashReporter.state.errors).toHaveLength(0);
  });
});

describe('main', () => {
  it('asks for tracking, locks portrait and runs the app', async () => {
    const lines: string[] = [];
    logger.addSink((_l, line) => lines.push(line));
    tracking.answerWith('denied');
    await main();
    expect(lines).toContain('Tracking Status = denied');
    expect(orientation.locks).toBe(1);
    expect(AppConfig.instance?.isVelmora).toBe(true);
  });

  it('goes on when the tracking request fails', async () => {
    tracking.answerWith(new Error('tracking unavailable'));
    await main();
    expect(AppConfig.instance).not.toBeNull();
  });
});
