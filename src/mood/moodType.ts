/** The five moods, best first, as entries store them. */
export type MoodType = 'rad' | 'good' | 'meh' | 'bad' | 'awful';
