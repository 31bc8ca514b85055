/*
 * Checks the veil from three sides: raised by the app-wide loader flag, drawn directly, and raised
 * by a page controller's own flag. The two small pages read their flag through `useLogic`, so a
 * change made on the controller inside `act` must reach the rendered tree. The registry is reset
 * before each test, so no controller carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { resetMessageBar } from '@/platform/message_bar';
import { Controller, put, resetRegistry } from '@/platform/registry';
import { useLogic } from '@/platform/use_logic';
import { ModalProgress } from './modal_progress';
import { registerGeneral } from '@/testing/general';

beforeEach(() => {
  resetRegistry();
  resetMessageBar();
});
afterEach(() => resetMessageBar());

class FormLogic extends Controller {
  postLoader = false;

  constructor() {
    super();
    // Names the flag as this controller's overlay; the last test counts on it when
    // `reportRequestProblem` lowers `postLoader` without calling the controller itself.
    this.ownOverlay('postLoader');
  }

  changePostLoader(value: boolean): void {
    this.postLoader = value;
    this.update();
  }
}

function FormPage() {
  const logic = useLogic(FormLogic);
  return (
    <ModalProgress isLoading={logic.postLoader}>
      <Text>form</Text>
    </ModalProgress>
  );
}

function Page({ onSave }: { onSave: () => void }) {
  const general = useLogic(GeneralController);
  return (
    <ModalProgress isLoading={general.loaderCheck}>
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onSave}>
        <Text>Save</Text>
      </Pressable>
    </ModalProgress>
  );
}

describe('ModalProgress', () => {
  it('covers the page with a spinner while the loader flag is raised, and comes down with it', () => {
    const general = registerGeneral();
    render(<Page onSave={jest.fn()} />);
    // The absence is checked first, so the spinner found later can only come from raising the
    // flag.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    act(() => general.changeLoaderCheck(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The page stays drawn under the veil.
    expect(screen.getByText('Save')).toBeTruthy();

    act(() => general.changeLoaderCheck(false));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('the veil is grey at 0.3 and takes the taps meant for the page', () => {
    render(
      <ModalProgress isLoading testID="veil">
        <Text>page</Text>
      </ModalProgress>,
    );
    const veil = screen.getByTestId('veil');
    // The veil's style is a list of entries; merging them in order lets a later one win, as on
    // screen.
    const style = Array.isArray(veil.props.style) ? Object.assign({}, ...veil.props.style.flat()) : veil.props.style;
    // 0.3 of 255 is 76.5, rounded to 77, which is 4d in hex: the last two digits are the opacity.
    expect(style.backgroundColor).toBe('#9e9e9e4d');
    // It claims every touch that starts on it, so nothing under it is pressed.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
  });

  it("a page's own overlay comes down when a request ends without a reply, and shows on the next save", () => {
    const general = registerGeneral();
    // The controller is put in the registry before the page renders, so the page reads the same
    // instance the test changes.
    const logic = put(FormLogic, () => new FormLogic());
    render(<FormPage />);
    act(() => logic.changePostLoader(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    act(() => general.reportRequestProblem('offline'));
    expect(logic.postLoader).toBe(false);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    // Raising the flag again shows that the failure lowered it once and did not disable the
    // overlay.
    act(() => logic.changePostLoader(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
