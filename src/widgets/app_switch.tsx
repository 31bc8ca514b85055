import { Switch } from 'react-native';
import { colorOf } from '@/utils/colors';

export type AppSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers. */
  label: string;
  /** The thumb while on. */
  onThumb: number;
  /** The thumb while off; the platform's own when not given. */
  offThumb?: number;
  onTrack: number;
  offTrack: number;
  testID?: string;
};

/**
 * A switch in the app's colours on every platform. Android reads the thumb from `thumbColor`
 * alone; the web switch takes the thumb of its "on" state under its own name and otherwise draws
 * its default teal, so both are given.
 */
export function AppSwitch({ value, onValueChange, label, onThumb, offThumb, onTrack, offTrack, testID }: AppSwitchProps) {
  const off = offThumb === undefined ? undefined : colorOf(offThumb);
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? colorOf(onThumb) : off}
      {...({ activeThumbColor: colorOf(onThumb) } as object)}
      trackColor={{ true: colorOf(onTrack), false: colorOf(offTrack) }}
      testID={testID}
    />
  );
}
