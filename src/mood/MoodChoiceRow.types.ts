import type { ReactNode } from 'react';

import type { CheckInChoice } from './checkInChoices';

export type MoodChoiceRowProps = {
  /** The chosen colour; the no-choice colour leaves every choice unchosen. */
  chosenColour: string;
  onChoose: (choice: CheckInChoice) => void;
};

export type MoodChoiceRowComponent = (props: MoodChoiceRowProps) => ReactNode;
