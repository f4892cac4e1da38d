/** The fixed-text pages. */
export class PageType {
  static readonly terms = new PageType('terms');
  static readonly privacy = new PageType('privacy');
  static readonly about = new PageType('about');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return `PageType.${this.name}`;
  }
}
