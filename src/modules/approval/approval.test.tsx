/*
 * Tests the seller approval check from both ends: the reply handler that decides where the app
 * goes, and the page that repeats the check on a timer. Requests, logout and navigation are
 * mocked, so a route change shows up as a recorded call and the rendered page stays mounted. Late
 * replies are played by taking the callback out of the recorded GET and calling it after the
 * session has ended. The page tests run on fake timers, which lets them count checks to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { logoutAction } from '@/general_repos/repo_log_out';
import { currentRoute, offAllNamed, pushPage } from '@/platform/navigation';
import { resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { requestApprovalCheck, sellerApprovalCheckRepo } from './repos/get_repos/repo_seller_approval_check';
import { releaseSessionControllers } from '@/general_repos/session_controllers';
import { ApprovalPage } from './view';
import { registerGeneral } from '@/testing/general';
import { lastFrameCall } from '@/testing/frames';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/general_repos/repo_log_out', () => ({ logoutAction: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * Replaced in the middle of a test when a second seller signs in, so assertions after that read
 * the new seller's controller.
 */
let general: GeneralController;

beforeEach(() => {
  resetRegistry();
  general = registerGeneral({ authToken: 'token-1' });
  jest.mocked(getMethod).mockClear();
  jest.mocked(offAllNamed).mockClear();
  // Any route other than "/approvalPage" will do: the handler then has to open the approval screen
  // itself instead of finding it already there.
  jest.mocked(currentRoute).mockReturnValue('/login');
});

describe('sellerApprovalCheckRepo', () => {
  // Both statuses must be the number 1, and 1.0 counts as that number. The list [1,1] is not a
  // JSON object, so the handler reads it as one without keys and sends the seller to the approval
  // screen.
  it.each([
    ['both 1', '/dashboard', '{"vendor_status":1,"vendor_store_status":1}'],
    ['both 1.0', '/dashboard', '{"vendor_status":1.0,"vendor_store_status":1.0}'],
    ['store 0', '/approvalPage', '{"vendor_status":1,"vendor_store_status":0}'],
    ['seller 0', '/approvalPage', '{"vendor_status":0,"vendor_store_status":1}'],
    ['seller as the text "1"', '/approvalPage', '{"vendor_status":"1","vendor_store_status":1}'],
    ['seller 2', '/approvalPage', '{"vendor_status":2,"vendor_store_status":1}'],
    ['seller true', '/approvalPage', '{"vendor_status":true,"vendor_store_status":1}'],
    ['a missing key', '/approvalPage', '{"vendor_status":1}'],
    ['a list', '/approvalPage', '[1,1]'],
  ])('%s → %s', (_name, route, text) => {
    // Raised beforehand, so that the last assertion can tell a loader left up from one that was
    // lowered.
    general.changeLoaderCheck(true);
    sellerApprovalCheckRepo(true, parseJson(text));
    expect(offAllNamed).toHaveBeenCalledTimes(1);
    expect(offAllNamed).toHaveBeenCalledWith(route);
    expect(general.serverErrorCheck).toBe(false);
    const isApproved = route === '/dashboard';
    expect(general.approvalChecker).toBe(isApproved);
    // On the way to the dashboard the loader waits for the dashboard's first frame.
    expect(general.loaderCheck).toBe(isApproved);
  });

  it('an approval screen already showing is not opened again', () => {
    jest.mocked(currentRoute).mockReturnValue('/approvalPage');
    general.changeLoaderCheck(true);
    sellerApprovalCheckRepo(true, { vendor_status: 0, vendor_store_status: 0 });
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(general.loaderCheck).toBe(false);
  });

  it.each([
    ['an approval', { vendor_status: 1, vendor_store_status: 1 }],
    ['a refusal', { vendor_status: 0, vendor_store_status: 0 }],
  ])('%s that answers after the seller logged out moves no one', (_name, reply) => {
    requestApprovalCheck();
    // The callback is the fourth argument of the GET. Holding it here lets the reply arrive after
    // the logout below.
    const answer = jest.mocked(getMethod).mock.calls.at(-1)?.[3];
    // The logout ends the session the check was sent for.
    general.storage.remove('authToken');
    releaseSessionControllers();
    answer?.(true, reply);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(general.approvalChecker).toBe(false);
  });

  it("seller A's check that answers after seller B signed in moves no one", () => {
    requestApprovalCheck();
    const answerForA = lastFrameCall(getMethod).callback;
    // A logs out and B logs in: two new sessions, and B has a token again.
    releaseSessionControllers();
    // B's token is in place when A's reply arrives, so looking for a token could not tell the two
    // apart; the callback has to be tied to the session it was sent in.
    general = registerGeneral({ authToken: 'token-of-b' });
    releaseSessionControllers();
    answerForA(true, { vendor_status: 1, vendor_store_status: 1 });
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(general.approvalChecker).toBe(false);
  });

  it('a failed check lowers the loader and changes nothing else', () => {
    general.changeLoaderCheck(true);
    sellerApprovalCheckRepo(false, { status: null });
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(general.loaderCheck).toBe(false);
    // The failure branch returns before the line that clears this flag, so it is still up.
    expect(general.serverErrorCheck).toBe(true);
  });
});

describe('ApprovalPage', () => {
  // The fake clock has to be in place before the page renders, since mounting it starts the
  // interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const checks = () => jest.mocked(getMethod).mock.calls.filter(([url]) => url === ServiceUrls.approvalCheckService);

  it('checks every 5 seconds, the first one 5 seconds after opening, without waiting for replies', () => {
    render(<ApprovalPage />);
    expect(screen.getByText('Pending Approval')).toBeTruthy();
    // An interval does not fire at its start: nothing at 4999 ms, one check at 5000, and two more
    // at 10000 and 15000 although none was answered.
    act(() => jest.advanceTimersByTime(4999));
    expect(checks()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(checks()).toHaveLength(1);
    expect(checks()[0].slice(0, 3)).toEqual([ServiceUrls.approvalCheckService, {}, true]);
    act(() => jest.advanceTimersByTime(10000));
    expect(checks()).toHaveLength(3);
  });

  it('stops once the run has seen an approval', () => {
    render(<ApprovalPage />);
    act(() => jest.advanceTimersByTime(5000));
    jest.mocked(currentRoute).mockReturnValue('/approvalPage');
    // Navigation is mocked, so the page stays mounted after the approval. It is the next tick, at
    // 10000 ms, that sees the approval, sends nothing and ends the interval.
    act(() => sellerApprovalCheckRepo(true, { vendor_status: 1, vendor_store_status: 1 }));
    act(() => jest.advanceTimersByTime(20000));
    expect(checks()).toHaveLength(1);
    // Zero timers shows that the interval was cleared and does not merely tick without sending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the page is left', () => {
    const page = render(<ApprovalPage />);
    act(() => jest.advanceTimersByTime(5000));
    // Unmounting runs the effect's cleanup, which stops the poll although no approval has come.
    page.unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(checks()).toHaveLength(1);
  });

  it('"Logout" runs the shared logout; "Update Store" starts over on the store form in create mode', () => {
    render(<ApprovalPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logoutAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Update Store' }));
    expect(offAllNamed).toHaveBeenLastCalledWith('/createStore');
    expect(pushPage).not.toHaveBeenCalled();
  });
});
