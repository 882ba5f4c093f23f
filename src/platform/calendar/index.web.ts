// In the browser the entry is offered as an .ics file, which the system's calendar opens.
import { buildIcs } from './ics';
import type { CalendarEvent, CalendarPort } from './types';

export const calendar = {
  async addEvent(event: CalendarEvent) {
    if (typeof document === 'undefined') return false;
    try {
      // The random part keeps two entries with the same start time apart.
      const uid = `${event.start.getTime()}-${Math.random().toString(36).slice(2, 10)}@vusk`;
      const blob = new Blob([buildIcs(event, uid)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = 'randevu.ics';
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Revoked late, because the browser may still be reading the blob after click() returns;
      // without revoking, the blob would stay in memory as long as the page.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      // Means that the file was offered; whether the customer added it to a calendar is not known
      // here.
      return true;
    } catch {
      return false;
    }
  },
} satisfies CalendarPort;
