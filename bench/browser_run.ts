/*
 * Runs four browser benchmarks in turn against one shared site and prints a line for each. The
 * goals are only printed, so a missed one does not fail the run; a thrown error does.
 */
import { runArticleOpenBench } from './article_open';
import { runAudioStartBench } from './audio_start';
import { startBenchSite } from './browser_site';
import { runColdStartBench } from './cold_start';
import { runScrollBench } from './scroll';

/** The benchmarks that drive the web build in Chromium, each against its goal. */
async function main(): Promise<void> {
  const site = await startBenchSite();
  try {
    // Awaited one by one, so no two benches compete for the processor.
    const cold = await runColdStartBench(site);
    // "CPU x4" is typed by hand here and below; keep it in step with CPU_SLOWDOWN.
    console.log(
      `cold-start  first frame of the start picture, CPU x4: app ${cold.splashMs.toFixed(0)} ms vs blank page ${cold.blankMs.toFixed(0)} ms -> ratio ${cold.ratio.toFixed(2)} (goal <= 1.5); after the splash's fixed wait the first channel's first content comes at ${cold.appMs.toFixed(0)} ms, ${cold.afterSplashMs.toFixed(0)} ms after the home shell`,
    );
    const scroll = await runScrollBench(site);
    // The share is a fraction: 0.031 prints as 3.1 %.
    console.log(
      `scroll  first channel's flow to its end, CPU x4: ${scroll.longFrames} of ${scroll.frames} frames over 16.7 ms -> ${(scroll.share * 100).toFixed(1)} % (goal <= 5 %)`,
    );
    const article = await runArticleOpenBench(site);
    console.log(
      `article-open  first paragraph after the tap, CPU x4: ${(article.longBytes / 1024 / 1024).toFixed(1)} MB article ${article.longMs.toFixed(0)} ms vs ${(article.shortBytes / 1024).toFixed(1)} KB article ${article.shortMs.toFixed(0)} ms -> ratio ${article.ratio.toFixed(2)} (goal <= 1.5)`,
    );
    const audio = await runAudioStartBench(site);
    console.log(
      `audio-start  tap on an audio to it playing, CPU x4: app ${audio.appMs.toFixed(0)} ms vs bare audio element ${audio.bareMs.toFixed(0)} ms -> ratio ${audio.ratio.toFixed(2)} (goal <= 1.5)`,
    );
  } finally {
    // Also runs when a bench throws, stopping the browser and servers.
    await site.close();
  }
}

// The non-zero exit makes execFileSync in bench.js throw.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
