/** Holds the month calendar's selected day; the caller keeps it, the calendar sets it on a tap. */
export class NoxCalendarController {
  constructor(public selectedDate: Date) {}
}
