/** The id in a location's segment, or none when it is not a plain positive integer. */
export function pathIdOf(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  return text && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}
