/*
 * Renders the server-error and maintenance pages and checks what each offers the user. Navigation
 * is mocked, so a restart is seen as a call to offAllNamed, while the registry is real and shows
 * that each page registered its logic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { offAllNamed } from '@/platform/navigation';
import { isRegistered, resetRegistry } from '@/platform/registry';
import { EnvironmentMaintenanceLogic } from '@/modules/environment_maintenance/logic';
import { EnvironmentMaintenancePage } from '@/modules/environment_maintenance/view';
import { ServerErrorLogic } from './logic';
import { ServerErrorPage } from './view';

jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

beforeEach(() => {
  resetRegistry();
  // The mock is shared by the tests of this file; without clearing, calls from an earlier test
  // would be counted in a later one.
  jest.mocked(offAllNamed).mockClear();
});

describe('server-error and maintenance screens', () => {
  it('Try Again starts the app over from the splash screen', () => {
    render(<ServerErrorPage />);
    expect(isRegistered(ServerErrorLogic)).toBe(true);
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(screen.getByTestId('server-error-image').props.source).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Comparing the whole call list also proves that one press navigates exactly once.
    expect(jest.mocked(offAllNamed).mock.calls).toEqual([['/']]);
  });

  it('maintenance shows its picture and two-line text and offers nothing to tap', () => {
    render(<EnvironmentMaintenancePage />);
    expect(isRegistered(EnvironmentMaintenanceLogic)).toBe(true);
    expect(screen.getByText('UNDER\nMAINTENANCE')).toBeTruthy();
    expect(screen.getByTestId('maintenance-image').props.source).toBeDefined();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
