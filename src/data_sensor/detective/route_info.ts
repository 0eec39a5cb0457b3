/** Text form of a map: "{key: value, …}", "{}" when empty. */
export function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** One route clue: the page's name and its keys for events ("rpage" = the route's path). */
export class RouteInfo {
  constructor(
    readonly routeName: string,
    readonly package_: Record<string, string>,
  ) {}

  /** Same package map (shared, not copied) under another name. */
  newName(name: string): RouteInfo {
    return new RouteInfo(name, this.package_);
  }

  toString(): string {
    return `route name : ${this.routeName}   package ${mapText(this.package_)}`;
  }
}
