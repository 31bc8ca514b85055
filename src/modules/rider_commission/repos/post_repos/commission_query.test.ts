/** @jest-environment node */
import { getMethod } from '@/api_services/get_service';
import { startLocalServer, type LocalServer } from '@/api_services/testing/local_server';
import { setProbeOutcomeForTests } from '@/platform/probe';

jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

// The save is a GET: its values travel in the query, and a value may not add a parameter.

let server: LocalServer;

// The request goes to a real local server, so the test sees the query as it arrives, not as it was
// built.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startLocalServer();
  server.answer = () => ({ body: '{"success": true, "message": "Rider Updated Successfully"}' });
  setProbeOutcomeForTests('reachable');
});

afterAll(async () => {
  setProbeOutcomeForTests(undefined);
  await server.close();
});

it('sends each value encoded on its own', async () => {
  // The promise keeps only the callback's first argument, the success flag.
  const success = await new Promise<boolean>((resolve) => {
    getMethod(`${server.url}/api/vendor/updateRiderCommission`, { commission_type: '0', rate: '5&commission_type=1 #x' }, true, resolve);
  });
  expect(success).toBe(true);
  const query = server.requests[0].query;
  // Sent raw, the "&" would add a second commission_type and the "#" would cut off the rest.
  // keys() lists a repeated name twice, so this comparison would catch it.
  expect([...query.keys()]).toEqual(['commission_type', 'rate']);
  expect(query.getAll('commission_type')).toEqual(['0']);
  expect(query.get('rate')).toBe('5&commission_type=1 #x');
});
