import { existsSync, readFileSync } from 'node:fs';

import { type BuildResult, reportFile } from './workspace';

const builds: BuildResult[] = existsSync(reportFile)
  ? (JSON.parse(readFileSync(reportFile, 'utf8')) as BuildResult[])
  : [];

/** Fails with the end of the build's log unless the build of that id succeeded. */
export function expectBuilt(id: string): void {
  const build = builds.find((b) => b.id === id);
  if (!build) throw new Error(`no build ${id} in ${reportFile}`);
  if (build.status !== 0) {
    const log = existsSync(build.log) ? readFileSync(build.log, 'utf8').slice(-4000) : '';
    throw new Error(`${id} exited with ${build.status} (${build.log}):\n${log}`);
  }
}
