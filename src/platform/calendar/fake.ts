import type { CalendarEvent, CalendarPort } from './types';

const added: CalendarEvent[] = [];
let answer = true;

export const calendar = {
  async addEvent(event: CalendarEvent) {
    added.push(event);
    return answer;
  },
  /** Entries handed over, in order. */
  added,
  /** What the calendar answers (saved unless told). */
  setAnswer(saved: boolean) {
    answer = saved;
  },
  reset() {
    added.length = 0;
    answer = true;
  },
} satisfies CalendarPort & Record<string, unknown>;
