// Labels of controls that show only a picture. They are English in both languages and are
// not translation keys, so that screen readers and tests find the same control every time.
const moodNames = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' } as const;

export const A11y = {
  newCheckIn: 'New check-in',
  back: 'Back',
  close: 'Close',
  saveEntry: 'Save entry',
  deleteEntry: 'Delete entry',
  removePhoto: 'Remove photo',
  openPhoto: 'Open photo',
  addPhoto: 'Add photo',
  moodSets: 'Mood sets',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  changeView: 'Change view',
  filters: 'Filters',
  newChallenge: 'New challenge',
  previousWeek: 'Previous week',
  nextWeek: 'Next week',
  profile: 'Profile',
  markDone: 'Mark done',
  markNotDone: 'Mark not done',
  addEntryFor: (dayKey: string) => `Add entry for ${dayKey}`,
  page: (n: number) => `Page ${n}`,
  moodName: (type: string): string => moodNames[type as keyof typeof moodNames] ?? type,
} as const;
