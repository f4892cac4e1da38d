/** A season of play. The backend reader fills the rest of the record. */
export class Season {
  readonly id: number;

  constructor(id: number) {
    this.id = id;
  }
}
