import { execFileSync } from 'node:child_process';
import { runDecodeBench } from './decode';
import { runWebWeightBench } from './web_weight';

/** Every benchmark, each as a ratio against a baseline measured in the same run. */
const decode = runDecodeBench();
console.log(
  `decode  ${(decode.bytes / 1e6).toFixed(2)} MB: fromJson(JSON.parse) ${decode.decodeMs.toFixed(2)} ms vs JSON.parse ${decode.parseMs.toFixed(2)} ms -> ratio ${decode.ratio.toFixed(2)} (goal <= 1.5)`,
);

const weight = runWebWeightBench();
console.log(
  `web-weight  initial JavaScript gzipped: app ${(weight.appBytes / 1024).toFixed(1)} KB vs blank page ${(weight.blankBytes / 1024).toFixed(1)} KB -> ratio ${weight.ratio.toFixed(2)} (goal <= 2.0)`,
);

// The swipe bench runs the local platform, which reads its fixtures beside its sources: not from this bundle.
execFileSync('npx', ['tsx', 'bench/feed_swipe.ts'], { stdio: 'inherit' });
