/** A league of a season. The backend reader fills the rest of the record. */
export class League {
  readonly id: number;

  constructor(id: number) {
    this.id = id;
  }
}
