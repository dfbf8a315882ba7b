// The title bars' icons, drawn here so that they tint with `color` and mirror with the language.
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from './theme';

type Props = { color?: string; size?: number; flip?: boolean };

const ICON = 24;

// Each draws inside a button that its label names: the icon says nothing of its own.
const base = ({ size = ICON, flip }: Props) => ({
  'aria-hidden': true,
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  style: flip ? { transform: [{ scaleX: -1 }] } : undefined,
});

/** Points towards the leading edge: left in "en"; `flip` turns it right for "ar". */
export function BackIcon(props: Props) {
  const { color = colors.text } = props;
  return (
    <Svg {...base(props)} fill="none">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MenuIcon(props: Props) {
  const { color = colors.text } = props;
  return (
    <Svg {...base(props)}>
      {/* Three rounded bars, one path: one element in every section's title bar, not three. */}
      <Path
        d="M4.1 5h15.8a1.1 1.1 0 0 1 0 2.2H4.1a1.1 1.1 0 0 1 0-2.2zM4.1 10.9h15.8a1.1 1.1 0 0 1 0 2.2H4.1a1.1 1.1 0 0 1 0-2.2zM4.1 16.8h15.8a1.1 1.1 0 0 1 0 2.2H4.1a1.1 1.1 0 0 1 0-2.2z"
        fill={color}
      />
    </Svg>
  );
}

export function HomeIcon(props: Props) {
  const { color = colors.text } = props;
  return (
    <Svg {...base(props)}>
      <Path
        d="M12 3.2 2.5 11.4l1.3 1.5L5 11.9V20a1 1 0 0 0 1 1h4.5v-6h3v6H18a1 1 0 0 0 1-1v-8.1l1.2 1 1.3-1.5L12 3.2z"
        fill={color}
      />
    </Svg>
  );
}

export function ShareIcon(props: Props) {
  const { color = colors.text } = props;
  return (
    <Svg {...base(props)} fill="none">
      <Circle cx={18} cy={5.5} r={2.6} fill={color} />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={18} cy={18.5} r={2.6} fill={color} />
      <Path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
