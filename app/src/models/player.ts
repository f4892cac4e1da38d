/** A child. The backend reader fills the rest of the record. */
export class Player {
  readonly id: number;

  constructor(id: number) {
    this.id = id;
  }
}
