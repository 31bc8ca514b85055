import { ordersFeature } from '../sandbox/features/orders';
import { AllOrdersModel } from '../src/modules/all_orders/models/all_orders_model';
import { parseJson } from '../src/utils/json_kit';
import { allowGeneratedBuilders } from '../src/utils/record_kit';

// One way of reading records, in a process of its own as the app has it: the engine's state after
// one way (the shapes its records made) would colour the other's figure. Prints the median of the
// timed reads of the sandbox's 2,000-order list, in ms.

const count = 2000;
const rounds = 15;

function ordersReply(): string {
  process.env.SANDBOX_ORDER_COUNT = String(count);
  const { orderTexts } = ordersFeature.createState();
  const meta = `{"current_page":1,"from":1,"last_page":1,"path":"/api/vendor/orders","per_page":${count},"to":${count},"total":${count}}`;
  return `{"orders":{"data":[${orderTexts.join(',')}],"links":{"first":null,"last":null,"prev":null,"next":null},"meta":${meta}}}`;
}

const way = process.argv[2];
if (way !== 'generated' && way !== 'loop') throw new Error('usage: record_builders_worker.ts generated|loop');
allowGeneratedBuilders(way === 'generated');
const reply = parseJson(ordersReply());
const times: number[] = [];
// The first read builds each class's function and is not timed.
for (let round = 0; round <= rounds; round++) {
  const start = process.hrtime.bigint();
  const read = AllOrdersModel.fromJson(reply).orders?.data?.length ?? 0;
  if (read !== count) throw new Error(`read ${read} orders of ${count}`);
  if (round > 0) times.push(Number(process.hrtime.bigint() - start) / 1e6);
}
times.sort((a, b) => a - b);
console.log(times[Math.floor(times.length / 2)].toFixed(2));
