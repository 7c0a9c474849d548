import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { selectedState } from '@/ui/selectedState';
import { getImageFollowType } from '@/mood/moods';

import { cellMarks } from './cellMarks';
import { DayCell } from './DayCell';

// Every draw of a cell asks for its selection state once: the spy counts the draws.
jest.mock('@/ui/selectedState', () => {
  const actual = jest.requireActual('@/ui/selectedState');
  return { selectedState: jest.fn(actual.selectedState) };
});
const drawnCells = () => (selectedState as jest.Mock).mock.calls.length;

// A row of a week's cells drawn the way the month grid draws them: marks worked out afresh on every draw.
function Week() {
  const [selected, setSelected] = useState('2024-05-06');
  const keys = ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12'];
  return (
    <View>
      {keys.map((key, i) => (
        <DayCell
          key={key}
          dayKey={key}
          marks={cellMarks({
            key,
            weekday: (i + 1) % 7,
            displayedMonth: '2024-05',
            currentMonth: '2024-05',
            todayKey: '2024-05-20',
            selectedKey: selected,
            mode: 'light',
          })}
          face={i === 2 ? getImageFollowType('rad') : undefined}
          count={i === 2 ? 3 : 0}
          label={key}
          onPress={setSelected}
        />
      ))}
    </View>
  );
}

describe('DayCell', () => {
  it('draws again only the cells whose marks changed when another day is chosen', () => {
    render(<Week />);
    expect(drawnCells()).toBe(7);
    (selectedState as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', { name: '2024-05-09' }));
    // the day left and the day chosen
    expect((selectedState as jest.Mock).mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText('+2')).toBeTruthy();
  });
});
