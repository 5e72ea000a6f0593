/** One field of whatever record a route was opened with, read by name (the header titles name theirs). */
export function routeParam(params: object | undefined, name: string): unknown {
  return params === undefined ? undefined : Reflect.get(params, name);
}
