/** The server environment (test, gray and production hosts by position). */
export enum EnvironmentType {
  debug = 0,
  pre = 1,
  release = 2,
}

/** The host's "environment_type": 1 release, 2 pre, 3 debug; anything else release. */
export function environmentTypeFromHost(value: unknown): EnvironmentType {
  switch (value) {
    case 2:
      return EnvironmentType.pre;
    case 3:
      return EnvironmentType.debug;
    default:
      return EnvironmentType.release;
  }
}
