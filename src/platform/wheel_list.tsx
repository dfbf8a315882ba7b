// On the phone the picker's own list turns the wheel: a ScrollView that snaps to its rows and starts
// at the chosen one (contentOffset), its offset driven on the native side with a JS listener that
// reports each row coming to the centre. Screen readers get the wheel as one adjustable control:
// a swipe up or down (iOS) or the volume keys (TalkBack) turn it by a row.
import type { WheelAccess, WheelListAdapter } from './wheel_list.types';

export function wheelBox({ label, rows, index, onChoose }: WheelAccess) {
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { text: rows[index] ?? '' },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) => {
      const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
      const to = index + step;
      if (to >= 0 && to < rows.length) onChoose(to);
    },
  } as const;
}

export function wheelList(_access: WheelAccess) {
  return undefined;
}

({ wheelBox, wheelList }) satisfies WheelListAdapter;
