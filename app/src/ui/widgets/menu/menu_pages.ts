/** The pages a side-menu entry stands for. */
export class MenuPages {
  static readonly none = new MenuPages('none');
  static readonly account = new MenuPages('account');
  static readonly password = new MenuPages('password');
  static readonly terms = new MenuPages('terms');
  static readonly privacy = new MenuPages('privacy');
  static readonly about = new MenuPages('about');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return `MenuPages.${this.name}`;
  }
}
