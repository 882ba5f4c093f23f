// The language choice: Turkish or English. A choice switches every text of the app at once,
// is kept for the next start, and goes to the server as the request language; the dialog stays.
import { languageCode, setLocale, type AppLocale } from '../../../i18n';
import { BasePageState } from '../BasePageState';
import { logger } from '../../../utils/logger';
import { openDialog } from '../../../widgets/dialogs/registry';

export interface LanguageOptionPopupWidgetProps {
  onClose?: () => void;
}

export class LanguageOptionPopupWidgetState extends BasePageState<LanguageOptionPopupWidgetProps> {
  /** The code whose row carries the check mark. */
  selectedLanguageCode?: string;

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    this.selectedLanguageCode = languageCode();
  }

  chooseTurkish = (): void => {
    this.setState(() => {
      this.selectedLanguageCode = 'tr';
    });
    this.applyLocale('tr-TR');
  };

  chooseEnglish = (): void => {
    this.applyLocale('en-US');
    this.setState(() => {
      this.selectedLanguageCode = 'en';
    });
  };

  private applyLocale(locale: AppLocale): void {
    setLocale(locale).catch((e: unknown) => logger.warn('language could not be saved', e));
  }
}

/** Opens the pop-up; completes when it closes. */
export function showLanguageOptionPopup(): Promise<void> {
  return openDialog<'LanguageOptionPopupWidget', void>('LanguageOptionPopupWidget', (d) => ({ onClose: () => d.close() })).then(() => undefined);
}
