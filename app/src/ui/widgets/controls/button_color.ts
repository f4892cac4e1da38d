/** Stored by the question buttons; nothing is drawn from it. */
export class ButtonColor {
  static readonly red = new ButtonColor('red');
  static readonly yellow = new ButtonColor('yellow');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return `ButtonColor.${this.name}`;
  }
}
