// One offset for the whole worker, so that later tests of a run come later on the test clock too.
const runStart = Date.now();

/**
 * `KOVARO_E2E_NOW` (an ISO date and time) runs the screen tests as if the run had started then: the
 * demo server dates its records from it and each page's clock starts there and runs on. Without it,
 * the real clock.
 */
export function testClock(env: NodeJS.ProcessEnv = process.env): { now(): number } | undefined {
  const setting = env.KOVARO_E2E_NOW;
  if (setting === undefined || setting === '') return undefined;
  const start = Date.parse(setting);
  if (Number.isNaN(start)) throw new Error(`KOVARO_E2E_NOW is not a date: ${setting}`);
  const offset = start - runStart;
  return { now: () => Date.now() + offset };
}

/** Now on the clock the demo server and the pages run by. */
export function testNow(): number {
  return testClock()?.now() ?? Date.now();
}

/** Runs in the page before its own code: `Date` reads the real clock moved by `offset` ms. */
export function shiftDate(offset: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + offset;
  window.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}
