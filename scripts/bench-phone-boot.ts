/**
 * The phone bundles as they ship without bytecode: for Android and iOS, the bundle's size (raw and
 * gzip) and the time from loading it in Node, under the stand-in of the native side, to the cart
 * priced by the demo server (median of 3 runs, each on a fresh server and phone).
 *
 *   npx tsx scripts/bench-phone-boot.ts
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBundle } from '../bundles/exportBundle';
import { bootPhone, phoneBundleOf } from '../bundles/phone/boot';
import { chooseLocation, fillCart, openPricedCart, seeHome } from '../bundles/phone/guest';
import type { Platform } from '../bundles/phone/phone';

const RUNS = 3;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function toPricedCart(platform: Platform, bundlePath: string): Promise<number> {
  const booted = await bootPhone(platform, bundlePath);
  try {
    await seeHome(booted.phone);
    await chooseLocation(booted.phone);
    await fillCart(booted.phone);
    await openPricedCart(booted.phone);
    if (booted.phone.troubles.length > 0) throw new Error(JSON.stringify(booted.phone.troubles));
    return performance.now() - booted.phone.startedAt;
  } finally {
    await booted.close();
  }
}

async function main() {
  for (const platform of ['android', 'ios'] as const) {
    const folder = await exportBundle(platform, {}, { bytecode: false });
    try {
      const bundle = phoneBundleOf(folder, platform);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        times.push(await toPricedCart(platform, path.join(folder, bundle.name)));
      }
      console.log(
        `${platform.padEnd(8)} bundle ${kb(bundle.content.length)} raw, ${kb(gzipSync(bundle.content).length)} gzip; ` +
          `load to priced cart ${median(times).toFixed(0)} ms (median of ${RUNS}: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
