/*
 * Drives a keeper of two named loads from idle through loading to failed or loaded, and checks
 * that a change to one leaves the other alone. Each test makes its own keeper, so no state passes
 * between them.
 */
import { LoadStates } from './load_state';

type Load = 'balance' | 'transactions';

describe('LoadStates', () => {
  it('walks each load through its states on its own', () => {
    const loads = new LoadStates<Load>();
    expect(loads.state('balance')).toBe('idle');
    loads.start('balance');
    expect([loads.isLoading('balance'), loads.hasFailed('balance'), loads.isLoaded('balance')]).toEqual([true, false, false]);
    loads.fail('balance');
    expect(loads.hasFailed('balance')).toBe(true);
    expect(loads.state('transactions')).toBe('idle');
    // Asking again takes the failure down; the answer makes it loaded.
    loads.start('balance');
    expect(loads.hasFailed('balance')).toBe(false);
    loads.succeed('balance');
    expect(loads.isLoaded('balance')).toBe(true);
  });

  it.each<[string, Load[], boolean]>([
    ['any load when none is named', [], true],
    ['the named load', ['transactions'], true],
    ['none of the named loads', ['balance'], false],
  ])('tells whether a failure is among %s', (_, named, expected) => {
    const loads = new LoadStates<Load>();
    // With balance loaded and transactions failed, passing no names searches every stored state
    // and finds the failure, while naming balance alone looks at that one state and gives false.
    loads.succeed('balance');
    loads.fail('transactions');
    expect(loads.hasAnyFailed(...named)).toBe(expected);
  });

  it('clears one load or all of them', () => {
    const loads = new LoadStates<Load>();
    loads.fail('balance');
    loads.fail('transactions');
    loads.clear('balance');
    expect([loads.state('balance'), loads.state('transactions')]).toEqual(['idle', 'failed']);
    loads.clear();
    expect(loads.hasAnyFailed()).toBe(false);
  });
});
