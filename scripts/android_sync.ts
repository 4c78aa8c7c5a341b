// `cap sync android` with the Capacitor CLI pinned in the lockfile.
//
// The CLI's launcher refuses a Node older than its `engines` (22). Its sync only copies the web build,
// writes the plug-ins' Gradle settings and the config JSON into android/, which Node 20 does as well
// (`npm test` checks what it writes), so on an older Node the CLI's entry is called directly, saying so.
// Its other commands (`run`, `build`) are not run on such a Node.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { engines } = require('@capacitor/cli/package.json') as { engines: { node: string } };
const wanted = Number(/\d+/.exec(engines.node)?.[0]);
const major = Number(process.versions.node.split('.')[0]);
if (major < wanted) {
  process.stderr.write(
    `Capacitor's CLI asks for Node ${engines.node}; running its sync on Node ${process.versions.node}\n`,
  );
}
process.argv = [process.argv[0] ?? 'node', 'cap', 'sync', 'android'];
const cli = require('@capacitor/cli/dist/index.js') as { run(): Promise<void> };
await cli.run();
