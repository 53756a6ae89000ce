/*
 * The benchmarks: the decoders, then the app in the browser (the large menu, then the screens of an
 * order), then the sizes of its chunks. `npm run bench -- --browser-only` runs the browser part alone.
 */
if (!process.argv.includes('--browser-only')) await import('./decode.bench');
await import('./browser.bench');
await import('./screens.bench');
await import('./size.bench');
export {};
