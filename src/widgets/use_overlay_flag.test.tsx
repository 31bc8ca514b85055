import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useOverlayFlag } from './use_overlay_flag';

function Probe({ isRaised, signal }: { isRaised: boolean; signal: number }) {
  return <Text>{useOverlayFlag(isRaised, signal) ? 'veil' : 'page'}</Text>;
}

describe('useOverlayFlag', () => {
  it('follows the flag, comes down when the reset signal fires while raised, and shows again on the next raise', () => {
    const steps: [boolean, number, string][] = [
      [false, 0, 'page'],
      [true, 0, 'veil'],
      [true, 1, 'page'], // the signal fired: the request will never call back
      [true, 1, 'page'], // the page's flag is still up, the overlay stays down
      [false, 1, 'page'],
      [true, 1, 'veil'], // a new attempt
      [false, 1, 'page'],
      [false, 2, 'page'], // a signal with nothing raised changes nothing
      [true, 2, 'veil'],
    ];
    const { rerender } = render(<Probe isRaised={false} signal={0} />);
    const seen = steps.map(([isRaised, signal]) => {
      rerender(<Probe isRaised={isRaised} signal={signal} />);
      return screen.getByText(/veil|page/).props.children as string;
    });
    expect(seen).toEqual(steps.map(([, , shown]) => shown));
  });
});
