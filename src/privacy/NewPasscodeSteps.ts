import { useState } from 'react';

import type { Translate } from '@/i18n/i18n';

/**
 * Entering a new passcode twice: the first four digits, then the same again. A mismatch says so and
 * starts over from the first.
 */
export function useNewPasscodeSteps(t: Translate, onChosen: (digits: string) => Promise<void>) {
  const [first, setFirst] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);

  const prompt = first === undefined ? t('passcode.enter_new') : t('passcode.confirm_new');

  const onDigits = async (digits: string) => {
    if (first === undefined) {
      setFirst(digits);
      setMessage(undefined);
      return;
    }
    setFirst(undefined);
    if (digits !== first) {
      setMessage(t('passcode.mismatch'));
      return;
    }
    setMessage(undefined);
    await onChosen(digits);
  };

  const reset = () => {
    setFirst(undefined);
    setMessage(undefined);
  };

  return { prompt, message, onDigits, reset };
}
