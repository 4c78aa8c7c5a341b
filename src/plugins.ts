import { errorText, logError } from '#/commons/log';
import { preferences } from '#/commons/session/preferences';

export interface PluginSetup {
  name: string;
  setUp: () => Promise<void> | void;
}

/** The device plug-ins, in start-up order; camera and web view join as their screens arrive. */
const PLUGINS: readonly PluginSetup[] = [
  { name: 'Preferences', setUp: () => preferences.configure({ group: 'CapacitorStorage' }) },
];

/** Sets up each plug-in on its own: one failing is reported and the next still runs. */
export async function setUpPlugins(plugins: readonly PluginSetup[] = PLUGINS): Promise<void> {
  for (const plugin of plugins) {
    try {
      await plugin.setUp();
    } catch (error) {
      logError(`plug-in ${plugin.name} failed to set up: ${errorText(error)}`);
    }
  }
}
