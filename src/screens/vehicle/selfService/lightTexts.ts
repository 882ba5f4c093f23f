// A warning light's texts in the session's language: Turkish for "tr", English otherwise.
import { languageCode } from '../../../i18n';
import type { Lights } from '../../../models/response/serviceHistory';

export function lightTexts(light: Lights): { name: string; description: string } {
  return languageCode() === 'tr'
    ? { name: light.name ?? '', description: light.description ?? '' }
    : { name: light.nameEng ?? '', description: light.descriptionEng ?? '' };
}
