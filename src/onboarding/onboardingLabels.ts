// Labels of the picture-only choices of the profile screen: English in both languages, like the
// app's other control labels, so screen readers and tests find the same control every time.

/** "Avatar 1" … "Avatar 16", counting from one as the user sees the grid. */
export function avatarChoiceLabel(index: number): string {
  return `Avatar ${index + 1}`;
}

/** "Colour #FF0000": the colour's own text. */
export function colourChoiceLabel(colour: string): string {
  return `Colour ${colour}`;
}
