// The road-assistance line, a setting of the build: dialled compact, shown spaced.
import { buildConfig } from '../../platform/buildConfig';
import { launcher } from '../../platform/launcher';

/** The number as dialled: digits only. */
export function roadAssistanceNumber(): string {
  return buildConfig.settings().roadAssistanceNumber.replace(/\D/g, '');
}

/** A seven-digit short number as it is written ("444 11 11"); any other number as it is. */
export function spacedShortNumber(number: string): string {
  const m = /^(\d{3})(\d{2})(\d{2})$/.exec(number);
  return m ? `${m[1]} ${m[2]} ${m[3]}` : number;
}

/** Calls the road-assistance line through the link launcher, without asking. */
export function dialRoadAssistance(): void {
  void launcher.openURL(`tel:${roadAssistanceNumber()}`, { schemes: ['tel'] });
}
