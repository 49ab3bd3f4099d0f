/** The product chosen in the history's product filter: its id and `feature` text, both "" when none is chosen. */
export class BreedCheckState {
  constructor(
    readonly id: string = '',
    readonly feature: string = '',
  ) {}
}
