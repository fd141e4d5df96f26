/** A browser is never Android's device information: the web build leaves the device library out. */
export function deviceName(): string {
  return 'Mobile';
}
