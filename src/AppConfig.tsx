/*
 * Holds the one flavour configuration and starts the app with its error handling. run() begins
 * crash collection in the background, installs one handler for errors nobody caught, and then
 * mounts the element tree. The view-error handler follows later, once crash reporting has started.
 * The instance is static state, so the reset hook at the end has to clear it.
 */
import type { ReactElement } from 'react';
import { MyApp } from './App';
import { crashReporter } from './platform/crashReporter';
import { globalErrors } from './platform/globalErrors';
import { TranslationHost } from './i18n/TranslationHost';
import { logger } from './utils/logger';
import { registerReset } from './utils/resettable';
import { setUncaughtErrorHandler } from './utils/uncaught';
import { runApp } from './viewSystem';
import { setViewErrorHandler, type ViewErrorReport } from './ViewErrorBoundary';

export enum Brands {
  velmora = 'Brands.velmora',
}

export class FlavorValues {
  constructor(readonly brand: Brands) {}
}

/** The brand flavour of this build; the first construction wins. */
export class AppConfig {
  private static _instance: AppConfig | null = null;
  readonly flavorValues!: FlavorValues;

  constructor(flavorValues: FlavorValues) {
    // An object returned from a constructor becomes the result of new, so later callers get the
    // first instance and their flavorValues are ignored.
    if (AppConfig._instance) return AppConfig._instance;
    this.flavorValues = flavorValues;
    AppConfig._instance = this;
  }

  static get instance(): AppConfig | null {
    return AppConfig._instance;
  }

  get isVelmora(): boolean {
    return this.flavorValues.brand === Brands.velmora;
  }

  /** No second brand exists in this build. */
  get isTavro(): boolean {
    return false;
  }

  async run(): Promise<void> {
    void this._initializeCrashCollection();
    const onError = (error: unknown, stack?: string) => {
      logger.error('runZonedGuarded: Caught error in my root zone.', error);
      // The catch keeps a failed report from becoming another unhandled rejection.
      void crashReporter.recordError(error, stack, false).catch(() => undefined);
    };
    globalErrors.install(onError);
    setUncaughtErrorHandler(onError);
    runApp(this.createApp());
  }

  createApp(): ReactElement {
    return (
      <TranslationHost>
        <MyApp />
      </TranslationHost>
    );
  }

  async _initializeCrashCollection(): Promise<void> {
    try {
      await crashReporter.initialize();
      await crashReporter.setCollectionEnabled(true);
    } catch (e) {
      logger.warn('crash reporting did not start', e);
      return;
    }
    setViewErrorHandler((report: ViewErrorReport, passOn) => {
      // finally calls passOn whether the recording resolved or rejected, so a reporting failure
      // does not hide the view error.
      void crashReporter
        .recordError(report.error, report.stack, false)
        .catch(() => undefined)
        .finally(() => passOn(report));
    });
  }
}

registerReset(() => {
  (AppConfig as unknown as { _instance: AppConfig | null })._instance = null;
  setUncaughtErrorHandler(null);
});
