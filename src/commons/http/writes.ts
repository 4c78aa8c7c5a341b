// Answered writes per resource (the first segment of the path): whoever keeps server data for a
// while can tell whether the app has changed it since.
const answered = new Map<string, number>();

function resourceOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[/?]/, 1)[0] ?? '';
}

/** The server has answered a write (any method but GET) to `path`, a path under the API base. */
export function writeAnswered(path: string): void {
  const resource = resourceOf(path);
  answered.set(resource, (answered.get(resource) ?? 0) + 1);
}

/** How many writes the server has answered in this process, to any resource but those named. */
export function writesBesides(resources: ReadonlySet<string>): number {
  let count = 0;
  for (const [resource, writes] of answered) if (!resources.has(resource)) count += writes;
  return count;
}
