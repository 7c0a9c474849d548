/**
 * The app sends the user away on purpose for a moment: the system's share sheet, file or photo picker. On
 * Android these are other apps, so the app goes to the background and would lock on its return in the
 * middle of what the user asked for. A departure that begins while such a step is under way does not lock.
 */
let held = 0;

export async function whileAwayOnPurpose<T>(step: () => Promise<T>): Promise<T> {
  held += 1;
  try {
    return await step();
  } finally {
    held -= 1;
  }
}

/** Whether the app is sending the user to a system screen now. */
export function awayOnPurpose(): boolean {
  return held > 0;
}
