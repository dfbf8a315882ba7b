// The wheel picker's platform parts, as both wheel_list.tsx and wheel_list.web.tsx provide them.
import type {
  PickerItem,
  RenderList,
} from '@quidone/react-native-wheel-picker/dest/typescript/base';
import type { ViewProps } from 'react-native';

/** What a wheel says to screen readers and keyboards, and how they turn it. */
export type WheelAccess = {
  /** The wheel's name. */
  label: string;
  rows: readonly string[];
  index: number;
  /** Turns the wheel to row `index`, as a finger would. */
  onChoose: (index: number) => void;
};

export type WheelListAdapter = {
  /** Props of the box around the wheel. */
  wheelBox(access: WheelAccess): ViewProps;
  /** The wheel's scrolling list, or undefined for the picker's own. */
  wheelList(access: WheelAccess): RenderList<PickerItem<number>> | undefined;
};
