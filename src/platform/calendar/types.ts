/** One entry for the device calendar, in local time. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
}

export interface CalendarPort {
  /**
   * Hands the entry to the device calendar: the system's new-entry page on phones, an .ics
   * file offered for download in the browser. True when the entry was saved (or handed over).
   */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
