import { runDecodeBench } from './decode';

/** Every benchmark, each as a ratio against a baseline measured in the same run. */
const decode = runDecodeBench();
console.log(
  `decode  ${(decode.bytes / 1e6).toFixed(2)} MB: fromJson(JSON.parse) ${decode.decodeMs.toFixed(2)} ms vs JSON.parse ${decode.parseMs.toFixed(2)} ms -> ratio ${decode.ratio.toFixed(2)} (goal <= 1.5)`,
);
