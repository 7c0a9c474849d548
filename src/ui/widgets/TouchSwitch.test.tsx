/*
 * Presses the switch inside a small stateful parent and checks the reported value, the checked
 * state and that only one control is exposed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TouchSwitch } from './TouchSwitch';

/**
 * The switch keeps no state of its own and asks for the opposite of its value prop, so the parent
 * must store each change for a second press to turn it back.
 */
function Harness({ start, onChange }: { start: boolean; onChange: (v: boolean) => void }) {
  const [value, setValue] = useState(start);
  return (
    <TouchSwitch
      value={value}
      onValueChange={(v) => {
        setValue(v);
        onChange(v);
      }}
      accessibilityLabel="Reminders"
      trackColor={{ false: '#CCCCCC', true: '#3e97f2' }}
    />
  );
}

describe('TouchSwitch', () => {
  it.each([false, true])('starting %s, a press turns it over and a second turns it back', (start) => {
    const onChange = jest.fn();
    render(<Harness start={start} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'Reminders' });
    // toEqual also fails if the accessibility state carries any further defined key.
    expect(toggle.props.accessibilityState).toEqual({ checked: start });
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenLastCalledWith(!start);
    expect(screen.getByRole('switch', { name: 'Reminders' }).props.accessibilityState).toEqual({ checked: !start });
    // From start = false the calls are true, then false, ending where it began.
    fireEvent.press(screen.getByRole('switch', { name: 'Reminders' }));
    expect(onChange).toHaveBeenLastCalledWith(start);
  });

  it('is one control: nothing inside it is a second switch or button', () => {
    render(<Harness start={false} onChange={() => {}} />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
