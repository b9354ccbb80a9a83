// Lists of host names as the settings give them (comma-separated), read alike
// by the client and the stand-in.

/** The host names of a comma-separated list, in lower case, blanks left out. */
export function hostList(list: string): string[] {
  return list
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
}
