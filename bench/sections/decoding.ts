import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { asObject, parseJson, read } from '../../src/utils/json_kit';
import { median, ratio, report, root } from '../kit';

// The reply decoder against JSON.parse on a 2 MB reply; and the order records of the sandbox's
// 2,000-order list read by the builders written out at run time against the plain loop.

function makeReply(targetBytes: number): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const item = `{"id":${i},"name":"Product ${i}","price":${(i % 97) + 0.5},"rating":4.0,"is_active":true,"sku":"SKU-${i}","translations":{"en":"Item ${i}"},"tags":[1,2,3]}`;
    items.push(item);
    size += item.length + 1;
  }
  return `{"products":{"data":[${items.join(',')}],"meta":{"current_page":1,"total":${items.length}}}}`;
}

function timeIt(run: () => void, rounds = 7): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function decodeWithKit(text: string): number {
  const reply = asObject(parseJson(text));
  const products = asObject(reply.products, 'products');
  const data = read.recordList(products, 'data', (item) => ({
    id: read.int(item, 'id'),
    name: read.text(item, 'name'),
    price: read.number(item, 'price'),
    rating: read.number(item, 'rating'),
    isActive: read.bool(item, 'is_active'),
  }));
  return data?.length ?? 0;
}

/**
 * The 2,000 order records read by the builders written out at run time and by the plain loop,
 * each way in processes of its own, alternating, three of each: the medians of their medians.
 */
function recordBuilders(): { generated: number; loop: number } {
  const times = { generated: [] as number[], loop: [] as number[] };
  const worker = path.join(root, 'bench', 'record_builders_worker.ts');
  for (let run = 0; run < 3; run++) {
    for (const way of ['generated', 'loop'] as const) {
      const printed = execFileSync('npx', ['tsx', worker, way], { cwd: root, encoding: 'utf8' });
      times[way].push(Number(printed.trim()));
    }
  }
  return { generated: median(times.generated), loop: median(times.loop) };
}

export async function run(): Promise<void> {
  const text = makeReply(2 * 1024 * 1024);
  const kit = timeIt(() => decodeWithKit(text));
  const plain = timeIt(() => JSON.parse(text));
  report('decode 2 MB reply', `kit ${kit.toFixed(1)} ms vs JSON.parse ${plain.toFixed(1)} ms = ${ratio(kit, plain)} (goal: within 3x)`);
  const orders = recordBuilders();
  report(
    'read 2,000 order records',
    `written-out builders ${orders.generated.toFixed(1)} ms vs loop ${orders.loop.toFixed(1)} ms: ` +
      `${ratio(orders.loop, orders.generated)} quicker (kept at 1.5x or more)`,
  );
}
