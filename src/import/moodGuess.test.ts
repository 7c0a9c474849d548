/*
 * Checks how the values of a mood column become moods. Each row of the table passes a whole column
 * to guessMoods and looks every value up again as it was written, since the map is keyed by the
 * raw text. The later tests pin the choice of scale, which depends on the lowest and highest
 * number together.
 */
import { guessMoods, guessScale, moodOfNumber } from './moodGuess';

describe('guessing moods', () => {
  it.each([
    ['the five names map to themselves', ['rad', 'Good', 'MEH', ' bad ', 'Awful'], ['rad', 'good', 'meh', 'bad', 'awful']],
    ['their Vietnamese names too', ['Hoàn hảo', 'tốt', 'OK', 'Buồn', 'kinh khủng'], ['rad', 'good', 'meh', 'bad', 'awful']],
    // "Tốt" written with a combining accent, as some phones save it.
    ['whatever way the accents are encoded', ['To\u0302\u0301t'], ['good']],
    ['other journals’ words', ['great', 'happy', 'neutral', 'sad', 'terrible'], ['rad', 'good', 'meh', 'bad', 'awful']],
    ['a 1–5 scale, 5 best', ['5', '4', '3', '2', '1'], ['rad', 'good', 'meh', 'bad', 'awful']],
    ['a 1–5 scale read half up', ['4.5', '3.49', '1'], ['rad', 'meh', 'awful']],
    [
      'a 0–10 scale',
      ['10', '9', '8', '7', '6', '4', '3', '2', '1', '0'],
      ['rad', 'rad', 'good', 'good', 'meh', 'meh', 'bad', 'bad', 'awful', 'awful'],
    ],
    ['a −2…2 scale, either minus sign', ['2', '1', '0', '-1', '−2'], ['rad', 'good', 'meh', 'bad', 'awful']],
    ['words that tell nothing are left to the user', ['purple', ''], [undefined, undefined]],
    ['numbers beyond every scale are left to the user', ['1', '50'], [undefined, undefined]],
  ])('%s', (_name, values, moods) => {
    const guesses = guessMoods(values);
    expect(values.map((v) => guesses.get(v))).toEqual(moods);
  });

  it('takes the scale from the whole column, so the same number means different moods', () => {
    expect(guessMoods(['1', '2', '3']).get('2')).toBe('bad');
    // The 7 puts the column on 0–10, where 2 gives 0.8, rounded to step 1 from the worst: bad.
    expect(guessMoods(['1', '2', '7']).get('2')).toBe('bad');
    // The -1 puts the column on −2…2, where 2 is the top step.
    expect(guessMoods(['1', '2', '-1']).get('2')).toBe('rad');
    expect(guessMoods(['0', '2', '5']).get('5')).toBe('meh');
  });

  it('tells the scales apart by their ends', () => {
    expect(guessScale([1, 5])).toBe('one-to-five');
    expect(guessScale([0, 3])).toBe('zero-to-ten');
    expect(guessScale([-2, 2])).toBe('minus-two-to-two');
    expect(guessScale([-3, 2])).toBeUndefined();
    expect(guessScale([])).toBeUndefined();
    // 6 would be step 5 from the worst, past the last step 4.
    expect(moodOfNumber(6, 'one-to-five')).toBeUndefined();
  });
});
