// On phones the system's own new-entry page opens filled in; the customer saves or cancels it,
// so no calendar permission is asked for.
import * as Calendar from 'expo-calendar/legacy';
import type { CalendarEvent, CalendarPort } from './types';

export const calendar = {
  async addEvent(event: CalendarEvent) {
    try {
      const result = await Calendar.createEventInCalendarAsync({
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        allDay: false,
      });
      return result.action === 'saved' || result.action === 'done';
    } catch {
      return false;
    }
  },
} satisfies CalendarPort;
